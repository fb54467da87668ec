// The backend's in-memory data: every start and every reset builds it afresh from here.
// Times are laid relative to the moment of the reset, so "today", "upcoming" and "ended" stay true.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export const demoStudent = {
  email: 'student@tesk.dev',
  password: 'Student@2024',
  name: 'Asha Verma',
};

// An account of another role: the server signs it in, the app turns it away.
export const demoMentor = {
  email: 'mentor@tesk.dev',
  password: 'Mentor@2024',
  name: 'Ravi Kumar',
};

// A session of the demo student that exists from the start, so a test can plant it in the
// app's storage instead of signing in through the form.
export const seededSessionToken = 'dev-session-5f2c9e1a7b3d4c6e8f0a1b2c3d4e5f60';
// A password-reset token of the demo student, as the mailed link would carry it.
export const seededResetToken = 'dev-reset-9d8c7b6a5f4e3d2c1b0a';

export const seededIds = {
  student: 'user-1',
  mentor: 'user-2',
  activeModule: 'mod-2',
  completedSession: 'sess-101',
  endedSessionWithRecordings: 'sess-102',
  liveSession: 'sess-201',
  upcomingSession: 'sess-202',
  openQuery: 'q-1001',
  queryAwaitingDecision: 'q-1002',
  queryWithoutMentor: 'q-1003',
  closedQuery: 'q-1004',
  firstCertificate: 'cert-7f3a91',
} as const;

const resetTokenLifetimeMs = 60 * 60 * 1000;

export type Role = 'STUDENT' | 'MENTOR';

export interface User {
  id: string;
  email: string;
  passwordHash: string;
  role: Role;
  name: string;
  profile: string;
  mobile: string;
  countryCode: number;
  permissions: string[];
  pushTokens: Set<string>;
}

export interface Session {
  userId: string;
  expiresAt: number | null;
}

export interface ResetToken {
  userId: string;
  expiresAt: number;
}

export interface SentMail {
  to: string;
  subject: string;
  link: string;
  sentAt: number;
}

export interface ModuleSession {
  id: string;
  dayOrder: number;
  sessionName: string;
  completed: boolean;
}

export interface SessionMaterial {
  isExternalLink: boolean;
  content: string;
  readFileName: string;
}

export interface ClassSession extends ModuleSession {
  moduleId: string;
  mentor: { name: string };
  meetingDetails: {
    startTime: number;
    endTime: number;
    classLink: string;
    recordingLink: string;
    s3Recordings: string[] | null;
  };
  classContents: string[];
  preRead: SessionMaterial[];
  notes: SessionMaterial[];
  feedbackSubmitted: boolean;
  isPresent: boolean;
  meetingAssets: { notes: string; chats: MeetingChat[] }[];
}

export interface MeetingChat {
  name: string;
  message: string;
  messageTime: number;
  role: string;
}

export interface BatchModule {
  moduleId: string;
  moduleOrder: number;
  moduleName: string;
}

export interface AdditionalSession {
  id: string;
  sessionName: string;
  completed: boolean;
  startTime: number;
}

export interface TaskItem {
  id: string;
  taskId: string;
  sessionId: string;
  name: string;
  type: 'Task' | 'AdditionalTask';
  sessionName: string;
  category: string;
  tags: string[];
  overAllMark: number | string;
  isSubmitted: boolean;
  isEvaluated: boolean;
  completed: boolean;
  redo: boolean;
  deadline: string;
  sessionEndTime: number;
  submission: Record<string, string>;
  submissionId: string;
  isAdditionalTask: boolean;
}

export interface NotificationRecord {
  notificationId: string;
  viewed: boolean;
  cleared: boolean;
  createdAt: number;
  notification: { title: string; body: string };
  data: { redirectUrl: string; redirectId?: string; moduleName?: string };
}

export interface Certificate {
  certificateId: string;
  certificateName: string;
  courseName: string;
}

export interface QueryChatItem {
  id: number;
  type: string;
  message: string;
  role: string;
  mentor?: string;
  createdAt: number;
  actionType?: string;
  requestCallBack?: { FromTime: number | string; ToTime: number | string };
  showActionButton?: boolean;
  studentView?: boolean;
}

export interface Query {
  queryId: string;
  ownerId: string;
  queryNumber: number;
  queryTitle: string;
  queryDescription: string;
  queryAttachment: string;
  preferredLanguage: string;
  category: string;
  subCategory: string;
  tags: string[];
  createdAt: number;
  studentStatus: string;
  mentor: string;
  // Newest item first, as the chat is read.
  chat: QueryChatItem[];
}

export interface GptMessage {
  comments: string;
  sendFrom: string;
  chatId: string;
  createdAt: number;
}

export interface GptChat {
  chatId: string;
  ownerId: string;
  title: string;
  createdAt: number;
  messages: GptMessage[];
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  uploadedAt: number;
  // What the uploader sent besides the bytes, so tests can see that no token went along.
  hadAuthorization: boolean;
}

export interface PendingUpload {
  fileName: string;
  fileType: string;
  expiresAt: number;
}

export interface Store {
  users: Map<string, User>;
  authSessions: Map<string, Session>;
  resetTokens: Map<string, ResetToken>;
  mails: SentMail[];
  version: { version: string; showUpdate: boolean; updatedAt: number };
  batch: {
    name: string;
    startTime: number;
    type: string;
    language: string;
    modules: BatchModule[];
    activeModuleId: string;
  };
  classSessions: ClassSession[];
  additionalSessions: AdditionalSession[];
  tasks: TaskItem[];
  submissions: { taskId: string; isAdditionalTask: boolean; submission: unknown }[];
  feedback: { sessionId: string; body: unknown }[];
  callFeedback: unknown[];
  notifications: NotificationRecord[];
  certificates: Certificate[];
  tags: Record<string, string>;
  queries: Query[];
  gptChats: GptChat[];
  gptSuggestions: string[];
  objects: Map<string, StoredObject>;
  pendingUploads: Map<string, PendingUpload>;
  nextId: () => number;
}

// A light work factor: these are throw-away development accounts, rebuilt at every reset.
const scryptCost = { N: 1024 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, scryptCost);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, scryptCost);
  return timingSafeEqual(actual, expected);
}

const hour = 3600;
const day = 24 * hour;

export function createStore(nowMs = Date.now()): Store {
  const now = Math.floor(nowMs / 1000);
  let counter = 5000;
  const nextId = () => ++counter;

  const users = new Map<string, User>([
    [
      seededIds.student,
      {
        id: seededIds.student,
        email: demoStudent.email,
        passwordHash: hashPassword(demoStudent.password),
        role: 'STUDENT',
        name: demoStudent.name,
        profile: '',
        mobile: '9876543210',
        countryCode: 91,
        permissions: ['class', 'tasks', 'queries'],
        pushTokens: new Set(),
      },
    ],
    [
      seededIds.mentor,
      {
        id: seededIds.mentor,
        email: demoMentor.email,
        passwordHash: hashPassword(demoMentor.password),
        role: 'MENTOR',
        name: demoMentor.name,
        profile: '',
        mobile: '9123456780',
        countryCode: 91,
        permissions: ['mentor'],
        pushTokens: new Set(),
      },
    ],
  ]);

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
        s3Recordings: [
          'https://video.example.org/sess-102/part-1.mp4',
          'https://video.example.org/sess-102/part-2.mp4',
        ],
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

  const task = (
    n: number,
    sessionId: string,
    name: string,
    extra: Partial<TaskItem> = {},
  ): TaskItem => {
    const s = classSessions.find((x) => x.id === sessionId)!;
    return {
      id: `task-${n}`,
      taskId: `task-${n}`,
      sessionId,
      name,
      type: 'Task',
      sessionName: s.sessionName,
      category: 'Practice',
      tags: ['html', 'css', 'javascript'],
      overAllMark: '',
      isSubmitted: false,
      isEvaluated: false,
      completed: false,
      redo: false,
      deadline: '',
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
  ];

  const notification = (
    n: number,
    body: string,
    data: NotificationRecord['data'],
    createdAt: number,
    extra: Partial<NotificationRecord> = {},
  ): NotificationRecord => ({
    notificationId: `ntf-${n}`,
    viewed: false,
    cleared: false,
    createdAt,
    notification: { title: 'Tesk', body },
    data,
    ...extra,
  });

  const notifications: NotificationRecord[] = [
    notification(
      1,
      'Your class "Closures and Scope" is live now. Join in!',
      { redirectUrl: '/class', redirectId: 'sess-201', moduleName: 'JavaScript in Depth' },
      now - hour,
    ),
    notification(
      2,
      'A new task "Counter with closures" has been added.',
      { redirectUrl: '/tasks' },
      (now - 3 * hour) * 1000,
    ),
    notification(
      3,
      'Your mentor replied to your query "Why does my closure keep the old value?"',
      { redirectUrl: '/queries', redirectId: 'q-1001' },
      now - 5 * hour,
    ),
    notification(
      4,
      'Please share your feedback on "HTML and Accessibility".',
      { redirectUrl: '/class-feedback', redirectId: 'sess-102' },
      now - 2 * day,
      { viewed: true },
    ),
    notification(
      5,
      'Your mock interview has been scheduled.',
      { redirectUrl: '/mockInterviews' },
      now - 3 * day,
      { viewed: true },
    ),
    notification(
      6,
      'Project "Portfolio site" is open for submission.',
      { redirectUrl: '/projects' },
      now - 4 * day,
    ),
    notification(
      7,
      'How was your call with the mentor? Tell us.',
      { redirectUrl: '/student-call-feedback', redirectId: 'call-31' },
      now - 5 * day,
    ),
    notification(8, 'Welcome to your batch!', { redirectUrl: '/batches' }, now - 30 * day, {
      viewed: true,
      cleared: true,
    }),
  ];

  const certificates: Certificate[] = [
    {
      certificateId: seededIds.firstCertificate,
      certificateName: 'Foundations of the Web: Certificate of Completion',
      courseName: 'Full Stack Development',
    },
    {
      certificateId: 'cert-2b6c04',
      certificateName: 'JavaScript in Depth: Certificate of Merit',
      courseName: 'Full Stack Development',
    },
  ];

  const tags: Record<string, string> = {
    html: 'HTML',
    css: 'CSS',
    javascript: 'JavaScript',
    react: 'React',
    node: 'Node.js',
    git: 'Git',
  };

  let itemId = 100;
  const item = (x: Omit<QueryChatItem, 'id'>): QueryChatItem => ({ id: ++itemId, ...x });
  const mentorName = 'Karthik Rao';

  const query = (
    n: number,
    title: string,
    createdAt: number,
    extra: Partial<Query> = {},
  ): Query => ({
    queryId: `q-${1000 + n}`,
    ownerId: seededIds.student,
    queryNumber: 1000 + n,
    queryTitle: title,
    queryDescription: `${title} I tried a few things from the class notes and I am still stuck.`,
    queryAttachment: '',
    preferredLanguage: 'English',
    category: 'teskclassdoubt',
    subCategory: 'classtopic',
    tags: ['javascript'],
    createdAt,
    studentStatus: 'open',
    mentor: mentorName,
    chat: [],
    ...extra,
  });

  const queries: Query[] = [
    query(1, 'Why does my closure keep the old value?', now - 6 * hour, {
      chat: [
        item({
          type: 'message',
          message: 'Can you share the loop you wrote?',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 5 * hour,
        }),
        item({
          type: 'message',
          message: 'Sure, one moment.',
          role: 'STUDENT',
          createdAt: now - 5 * hour - 300,
        }),
        item({
          type: 'message',
          message: `Hi, I am ${mentorName}. Let us look at it together.`,
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 5 * hour - 600,
        }),
        item({
          type: 'Announcement',
          message: 'A mentor has joined the chat',
          role: 'SYSTEM',
          createdAt: now - 5 * hour - 900,
          studentView: true,
        }),
      ],
    }),
    query(2, 'Flexbox items do not wrap', now - 2 * day, {
      category: 'teskclassdoubt',
      tags: ['css'],
      chat: [
        item({
          type: 'message',
          message: 'Is your doubt cleared? You can close the query or ask for a call.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - day,
          showActionButton: true,
        }),
        item({
          type: 'message',
          message: 'Add flex-wrap: wrap to the container.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - day - 600,
        }),
      ],
    }),
    query(3, 'How do I read a file in Node?', now - 20 * 60, {
      category: 'general',
      subCategory: 'other',
      tags: [],
      mentor: '',
      studentStatus: 'pending',
    }),
    query(4, 'Git push is rejected', now - 10 * day, {
      tags: ['git'],
      studentStatus: 'closed',
      chat: [
        item({
          type: 'action',
          message: '',
          role: 'STUDENT',
          createdAt: now - 9 * day,
          actionType: 'close-query-student',
        }),
        item({
          type: 'message',
          message: 'Pull first, then push again.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 9 * day - 600,
        }),
      ],
    }),
  ];

  const answer = (topic: string) =>
    `Here is a short overview of **${topic}**:\n\n1. Start from the definition.\n2. Try a small example.\n\n\`\`\`js\nconsole.log('${topic}');\n\`\`\``;
  const gptTopics = [
    'closures',
    'promises',
    'the event loop',
    'flexbox',
    'CSS grid',
    'React hooks',
    'HTTP caching',
    'REST design',
    'SQL joins',
    'indexes',
    'Git rebase',
    'unit testing',
    'TypeScript generics',
    'array methods',
    'debouncing',
    'web sockets',
    'CORS',
    'JWT',
    'recursion',
    'big-O notation',
    'binary search',
    'linked lists',
    'hash maps',
    'Node streams',
    'environment variables',
    'Docker basics',
    'accessibility',
    'semantic HTML',
  ];
  const gptChats: GptChat[] = gptTopics.map((topic, i) => {
    const chatId = `gpt-${String(i + 1).padStart(3, '0')}`;
    // The first three are from today, the rest from earlier days, newest first.
    const createdAt = i < 3 ? now - (i + 1) * 600 : now - (i - 1) * day;
    return {
      chatId,
      ownerId: seededIds.student,
      title: `Explain ${topic}`,
      createdAt,
      messages: [
        { comments: `Explain ${topic}`, sendFrom: 'human', chatId, createdAt },
        { comments: answer(topic), sendFrom: 'teskgpt', chatId, createdAt: createdAt + 5 },
      ],
    };
  });

  return {
    users,
    authSessions: new Map([[seededSessionToken, { userId: seededIds.student, expiresAt: null }]]),
    resetTokens: new Map([
      [seededResetToken, { userId: seededIds.student, expiresAt: nowMs + resetTokenLifetimeMs }],
    ]),
    mails: [],
    version: { version: '1.0.0', showUpdate: false, updatedAt: now - 30 * day },
    batch: {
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
    feedback: [],
    callFeedback: [],
    notifications,
    certificates,
    tags,
    queries,
    gptChats,
    gptSuggestions: [
      'What is the difference between let and const?',
      'How do I centre a div?',
      'Explain promises with an example',
      'What is a REST API?',
    ],
    objects: new Map(),
    pendingUploads: new Map(),
    nextId,
  };
}

export { resetTokenLifetimeMs };
