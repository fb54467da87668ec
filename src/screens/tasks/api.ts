// The task, quiz, project and placement calls of the work screens. Each takes the session token
// first and hands back the reply body; wrappers that put an id into the path are async, so a
// refused id comes back as a rejection.
import type { Id } from '@/services/api/id';
import type {
  ProjectItem,
  QuizItem,
  ScoreTag,
  SubmissionLinks,
  TaskItem,
  WorkTag,
} from '@/services/api/work';
import {
  getRequest,
  pathSegment,
  postRequest,
  putRequest,
  type ApiResponse,
  type QueryParams,
} from '@/services/http';

export interface TaskLists {
  activeTasks?: (TaskItem | QuizItem)[];
  pendingTasks?: (TaskItem | QuizItem)[];
  /** The completed list's name is singular. */
  completedTask?: (TaskItem | QuizItem)[];
}

export interface ProjectLists {
  activeProjects?: ProjectItem[];
  pendingProjects?: ProjectItem[];
  completedProjects?: ProjectItem[];
}

export interface TaskBrief {
  name?: string;
  tags?: WorkTag[];
  /** HTML. */
  taskContents?: string;
}

export interface ProjectBrief {
  projectId?: string;
  projectTitle?: string;
  tags?: WorkTag[];
  /** HTML. */
  content?: string;
}

export interface TaskScoreReport {
  tags?: ScoreTag[];
  overAllMark?: number | string;
  comment?: string;
}

export interface ProjectScoreReport {
  tags?: ScoreTag[];
  marks?: number | string;
  comments?: string;
}

/** A re-submission of a task, and every project hand-in. */
export interface SubmissionUpdate {
  submissionId: string;
  submission: SubmissionLinks;
}

export interface AttendReply {
  redirectUrl?: string;
}

// Projects

export function getStudentProject(token: string): Promise<ApiResponse<ProjectLists>> {
  return getRequest<ProjectLists>('/projects/get-project-student', token);
}

export async function getProjectById(
  token: string,
  projectId: Id,
): Promise<ApiResponse<ProjectBrief>> {
  return getRequest<ProjectBrief>(`/projects/get-project/${pathSegment(projectId)}`, token);
}

export async function getProjectSubmission(
  token: string,
  submissionId: Id,
): Promise<ApiResponse<ProjectScoreReport>> {
  return postRequest<ProjectScoreReport>(
    `/projects/get-student-submission/${pathSegment(submissionId)}`,
    token,
    {},
  );
}

export function submitProject(token: string, body: SubmissionUpdate): Promise<ApiResponse> {
  return putRequest('/projects/submit-project', token, body);
}

export function reSubmitProject(token: string, body: SubmissionUpdate): Promise<ApiResponse> {
  return putRequest('/projects/re-submit-project', token, body);
}

// Tasks and quizzes

export function getStudentTask(token: string): Promise<ApiResponse<TaskLists>> {
  return getRequest<TaskLists>('/task/student-tasks', token);
}

export async function getTaskById(token: string, taskId: Id): Promise<ApiResponse<TaskBrief>> {
  return getRequest<TaskBrief>(`/task/${pathSegment(taskId)}`, token);
}

export async function getTaskSubmissionById(
  token: string,
  submissionId: Id,
): Promise<ApiResponse<TaskScoreReport>> {
  return getRequest<TaskScoreReport>(
    `/task/get-task-submission/${pathSegment(submissionId)}`,
    token,
  );
}

export function reSubmitTasks(token: string, body: SubmissionUpdate): Promise<ApiResponse> {
  return postRequest('/task/task-resubmit', token, body);
}

export async function attendQuiz(token: string, quizId: Id): Promise<ApiResponse<AttendReply>> {
  return putRequest<AttendReply>(`/quiz/attend-quiz/${pathSegment(quizId)}`, token, {});
}

// Placement assessments: only the submission, brief and report have callers in the app.

export function getPlacementWeeklyTests(token: string, params?: QueryParams): Promise<ApiResponse> {
  return getRequest('/placement/get-weekly-test-student', token, params);
}

export async function getPlacementSession(token: string, sessionId: Id): Promise<ApiResponse> {
  return getRequest(`/placement/student-session/${pathSegment(sessionId)}`, token);
}

export function getPlacementSessions(token: string, params?: QueryParams): Promise<ApiResponse> {
  return getRequest('/placement/student-sessions', token, params);
}

export function getPlacementAssessments(token: string, params?: QueryParams): Promise<ApiResponse> {
  // The final "/" is part of the path.
  return getRequest('/placement/get-assessment-student/', token, params);
}

export async function submitPlacementAssessment(
  token: string,
  assessmentId: Id,
  body: { submission: SubmissionLinks },
): Promise<ApiResponse> {
  return postRequest(`/placement/submit-assessment/${pathSegment(assessmentId)}`, token, body);
}

export async function placementAssessmentReport(
  token: string,
  assessmentId: Id,
): Promise<ApiResponse<TaskScoreReport>> {
  return getRequest<TaskScoreReport>(
    `/placement/assessment-report/${pathSegment(assessmentId)}`,
    token,
  );
}

export async function getPlacementAssessmentById(
  token: string,
  assessmentId: Id,
): Promise<ApiResponse<TaskBrief>> {
  return getRequest<TaskBrief>(`/placement/assessment-details/${pathSegment(assessmentId)}`, token);
}

export function getPlacementStages(token: string): Promise<ApiResponse> {
  return getRequest('/placement/student-stages', token);
}

export function getPlacementLeaderBoard(token: string, params?: QueryParams): Promise<ApiResponse> {
  return getRequest('/placement/student-leaderboard-mobile', token, params);
}

export async function getWeeklyTestLink(token: string, weeklyTestId: Id): Promise<ApiResponse> {
  return getRequest(`/placement/attend-weekly-test/${pathSegment(weeklyTestId)}`, token);
}
