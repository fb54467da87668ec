import {
  getRequest,
  pathSegment,
  postRequest,
  putRequest,
  type ApiResponse,
} from '@/services/http';

export interface ModuleSession {
  id: string;
  dayOrder: number;
  sessionName: string;
  completed: boolean;
}

export interface BatchModule {
  moduleId: string;
  moduleOrder: number;
  moduleName: string;
  /** Shown exactly as sent. */
  completedSessionsData: string | number;
  sessionData: ModuleSession[];
}

export interface ModulesAndSessions {
  moduleDetails: BatchModule[];
  activeSessionDetails?: { moduleId: string };
}

export interface SessionMaterial {
  /** true: `content` is a web link; false: the address of a file. */
  isExternalLink: boolean;
  content: string;
  readFileName: string;
}

export interface SessionDetails {
  sessionName: string;
  dayOrder: number;
  mentor: { name: string };
  meetingDetails: {
    /** Unix seconds or milliseconds, a number or text of digits. */
    startTime: number | string;
    endTime: number | string;
    classLink: string;
    recordingLink: string;
    s3Recordings: string[] | null;
  };
  classContents: string[];
  preRead: SessionMaterial[];
  notes: SessionMaterial[];
  feedbackSubmitted: boolean;
  completed: boolean;
  isPresent: unknown;
}

export interface AdditionalSession {
  id: string;
  sessionName: string;
  completed: boolean;
  /** Unix seconds or milliseconds; above 0 when scheduled. */
  startTime: number;
}

export interface AdditionalClassesQuery {
  page: number;
  limit: number;
  totalCount: number;
}

export interface AdditionalClassesPage {
  page?: number;
  records?: AdditionalSession[];
  totalCount?: number;
}

/** `Task` is the work item record of the task screens. */
export interface SessionTasks<Task = unknown> {
  taskData: Task[];
  sessionName: string;
}

export interface TaskSubmission {
  taskId: string;
  /** The task's own value, as its list sent it. */
  isAdditionalTask: unknown;
  /** Label of each link the server asks for, to the link text. */
  submission: Record<string, string>;
}

export interface ClassFeedback {
  sessionRating: number;
  sessionFeedback: string;
  mentorRating: number;
  mentorFeedback: string;
  sessionId: string;
}

export interface CallFeedback {
  callLogId: string;
  ratings: number;
  studentComments: string;
}

export interface MeetingAssetsRequest {
  sessionId: string;
  /** The recording's position in the session's list, from 0, as decimal text. */
  index: string;
}

export interface ClassChatEntry {
  name: string;
  message: string;
  /** Unix seconds or milliseconds. */
  messageTime: number;
  role: string;
}

export interface MeetingAssets {
  /** HTML text. */
  notes?: string;
  chats?: ClassChatEntry[];
}

export function getModulesAndSessions(token: string): Promise<ApiResponse<ModulesAndSessions>> {
  return getRequest<ModulesAndSessions>('/batch/get-single-batch/', token);
}

// Wrappers that put an id into the path are async, so a refused id comes back as a rejection.
export async function getSessionById(
  token: string,
  sessionId: string,
): Promise<ApiResponse<SessionDetails>> {
  return getRequest<SessionDetails>(`/batch/session/${pathSegment(sessionId)}`, token);
}

export function getAllAdditionalClasses(
  token: string,
  params: AdditionalClassesQuery,
): Promise<ApiResponse<AdditionalClassesPage>> {
  return getRequest<AdditionalClassesPage>('/batch/all-additional-sessions/', token, params);
}

export async function getSessionTasks<Task = unknown>(
  token: string,
  sessionId: string,
): Promise<ApiResponse<SessionTasks<Task>>> {
  return getRequest<SessionTasks<Task>>(
    `/task/get-task-by-sessionId/${pathSegment(sessionId)}`,
    token,
  );
}

export function submitTask(token: string, body: TaskSubmission): Promise<ApiResponse> {
  return postRequest('/task/task-submit', token, body);
}

export function submitFeedback(token: string, body: ClassFeedback): Promise<ApiResponse> {
  return postRequest('/feedback/create-feedback', token, body);
}

export function submitCallFeedback(token: string, body: CallFeedback): Promise<ApiResponse> {
  return putRequest('/exotel/give-call-feedback', token, body);
}

export function getClassNotesAndChats(
  token: string,
  body: MeetingAssetsRequest,
): Promise<ApiResponse<MeetingAssets>> {
  return postRequest<MeetingAssets>('/session/meeting-assets', token, body);
}
