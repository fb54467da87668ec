// The demo batch: three modules with ended, live and upcoming sessions, additional classes
// and the tasks of the sessions.
import type {
  AdditionalSession,
  BatchModule,
  ClassSession,
  ClassStore,
  SessionMaterial,
  TaskItem,
} from '../store';
import { day, hour, type SeedClock } from './clock';
import { demoStudent } from './account';
import { notHandedIn } from './handIn';
import { seededIds } from './ids';
import { recordingPathOf } from '../routes/media';
import { tag } from './work';

export function seedClasses({ now }: SeedClock): ClassStore {
  const modules: BatchModule[] = [
    { moduleId: 'mod-1', moduleOrder: 1, moduleName: 'Foundations of the Web' },
    { moduleId: 'mod-2', moduleOrder: 2, moduleName: 'JavaScript in Depth' },
    { moduleId: 'mod-3', moduleOrder: 3, moduleName: 'React and Beyond' },
  ];

  const material = (name: string, external = false): SessionMaterial =>
    external
      ? { isExternalLink: true, content: `https://example.org/reading/${name}`, readFileName: '' }
      : {
          isExternalLink: false,
          content: `https://example.org/files/${name}.pdf`,
          readFileName: `${name}.pdf`,
        };

  const session = (
    id: string,
    moduleId: string,
    dayOrder: number,
    sessionName: string,
    startTime: number,
    extra: Partial<ClassSession> = {},
  ): ClassSession => ({
    id,
    moduleId,
    dayOrder,
    sessionName,
    completed: startTime + 2 * hour < now,
    mentor: { name: 'Meera Iyer' },
    meetingDetails: {
      startTime,
      endTime: startTime + 2 * hour,
      classLink: `https://meet.example.org/${id}`,
      recordingLink: '',
      s3Recordings: null,
    },
    classContents: ['Warm-up questions', 'Main topic walk-through', '- break -', 'Live exercise'],
    preRead: [material(`${id}-pre-read`), material(`${id}-article`, true)],
    notes: [material(`${id}-notes`)],
    feedbackSubmitted: false,
    isPresent: startTime + 2 * hour < now,
    meetingAssets: [],
    ...extra,
  });

  const classSessions: ClassSession[] = [
    session('sess-101', 'mod-1', 1, 'How the Web Works', now - 20 * day, {
      feedbackSubmitted: true,
      meetingDetails: {
        startTime: now - 20 * day,
        endTime: now - 20 * day + 2 * hour,
        classLink: 'https://meet.example.org/sess-101',
        recordingLink: 'https://video.example.org/sess-101',
        s3Recordings: null,
      },
    }),
    session('sess-102', 'mod-1', 2, 'HTML and Accessibility', now - 18 * day, {
      meetingDetails: {
        startTime: now - 18 * day,
        endTime: now - 18 * day + 2 * hour,
        classLink: 'https://meet.example.org/sess-102',
        recordingLink: 'https://video.example.org/sess-102',
        s3Recordings: [recordingPathOf('sess-102-part-1'), recordingPathOf('sess-102-part-2')],
      },
      meetingAssets: [
        {
          notes: '<h2>HTML and Accessibility</h2><p>Landmarks, headings and labels.</p>',
          chats: [
            {
              name: 'Meera Iyer',
              message: 'Welcome, everyone!',
              messageTime: now - 18 * day,
              role: 'Mentor',
            },
            {
              name: demoStudent.name,
              message: 'Hello!',
              messageTime: now - 18 * day + 60,
              role: 'Student',
            },
          ],
        },
        { notes: '', chats: [] },
      ],
    }),
    session('sess-103', 'mod-1', 3, 'CSS Layout', now - 16 * day),
    session('sess-201', 'mod-2', 4, 'Closures and Scope', now - hour),
    session('sess-202', 'mod-2', 5, 'Promises and Async', now + 2 * day, {
      meetingDetails: {
        startTime: now + 2 * day,
        endTime: now + 2 * day + 2 * hour,
        classLink: '',
        recordingLink: '',
        s3Recordings: null,
      },
    }),
    session('sess-203', 'mod-2', 6, 'Modules and Tooling', now + 4 * day),
    session('sess-301', 'mod-3', 7, 'Components and Props', now + 7 * day),
    session('sess-302', 'mod-3', 8, 'State and Effects', now + 9 * day),
  ];

  const additionalSessions: AdditionalSession[] = Array.from({ length: 14 }, (_, i) => ({
    id: `add-${i + 1}`,
    sessionName: `Additional Class ${i + 1}: ${['Git basics', 'Interview prep', 'Debugging', 'Career talk'][i % 4]}`,
    completed: i < 6,
    startTime: i === 13 ? 0 : now + (i - 6) * 2 * day,
  }));
  // Each additional class opens like any other session: its details, outside every module.
  // The last one is not scheduled yet (no times, no link).
  for (const [i, { id, sessionName, completed, startTime }] of additionalSessions.entries()) {
    const endTime = startTime === 0 ? 0 : startTime + 2 * hour;
    classSessions.push(
      session(id, '', i + 1, sessionName, startTime, {
        completed,
        isPresent: completed,
        mentor: { name: 'Rahul Menon' },
        meetingDetails: {
          startTime,
          endTime,
          classLink: startTime === 0 ? '' : `https://meet.example.org/${id}`,
          recordingLink: completed ? `https://video.example.org/${id}` : '',
          s3Recordings: null,
        },
      }),
    );
  }

  const task = (
    n: number,
    sessionId: string,
    name: string,
    extra: Partial<TaskItem> = {},
  ): TaskItem => {
    const s = classSessions.find((x) => x.id === sessionId)!;
    return {
      id: `task-${n}`,
      ownerId: seededIds.student,
      taskId: `task-${n}`,
      sessionId,
      name,
      type: 'Task',
      sessionName: s.sessionName,
      category: 'Practice',
      tags: [tag('html', 'HTML'), tag('css', 'CSS'), tag('javascript', 'JavaScript')],
      ...notHandedIn,
      sessionEndTime: s.meetingDetails.endTime,
      submission: { 'GitHub Link': '', 'Deployed Link': '' },
      submissionId: '',
      isAdditionalTask: false,
      ...extra,
    };
  };

  const tasks: TaskItem[] = [
    task(1, 'sess-101', 'Draw the request cycle', {
      isSubmitted: true,
      isEvaluated: true,
      completed: true,
      overAllMark: 8.5,
      submission: { 'GitHub Link': 'https://git.example.org/asha/request-cycle' },
      submissionId: 'sub-1',
    }),
    task(2, 'sess-102', 'Accessible sign-up form', {
      isSubmitted: true,
      redo: true,
      submission: { 'GitHub Link': 'https://git.example.org/asha/form', 'Deployed Link': '' },
      submissionId: 'sub-2',
    }),
    task(3, 'sess-201', 'Counter with closures'),
    task(4, 'sess-201', 'Scope quiz write-up', { type: 'AdditionalTask', isAdditionalTask: true }),
    task(5, 'add-1', 'Branch and merge a feature', {
      tags: [tag('git', 'Git')],
      isSubmitted: true,
      isEvaluated: true,
      completed: true,
      overAllMark: 9,
      submission: { 'GitHub Link': 'https://git.example.org/asha/branching' },
      submissionId: 'sub-5',
    }),
  ];

  return {
    batch: {
      studentIds: [seededIds.student],
      name: 'Full Stack Development, Batch 12',
      startTime: now - 21 * day,
      type: 'WD',
      language: 'English',
      modules,
      activeModuleId: seededIds.activeModule,
    },
    classSessions,
    additionalSessions,
    tasks,
    submissions: [],
    // A session seeded with its feedback given holds the demo student's.
    feedback: classSessions
      .filter((s) => s.feedbackSubmitted)
      .map((s) => ({
        sessionId: s.id,
        ownerId: seededIds.student,
        sessionRating: 5,
        mentorRating: 5,
        sessionFeedback: '',
        mentorFeedback: '',
      })),
    callFeedback: [],
  };
}
