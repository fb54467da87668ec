import { getRequest, type ApiResponse } from '@/services/http';

/** One class session of the attendance calendar. */
export interface AttendanceEntry {
  /** The session's time, Unix seconds or milliseconds. */
  sessionDate?: number | string;
  isPresent?: boolean;
}

export interface MiniProjectResult {
  projectName?: string;
  marks?: number;
  isPass?: boolean;
}

export interface FinalProjectResult {
  projectName?: string;
  /** Out of 10. */
  marks?: number;
}

export interface MockInterviewResult {
  round?: string;
  mark?: number;
  isPass?: boolean;
}

export interface LeaderBoardEntry {
  email?: string;
  name?: string;
  points?: number | string;
  position?: number | string;
  positionUp?: boolean;
  /** Set only on the copy of the student's own entry: the student's rank. */
  index?: number;
}

/** The class session the dashboard offers to open. */
export interface SessionAndTaskData {
  sessionName?: string;
  /** "" when there is nothing to open. */
  sessionId?: string;
  moduleName?: string;
  isLive?: boolean;
}

/** The student's dashboard; any field may be absent. */
export interface DashboardRecord {
  completedClasses?: number;
  totalClasses?: number;
  overAllTaskPercentage?: number;
  overAllQuizPercentage?: number;
  sessionAndTaskData?: SessionAndTaskData;
  attendances?: AttendanceEntry[];
  totalTaskMarks?: number;
  totalQuizMarks?: number;
  totalTasksSubmitted?: number;
  totalTasks?: number;
  totalQuizSubmitted?: number;
  totalQuizzes?: number;
  miniProjects?: MiniProjectResult[];
  finalProjects?: FinalProjectResult[];
  mockInterviews?: MockInterviewResult[];
  webPlixoLeaderBoard?: LeaderBoardEntry[];
  codePlixoLeaderBoard?: LeaderBoardEntry[];
  status?: string;
}

export function getDashboardData(token: string): Promise<ApiResponse<DashboardRecord>> {
  return getRequest<DashboardRecord>('dashboard/get-student-dashboard-data', token);
}
