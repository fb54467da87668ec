// The student's quizzes, projects, placement assessments and score reports, with the extra
// tasks of the task tab. Session tasks live in `store.tasks`; the task tab derives its lists
// from that same store, so a hand-in shows in both places.
import type {
  ClassStore,
  ProjectRecord,
  QuizRecord,
  Tag,
  TaskItem,
  WorkData,
  WorkStore,
} from '../store';
import { day, hour, type SeedClock } from './clock';
import { notHandedIn } from './handIn';
import { seededIds } from './ids';

export const tag = (id: string, title: string): Tag => ({ id, title });

const html = (text: string) =>
  `<h2>What to build</h2><p>${text}</p><p>Read the <a href="https://developer.example.org/guide">guide</a> first.</p>`;

/** Tasks of the task tab that hang off no class session, one for each state a card shows. */
function extraTasks(now: number): TaskItem[] {
  const base = (n: number, name: string, extra: Partial<TaskItem>): TaskItem => ({
    id: `task-${n}`,
    ownerId: seededIds.student,
    taskId: `task-${n}`,
    sessionId: '',
    name,
    type: 'Task',
    sessionName: '',
    category: 'Practice',
    tags: [tag('html', 'HTML'), tag('css', 'CSS')],
    ...notHandedIn,
    sessionEndTime: now - 2 * hour,
    submission: { 'GitHub Link': '' },
    submissionId: '',
    isAdditionalTask: false,
    ...extra,
  });
  return [
    base(11, 'Style a pricing table', {
      isSubmitted: true,
      submission: { 'GitHub Link': 'https://git.example.org/asha/pricing' },
      submissionId: 'sub-11',
      sessionName: 'Box Model',
    }),
    base(12, 'Responsive gallery', {
      redo: true,
      deadline: 'Redo by Friday, 6 PM',
      sessionName: '',
      category: 'Layout',
      tags: [
        tag('html', 'HTML'),
        tag('css', 'CSS'),
        tag('grid', 'Grid'),
        tag('a11y', 'A11y'),
        tag('rwd', 'RWD'),
      ],
    }),
    base(13, 'Landing page clone', {
      isSubmitted: true,
      isEvaluated: true,
      completed: true,
      overAllMark: 4.9,
      submission: { 'GitHub Link': 'https://git.example.org/asha/landing' },
      submissionId: 'sub-13',
    }),
    base(14, 'Flexbox froggy notes', {
      isSubmitted: true,
      isEvaluated: true,
      completed: true,
      overAllMark: 7.9,
      sessionName: '',
      category: '',
      submission: { 'GitHub Link': 'https://git.example.org/asha/flex' },
      submissionId: 'sub-14',
    }),
    base(15, 'Old portfolio draft', {
      type: 'AdditionalTask',
      isAdditionalTask: true,
      sessionEndTime: now - 5 * day,
    }),
    base(16, 'Semantic blog layout', {
      isSubmitted: true,
      isEvaluated: true,
      completed: true,
      overAllMark: 0,
      submission: { 'GitHub Link': 'https://git.example.org/asha/blog' },
      submissionId: 'sub-16',
    }),
  ];
}

/**
 * The work area's store part, and the class tasks with the task tab's own tasks added (the
 * store keeps one list of tasks).
 */
export function seedWork(
  { now }: SeedClock,
  classes: Pick<ClassStore, 'tasks'>,
): WorkStore & Pick<ClassStore, 'tasks'> {
  return { tasks: [...classes.tasks, ...extraTasks(now)], work: workData(now) };
}

function workData(now: number): WorkData {
  const owner = seededIds.student;
  const quiz = (n: number, quizName: string, extra: Partial<QuizRecord>): QuizRecord => ({
    ownerId: owner,
    quizId: `quiz-${n}`,
    quizName,
    type: 'Quiz',
    tags: [tag('js', 'JavaScript')],
    completed: false,
    startDate: now - day,
    endDate: now + day,
    redirectUrl: '',
    ...extra,
  });
  const project = (n: number, name: string, extra: Partial<ProjectRecord>): ProjectRecord => ({
    ownerId: owner,
    projectId: `proj-${n}`,
    name,
    projectName: name,
    projectTitle: name,
    content: html(`Build ${name} end to end and deploy it.`),
    sessionName: '',
    category: 'Capstone',
    tags: [tag('react', 'React'), tag('node', 'Node')],
    ...notHandedIn,
    sessionEndTime: now,
    submission: { 'GitHub Link': '', 'Deployed Link': '' },
    submissionId: `psub-${n}`,
    ...extra,
  });

  return {
    quizzes: [
      quiz(1, 'Closures quiz', { redirectUrl: 'https://quiz.example.org/attempt/closures' }),
      quiz(2, 'Arrays quiz', { redirectUrl: '' }),
      quiz(3, 'Events quiz', { redirectUrl: 'javascript:alert(document.cookie)' }),
      quiz(4, 'Aptitude PET', { type: 'PET', redirectUrl: 'https://quiz.example.org/attempt/pet' }),
      quiz(5, 'HTML basics quiz', {
        completed: true,
        overAllMark: '6/10',
        quizTime: '12 mins',
        startDate: now - 9 * day,
        endDate: now - 8 * day,
      }),
      quiz(6, 'CSS selectors quiz', {
        completed: true,
        overAllMark: '59/100',
        startDate: now - 7 * day,
        endDate: now - 6 * day,
      }),
      quiz(7, 'Missed DOM quiz', { startDate: now - 6 * day, endDate: now - 4 * day }),
    ],
    projects: [
      project(1, 'Weather dashboard', {}),
      project(2, 'Chat application', {
        isSubmitted: true,
        redo: true,
        deadline: 'Redo by Monday, 10 AM',
        submission: {
          'GitHub Link': 'https://git.example.org/asha/chat',
          'Deployed Link': 'https://chat.example.org',
        },
      }),
      project(3, '', {
        projectName: 'Expense tracker',
        projectTitle: 'Expense tracker',
        isSubmitted: true,
        isEvaluated: true,
        completed: true,
        overAllMark: 8,
        submission: {
          'GitHub Link': 'https://git.example.org/asha/expenses',
          'Deployed Link': 'https://expenses.example.org',
        },
      }),
    ],
    taskContents: {
      'task-1': html('Draw how a browser request travels to the server and back.'),
      'task-2': html('Build an accessible sign-up form with labelled fields.'),
      'task-3': html('Write a counter that keeps its count in a closure.'),
      'task-11': html('Style a three-column pricing table.'),
      'task-12': html('Make the gallery work from 320 px to 1440 px.'),
      'task-13': '',
      'task-5': html('Open a feature branch, commit twice and merge it back.'),
    },
    reports: {
      'sub-1': {
        tags: [
          { ...tag('html', 'HTML'), marks: 9 },
          { ...tag('css', 'CSS'), marks: 3.5 },
          { ...tag('javascript', 'JavaScript'), marks: 4 },
        ],
        overAllMark: 8.5,
        comment: 'Clear diagram; label the DNS step.',
      },
      'sub-13': {
        tags: [
          { ...tag('html', 'HTML'), marks: 5 },
          { ...tag('css', 'CSS'), marks: 3 },
        ],
        overAllMark: 3,
      },
      'sub-14': { tags: [], overAllMark: 7.9, comment: '' },
      'sub-16': {
        tags: [
          { ...tag('html', 'HTML'), marks: 0 },
          { ...tag('css', 'CSS'), marks: 0 },
        ],
        overAllMark: 0,
        comment: 'The page was empty when it was evaluated.',
      },
      'sub-5': {
        tags: [{ ...tag('git', 'Git'), marks: 9 }],
        overAllMark: 9,
        comment: 'Clean history; name the branches after the feature.',
      },
      'psub-3': {
        tags: [
          { ...tag('react', 'React'), marks: 8 },
          { ...tag('node', 'Node'), marks: 2 },
        ],
        marks: 8,
        comments: '',
      },
    },
    assessments: [
      {
        ownerId: owner,
        assessmentId: 'asmt-1',
        name: 'Placement assessment: REST API',
        tags: [tag('node', 'Node'), tag('sql', 'SQL')],
        taskContents: html('Build a REST API for a library.'),
        submission: { 'GitHub Link': '' },
        submitted: false,
        report: {
          tags: [{ ...tag('node', 'Node'), marks: 7 }],
          overAllMark: 7,
          comment: 'Good error handling.',
        },
      },
    ],
    weeklyTests: [
      {
        id: 'wt-1',
        name: 'Week 1 test',
        link: 'https://quiz.example.org/weekly/1',
        startDate: now - day,
      },
    ],
    placementSessions: [{ id: 'ps-1', name: 'Resume review', startTime: now + 2 * day }],
    stages: [
      { id: 'stage-1', name: 'Aptitude', completed: true },
      { id: 'stage-2', name: 'Technical', completed: false },
    ],
    leaderboard: [
      { name: 'Asha', email: 'student@tesk.dev', score: 88, rank: 2 },
      { name: 'Ravi', email: 'ravi@tesk.dev', score: 91, rank: 1 },
    ],
    handIns: [],
  };
}
