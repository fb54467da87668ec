// The shape of the backend's in-memory data, and how a fresh copy is made at a start or reset.
// Each area keeps its part of the store (an interface below, or one in its own seed file) and
// builds its seeded records in seed/<area>.ts; createStore puts the parts together.
import { seedAccount } from './seed/account';
import { seedAssistant } from './seed/assistant';
import { seedCertificates } from './seed/certificates';
import { seedClasses } from './seed/classes';
import { seedClock, type SeedOptions } from './seed/clock';
import { seedDashboard, type DashboardStore } from './seed/dashboard';
import { seedMockInterviews, type MockInterviewStore } from './seed/mockInterview';
import { seedNotifications } from './seed/notifications';
import { seedQueries } from './seed/queries';
import { seedQueryForms, type QueryFormStore } from './seed/queryForms';
import { seedUploads } from './seed/uploads';
import { seedWork, type WorkStore } from './seed/work';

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
  // What the uploader sent besides the bytes, so tests can see that no token went along.
  hadAuthorization: boolean;
}

export interface PendingUpload {
  ownerId: string;
  fileName: string;
  fileType: string;
  expiresAt: number;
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
  submissions: { taskId: string; isAdditionalTask: boolean; submission: unknown }[];
  feedback: { sessionId: string; body: unknown }[];
  callFeedback: unknown[];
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
}

export interface AssistantStore {
  gptChats: GptChat[];
  gptSuggestions: string[];
}

export interface UploadStore {
  objects: Map<string, StoredObject>;
  pendingUploads: Map<string, PendingUpload>;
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
