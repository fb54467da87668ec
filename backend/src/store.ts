// The shape of the backend's in-memory data, and how a fresh copy is made at a start or reset.
// The whole shape lives here: each area's part is an interface below, and each area builds its
// seeded records in seed/<area>.ts (which imports only types from here); createStore puts the
// parts together.
import { seedAccount } from './seed/account';
import { seedAssistant } from './seed/assistant';
import { seedCertificates } from './seed/certificates';
import { seedClasses } from './seed/classes';
import { seedClock, type SeedOptions } from './seed/clock';
import { seedDashboard } from './seed/dashboard';
import { seedMockInterviews } from './seed/mockInterview';
import { seedNotifications } from './seed/notifications';
import { seedQueries } from './seed/queries';
import { seedQueryForms } from './seed/queryForms';
import { seedUploads } from './seed/uploads';
import { seedWork } from './seed/work';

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
  /** In the order registered, the newest last. */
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

/** A piece of work the student hands in (a task or a project) and where its hand-in stands. */
export interface HandIn {
  /** The student the work is set for; never sent. */
  ownerId: string;
  name: string;
  sessionName: string;
  category: string;
  tags: { id: string; title: string }[];
  overAllMark: number | string;
  isSubmitted: boolean;
  isEvaluated: boolean;
  completed: boolean;
  redo: boolean;
  deadline: string;
  sessionEndTime: number;
  submission: Record<string, string>;
  submissionId: string;
}

export interface TaskItem extends HandIn {
  id: string;
  taskId: string;
  sessionId: string;
  type: 'Task' | 'AdditionalTask';
  isAdditionalTask: boolean;
}

export interface NotificationRecord {
  notificationId: string;
  /** Whose list it is in; never sent. */
  ownerId: string;
  viewed: boolean;
  cleared: boolean;
  createdAt: number;
  notification: { title: string; body: string };
  data: { redirectUrl: string; redirectId?: string; moduleName?: string };
}

export interface Certificate {
  certificateId: string;
  /** Who earned it; never sent. */
  ownerId: string;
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
  /** The user who asked for the upload address. */
  ownerId: string;
  bytes: Buffer;
  contentType: string;
  uploadedAt: number;
  /** When its upload address expired or expires: from then on it is kept only while referred to. */
  addressExpiresAt: number;
  // What the uploader sent besides the bytes, so tests can see that no token went along.
  hadAuthorization: boolean;
}

export interface PendingUpload {
  ownerId: string;
  fileName: string;
  fileType: string;
  expiresAt: number;
  /** The declared length of the upload under way to this address, counted as stored meanwhile. */
  receiving?: number;
}

export interface AccountStore {
  users: Map<string, User>;
  authSessions: Map<string, Session>;
  resetTokens: Map<string, ResetToken>;
  mails: SentMail[];
  version: { version: string; showUpdate: boolean; updatedAt: number };
}

export interface ClassStore {
  batch: {
    /** The students enrolled; the batch's sessions and tasks are theirs alone. */
    studentIds: string[];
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
  /** The latest first hand-in of each task. */
  submissions: { taskId: string; isAdditionalTask: boolean; submission: Record<string, string> }[];
  /** Class feedback, one per student and session. */
  feedback: ClassFeedback[];
  /** Call feedback, one per call log. */
  callFeedback: CallFeedback[];
}

export interface ClassFeedback {
  sessionId: string;
  ownerId: string;
  sessionRating: number;
  mentorRating: number;
  sessionFeedback: string;
  mentorFeedback: string;
}

export interface CallFeedback {
  callLogId: string;
  ownerId: string;
  ratings: number;
  studentComments: string;
}

/** A call-back the student had with a mentor, which they may rate once. */
export interface CallLog {
  callLogId: string;
  ownerId: string;
}

export interface NotificationStore {
  notifications: NotificationRecord[];
}

export interface CertificateStore {
  certificates: Certificate[];
}

export interface QueryStore {
  tags: Record<string, string>;
  queries: Query[];
  callLogs: CallLog[];
}

export interface AssistantStore {
  gptChats: GptChat[];
  gptSuggestions: string[];
}

export interface UploadStore {
  objects: Map<string, StoredObject>;
  pendingUploads: Map<string, PendingUpload>;
}

// Work: quizzes, projects, placement assessments and score reports.

export interface Tag {
  id: string;
  title: string;
}

export interface QuizRecord {
  /** The student the quiz is set for; never sent. */
  ownerId: string;
  quizId: string;
  quizName: string;
  type: 'Quiz' | 'PET';
  tags: Tag[];
  overAllMark?: string;
  completed: boolean;
  quizTime?: string;
  startDate: number;
  endDate: number;
  /** Where the quiz is taken; handed out by the attend call. */
  redirectUrl: string;
}

export interface ProjectRecord extends HandIn {
  projectId: string;
  projectName: string;
  projectTitle: string;
  content: string;
}

export interface ScoreReport {
  tags: (Tag & { marks: number | string })[];
  overAllMark?: number | string;
  comment?: string;
  /** Projects name these two differently. */
  marks?: number | string;
  comments?: string;
}

export interface AssessmentRecord {
  /** The student the assessment is set for; never sent. */
  ownerId: string;
  assessmentId: string;
  name: string;
  tags: Tag[];
  taskContents: string;
  submission: Record<string, string>;
  submitted: boolean;
  report: ScoreReport;
}

export interface WorkData {
  quizzes: QuizRecord[];
  projects: ProjectRecord[];
  /** Task briefs by task id. */
  taskContents: Record<string, string>;
  /** Score reports by submission id (tasks and projects). */
  reports: Record<string, ScoreReport>;
  assessments: AssessmentRecord[];
  weeklyTests: { id: string; name: string; link: string; startDate: number }[];
  placementSessions: { id: string; name: string; startTime: number }[];
  stages: { id: string; name: string; completed: boolean }[];
  leaderboard: { name: string; email: string; score: number; rank: number }[];
  /** What the hand-in calls received, oldest first. */
  handIns: { kind: string; id: string; submission: Record<string, string> }[];
}

/** The work area's part of the store. */
export interface WorkStore {
  work: WorkData;
}

// Mock interviews.

export interface MockRound {
  mockInterviewID: string;
  /** The student whose round it is; never sent. */
  ownerId: string;
  round: string;
  /** When slot selection opens (Unix seconds); the list says whether that moment has passed. */
  opensAt: number;
  /** When it closes again (Unix seconds); only a booking finds out. */
  closesAt: number;
  /** The slot the student holds in this round, once booked. */
  slotID?: string;
}

export interface MockSlotRecord {
  slotID: string;
  mockInterviewID: string;
  /** Unix seconds. */
  startTime: number;
  endTime: number;
  /** Who holds the slot; never sent. */
  bookedBy?: string;
}

export interface MockScore {
  tag: string;
  title: string;
  score: number;
}

export interface MockInterviewRecord {
  slotID: string;
  /** The student interviewed; never sent. */
  ownerId: string;
  mentorDetails: { name: string };
  /** The meeting's address; "" until one is set. */
  link: string;
  /** Recording addresses; paths of this server get its origin in the reply. */
  recordings: string[];
  scores?: MockScore[];
  comments?: string;
}

export interface MockInterviewStore {
  mockRounds: MockRound[];
  mockSlots: MockSlotRecord[];
  mockInterviews: MockInterviewRecord[];
}

// The query forms: the catalogue and what the forms sent.

export interface QueryCategoryRecord {
  categoryId: string;
  category: string;
  /** Each entry maps one sub-category key to its name. */
  subCategory: Record<string, string>[];
}

export interface Faq {
  question: string;
  answer: string;
  /** The choice the FAQ answers; a FAQ without a category answers none in particular. */
  categoryId?: string;
  subCategory?: string;
  /** With tags, a lookup that names tags matches the FAQ only when one of them is here. */
  tags?: string[];
}

export interface CreatedQueryBody {
  queryId: string;
  ownerId: string;
  /** The create body exactly as it arrived. */
  body: unknown;
}

export interface QueryFeedback {
  queryId: string;
  ownerId: string;
  ratings: number;
  comments: string;
}

export interface QueryFormStore {
  queryCategories: QueryCategoryRecord[];
  faqs: Faq[];
  createdQueryBodies: CreatedQueryBody[];
  queryFeedback: QueryFeedback[];
}

// The dashboard.

export interface DashboardRecord {
  completedClasses: number;
  totalClasses: number;
  overAllTaskPercentage: number;
  overAllQuizPercentage: number;
  sessionAndTaskData: {
    sessionId: string;
    sessionName: string;
    moduleName: string;
    isLive: boolean;
  };
  attendances: { sessionDate: number; isPresent: boolean }[];
  totalTaskMarks: number;
  totalQuizMarks: number;
  totalTasksSubmitted: number;
  totalTasks: number;
  totalQuizSubmitted: number;
  totalQuizzes: number;
  miniProjects: { projectName: string; marks: number; isPass: boolean }[];
  finalProjects: { projectName: string; marks: number }[];
  mockInterviews: { round: string; mark: number; isPass: boolean }[];
  webPlixoLeaderBoard: LeaderboardEntry[];
  codePlixoLeaderBoard: LeaderboardEntry[];
  status: string;
}

export interface LeaderboardEntry {
  email: string;
  name: string;
  points: number;
}

export interface DashboardStore {
  /** Each student's dashboard, by user id. */
  dashboards: Map<string, DashboardRecord>;
}

export interface Store
  extends
    AccountStore,
    ClassStore,
    NotificationStore,
    CertificateStore,
    QueryStore,
    QueryFormStore,
    AssistantStore,
    UploadStore,
    WorkStore,
    DashboardStore,
    MockInterviewStore {
  /** Ids for records made while the server runs. */
  nextId: () => number;
}

/** A fresh store, its times laid relative to `nowMs`. */
export function createStore(nowMs = Date.now(), options: SeedOptions = {}): Store {
  const clock = seedClock(nowMs);
  let counter = 5000;
  const classes = seedClasses(clock);
  return {
    ...seedAccount(clock, options),
    ...classes,
    ...seedWork(clock, classes),
    ...seedNotifications(clock),
    ...seedCertificates(clock),
    ...seedQueries(clock),
    ...seedQueryForms(),
    ...seedAssistant(clock),
    ...seedUploads(clock),
    ...seedDashboard(clock),
    ...seedMockInterviews(clock),
    nextId: () => ++counter,
  };
}
