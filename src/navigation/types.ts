import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '@/services/api/id';
import type { SubmissionLinks } from '@/services/api/work';

// The route names and their parameters: the contract between the screens of every feature.
// A screen opens another only by route name and a parameter record from this file.

/** The parameters a home tab may be opened with; the tabs read none. */
export type HomeTabParams = Record<string, unknown> | undefined;

/** The queries tab's own stack, under the tab's header; it opens on "myQueriesTab". */
export type QueriesStackParamList = {
  myQueriesTab: undefined;
  newQueryTab: undefined;
};

export type HomeTabParamList = {
  dashboardTab: HomeTabParams;
  classTab: HomeTabParams;
  taskTab: HomeTabParams;
  queriesTab: NavigatorScreenParams<QueriesStackParamList> | HomeTabParams;
  projectsTab: HomeTabParams;
  mockInterviewTab: HomeTabParams;
  teskGPTTab: HomeTabParams;
};

export type HomeTabName = keyof HomeTabParamList;

/** The assistant tab's drawer: its one route shows a chat; no `chatId` (or "") is a new chat. */
export type TeskGPTDrawerParamList = {
  teskGPTChat: { chatId?: string } | undefined;
};

/** The parameters of the session screen's class-info tab. */
export interface ClassInfoTabParams {
  moduleName?: string;
  sessionId: Id;
  dayOrder?: number;
}

/**
 * The session screen, flat or nested. `moduleName` is its title ("" or absent: an additional
 * class). The nested form hands `params` to the class-info tab.
 */
export type ClassInfoParams =
  | { moduleName?: string; sessionId: Id; dayOrder?: number }
  | { moduleName?: string; screen: 'classInfoTab'; params: ClassInfoTabParams };

/** The person's fields of the profile as last loaded, unchanged; undefined while none was. */
export interface EditProfileParams {
  email: string | undefined;
  mobile: string | number | undefined;
  countryCode: string | number | undefined;
}

export interface TaskSubmissionParams {
  /** "tasks", "placementAssessments", or absent for a project. */
  tab?: 'tasks' | 'placementAssessments';
  taskId?: Id;
  submissionId?: Id;
  submission: SubmissionLinks;
  /** The task's own value, handed back unchanged. */
  isAdditionalTask?: unknown;
  isAdditionalSessionTask?: boolean;
  reSubmit?: boolean;
}

/** A task's brief; with `assessmentId` the brief of that placement assessment instead. */
export interface TaskBriefParams {
  taskId?: Id;
  assessmentId?: Id;
}

export interface ProjectBriefParams {
  projectId: Id;
}

/** A task's score report; with `assessmentId` the report of that placement assessment instead. */
export interface TaskReportParams {
  taskSubmissionId?: Id;
  assessmentId?: Id;
}

export interface ProjectReportParams {
  submissionId: Id;
}

export interface RecordingsParams {
  /** Video addresses. */
  recordings?: string[];
  classTitle?: string;
  sessionId?: Id;
  dayOrder?: number;
  sessionName?: string;
  startTime?: number | string;
  endTime?: number | string;
  isPresent?: boolean;
  mentorName?: string;
}

export interface VideoPlayerParams extends RecordingsParams {
  uri: string;
  /** Position of `uri` in `recordings`, from 0. */
  videoIndex: number;
}

/** `auth`: the route exists only while the session state holds a token. */
export type RootStackParamList = {
  loginScreen: undefined;
  signUpScreen: undefined;
  onBoardingScreen: undefined;
  /** Any parameters reach every tab; `screen` focuses that tab. */
  homeScreen: NavigatorScreenParams<HomeTabParamList> | undefined;
  /** auth */
  moreScreen: { currentTab: string };
  /** auth */
  notificationScreen: undefined;
  /** auth */
  profileScreen: undefined;
  /** auth */
  viewProfileScreen: undefined;
  /** auth */
  editProfileScreen: EditProfileParams;
  forgotPasswordScreen: undefined;
  /** The reset token of the mailed link. */
  resetPasswordScreen: { token?: string } | undefined;
  /** auth */
  classInfoScreen: ClassInfoParams;
  /** auth */
  feedBackScreen: { sessionId: Id };
  /** auth */
  taskSubmissionScreen: TaskSubmissionParams;
  resendMailScreen: { email: string; resend: boolean };
  /** auth */
  viewTaskScreen: TaskBriefParams;
  /** auth */
  taskReportScreen: TaskReportParams;
  /** auth */
  viewProjectScreen: ProjectBriefParams;
  /** auth */
  projectReportScreen: ProjectReportParams;
  /** auth */
  queryChatScreen: { queryId: Id };
  /** auth; keys of the chosen category, sub-category and tags. */
  createQueryScreen: { category: string; subCategory: string; tags: string[] };
  /** auth */
  newQueryTab: undefined;
  /** auth */
  queryFeedbackScreen: { queryId: Id };
  /** auth */
  certificateScreen: undefined;
  /** auth */
  viewCertificateScreen: { certificateId: Id };
  noNetworkScreen: undefined;
  /** auth */
  callFeedbackScreen: { callLogId?: Id } | undefined;
  /** auth */
  callFeedbackSuccessScreen: undefined;
  /** auth */
  recordingsScreen: RecordingsParams;
  /** auth */
  classVideoPlayer: VideoPlayerParams;
};

export type RootRouteName = keyof RootStackParamList;

/** The first route the first-screen decision chooses. */
export type InitialScreenName = 'onBoardingScreen' | 'homeScreen' | 'loginScreen';

export type QueriesScreenProps<Name extends keyof QueriesStackParamList> = NativeStackScreenProps<
  QueriesStackParamList,
  Name
>;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
