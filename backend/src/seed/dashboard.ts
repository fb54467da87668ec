// The demo student's dashboard record, laid relative to the moment of the reset: attendance in
// the current and the previous month (UTC noon, so every time zone within 11 hours reads the
// same day), results for the charts and two rankings of twenty.
import type { DashboardRecord, DashboardStore } from '../store';
import { demoStudent } from './account';
import type { SeedClock } from './clock';
import { seededIds } from './ids';

export interface DashboardSeedPeople {
  studentEmail: string;
  studentName: string;
  /** The seeded session the dashboard offers to open. */
  session: { sessionId: string; sessionName: string; moduleName: string };
}

const peerNames = [
  'Kiran Rao',
  'Neha Joshi',
  'Arjun Mehta',
  'Priya Nair',
  'Rahul Sen',
  'Divya Pillai',
  'Vikram Shah',
  'Sneha Kulkarni',
  'Aditya Bose',
  'Pooja Reddy',
  'Manish Gupta',
  'Lakshmi Menon',
  'Rohan Das',
  'Ishita Roy',
  'Sameer Khan',
  'Tanvi Desai',
  'Nikhil Jain',
  'Ananya Iyer',
  'Varun Malhotra',
];

/** Twenty entries, best first, with the student at `ownPlace` (counted from 1). */
function ranking(people: DashboardSeedPeople, ownPlace: number, top: number, prefix: string) {
  const peers = peerNames.map((name) => ({
    email: `${prefix}.${name.split(' ')[0].toLowerCase()}@tesk.dev`,
    name,
  }));
  const order = [
    ...peers.slice(0, ownPlace - 1),
    { email: people.studentEmail, name: people.studentName },
    ...peers.slice(ownPlace - 1),
  ];
  return order.map((person, i) => ({ ...person, points: top - i * 35 }));
}

export function createDashboard(nowMs: number, people: DashboardSeedPeople): DashboardRecord {
  const now = new Date(nowMs);
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const noonSeconds = (y: number, m: number, d: number) => Date.UTC(y, m, d, 12) / 1000;

  const attendances = [
    // The current month: day 3 twice, present first.
    { sessionDate: noonSeconds(year, month, 3), isPresent: true },
    { sessionDate: noonSeconds(year, month, 3) + 1800, isPresent: false },
    { sessionDate: noonSeconds(year, month, 6), isPresent: false },
    // One time in milliseconds.
    { sessionDate: noonSeconds(year, month, 10) * 1000, isPresent: true },
    // The previous month.
    { sessionDate: noonSeconds(year, month - 1, 12), isPresent: true },
    { sessionDate: noonSeconds(year, month - 1, 19), isPresent: false },
    { sessionDate: noonSeconds(year, month - 1, 26), isPresent: true },
    // The same day of the current month a year earlier: never marked this year.
    { sessionDate: noonSeconds(year - 1, month, 6), isPresent: true },
  ];

  const miniProjects = [
    { projectName: 'Portfolio', marks: 42, isPass: true },
    { projectName: 'Landing Page', marks: 18, isPass: false },
    { projectName: 'Todo App', marks: 46, isPass: true },
    { projectName: 'Weather Widget', marks: 35, isPass: true },
    { projectName: 'Quiz Game', marks: 12, isPass: false },
    // 15 characters: the chart shortens it.
    { projectName: 'Expense Tracker', marks: 38, isPass: true },
    { projectName: 'Chat Client', marks: 29, isPass: true },
    { projectName: 'Blog API', marks: 7.5, isPass: false },
    { projectName: 'Kanban', marks: 44, isPass: true },
  ];

  return {
    completedClasses: 18,
    totalClasses: 24,
    overAllTaskPercentage: 72.46,
    overAllQuizPercentage: 81,
    sessionAndTaskData: { ...people.session, isLive: true },
    attendances,
    totalTaskMarks: 68,
    totalQuizMarks: 54.5,
    totalTasksSubmitted: 9,
    totalTasks: 12,
    totalQuizSubmitted: 0,
    totalQuizzes: 6,
    miniProjects,
    finalProjects: [
      { projectName: 'E-commerce Store', marks: 8 },
      { projectName: 'Social Feed', marks: 6.5 },
    ],
    mockInterviews: [
      { round: 'HR Round', mark: 8, isPass: true },
      { round: 'Technical Round 1', mark: 4, isPass: false },
      { round: 'Technical Round 2', mark: 7, isPass: true },
    ],
    webPlixoLeaderBoard: ranking(people, 8, 980, 'web'),
    codePlixoLeaderBoard: ranking(people, 3, 1240, 'code'),
    status: 'Mainboot Camp',
  };
}

export function seedDashboard({ nowMs }: SeedClock): DashboardStore {
  const record = createDashboard(nowMs, {
    studentEmail: demoStudent.email,
    studentName: demoStudent.name,
    // The live session of the class seed.
    session: {
      sessionId: seededIds.liveSession,
      sessionName: 'Closures and Scope',
      moduleName: 'JavaScript in Depth',
    },
  });
  return { dashboards: new Map([[seededIds.student, record]]) };
}
