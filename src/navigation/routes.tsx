import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/screens/account/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/auth/LoginScreen';
import { OnBoardingScreen } from '@/screens/account/auth/OnBoardingScreen';
import { ResendMailScreen } from '@/screens/account/auth/ResendMailScreen';
import { ResetPasswordScreen } from '@/screens/account/auth/ResetPasswordScreen';
import { SignUpScreen } from '@/screens/account/auth/SignUpScreen';
import { CertificateScreen } from '@/screens/account/certificates/CertificateScreen';
import { ViewCertificateScreen } from '@/screens/account/certificates/ViewCertificateScreen';
import { MoreScreen } from '@/screens/account/more/MoreScreen';
import { NotificationScreen } from '@/screens/account/notifications/NotificationScreen';
import { EditProfile } from '@/screens/account/profile/EditProfile';
import { Profile } from '@/screens/account/profile/Profile';
import { ViewProfile } from '@/screens/account/profile/ViewProfile';
import { Feedback } from '@/screens/classes/Feedback';
import { Session } from '@/screens/classes/Session';
import { ClassVideoPlayer } from '@/screens/classes/recordings/ClassVideoPlayer';
import { RecordingsScreen } from '@/screens/classes/recordings/RecordingsScreen';
import { QueryChatScreen } from '@/screens/queries/chat/QueryChatScreen';
import { CallFeedbackScreen } from '@/screens/queries/feedback/CallFeedbackScreen';
import { CallFeedbackSuccessScreen } from '@/screens/queries/feedback/CallFeedbackSuccessScreen';
import { QueryFeedbackScreen } from '@/screens/queries/feedback/QueryFeedbackScreen';
import { CreateQueriesScreen } from '@/screens/queries/raise/CreateQueriesScreen';
import { NewQueriesTab } from '@/screens/queries/raise/NewQueriesTab';
import { ReportProject, ReportTask } from '@/screens/tasks/Reports';
import { TasksubmissionForm } from '@/screens/tasks/TasksubmissionForm';
import { ViewProject } from '@/screens/tasks/ViewProject';
import { ViewTask } from '@/screens/tasks/ViewTask';
import { colors } from '@/theme';

import { BottomNavigation } from './home/BottomNavigation';
import { NoNetworkScreen } from './NoNetworkScreen';
import type { RootRouteName } from './types';

/** One row of the root route table. */
export interface RouteEntry {
  /** The route name. */
  path: RootRouteName;
  // Screens type their own props against the param list; the table only hands them over.
  component: ComponentType<any>;
  /** true: registered only while the session state holds a token. */
  auth?: boolean;
  options: NativeStackNavigationOptions;
}

/** Options every route shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.white },
};

const barWhite: NativeStackNavigationOptions = { navigationBarColor: colors.white };
const barContainer: NativeStackNavigationOptions = {
  navigationBarColor: colors.containerBackground,
};

/** Every stack screen of the app, in registration order. */
export const stackScreens: readonly RouteEntry[] = [
  { path: 'loginScreen', component: LoginScreen, options: barContainer },
  { path: 'signUpScreen', component: SignUpScreen, options: barContainer },
  { path: 'onBoardingScreen', component: OnBoardingScreen, options: barWhite },
  { path: 'homeScreen', component: BottomNavigation, auth: false, options: barWhite },
  {
    path: 'moreScreen',
    component: MoreScreen,
    auth: true,
    options: {
      animation: 'slide_from_right',
      animationTypeForReplace: 'push',
      navigationBarColor: colors.containerBackground,
    },
  },
  {
    path: 'notificationScreen',
    component: NotificationScreen,
    auth: true,
    options: {
      animation: 'slide_from_left',
      animationTypeForReplace: 'push',
      navigationBarColor: colors.white,
    },
  },
  { path: 'profileScreen', component: Profile, auth: true, options: barWhite },
  { path: 'viewProfileScreen', component: ViewProfile, auth: true, options: barWhite },
  { path: 'editProfileScreen', component: EditProfile, auth: true, options: {} },
  { path: 'forgotPasswordScreen', component: ForgotPasswordScreen, options: {} },
  { path: 'resetPasswordScreen', component: ResetPasswordScreen, auth: false, options: {} },
  { path: 'classInfoScreen', component: Session, auth: true, options: barContainer },
  { path: 'feedBackScreen', component: Feedback, auth: true, options: barWhite },
  { path: 'taskSubmissionScreen', component: TasksubmissionForm, auth: true, options: {} },
  { path: 'resendMailScreen', component: ResendMailScreen, auth: false, options: {} },
  { path: 'viewTaskScreen', component: ViewTask, auth: true, options: barWhite },
  { path: 'taskReportScreen', component: ReportTask, auth: true, options: barWhite },
  { path: 'viewProjectScreen', component: ViewProject, auth: true, options: barWhite },
  { path: 'projectReportScreen', component: ReportProject, auth: true, options: barWhite },
  { path: 'queryChatScreen', component: QueryChatScreen, auth: true, options: {} },
  { path: 'createQueryScreen', component: CreateQueriesScreen, auth: true, options: {} },
  { path: 'newQueryTab', component: NewQueriesTab, auth: true, options: {} },
  { path: 'queryFeedbackScreen', component: QueryFeedbackScreen, auth: true, options: {} },
  { path: 'certificateScreen', component: CertificateScreen, auth: true, options: {} },
  { path: 'viewCertificateScreen', component: ViewCertificateScreen, auth: true, options: {} },
  { path: 'noNetworkScreen', component: NoNetworkScreen, auth: false, options: {} },
  { path: 'callFeedbackScreen', component: CallFeedbackScreen, auth: true, options: {} },
  {
    path: 'callFeedbackSuccessScreen',
    component: CallFeedbackSuccessScreen,
    auth: true,
    options: {},
  },
  { path: 'recordingsScreen', component: RecordingsScreen, auth: true, options: {} },
  { path: 'classVideoPlayer', component: ClassVideoPlayer, auth: true, options: {} },
];

/** The rows registered for a session token: those needing a session only when there is one. */
export function registeredRoutes(
  authToken: string,
  table: readonly RouteEntry[] = stackScreens,
): RouteEntry[] {
  const signedIn = authToken !== '';
  return table.filter((row) => signedIn || row.auth !== true);
}

/** The registered rows, rebuilt only when the token changes. */
export function useRegisteredRoutes(authToken: string): RouteEntry[] {
  return useMemo(() => registeredRoutes(authToken), [authToken]);
}

/** Whether a route exists for the given token. */
export function isRouteRegistered(name: string, authToken: string): boolean {
  return registeredRoutes(authToken).some((row) => row.path === name);
}
