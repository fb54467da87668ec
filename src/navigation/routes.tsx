import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { withTopTabs } from '@/components/TopTab';
import { OnBoardingScreen } from '@/screens/account/auth/OnBoardingScreen';
import { colors } from '@/theme';

import { BottomNavigation, preloadHomeTabs } from './home/BottomNavigation';
import { NoNetworkScreen } from './NoNetworkScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootRouteName } from './types';

// Each screen's module loads when the route first opens (an area's screens come in one bundle,
// see screenGroups/). The first load holds only the first start's onboarding pages, the home
// frame with its prompts and the offline screen.
const LoginScreen = lazyScreen(() => import('./screenGroups/account'), 'LoginScreen');
const ForgotPasswordScreen = lazyScreen(
  () => import('./screenGroups/account'),
  'ForgotPasswordScreen',
);
const ResendMailScreen = lazyScreen(() => import('./screenGroups/account'), 'ResendMailScreen');
const ResetPasswordScreen = lazyScreen(
  () => import('./screenGroups/account'),
  'ResetPasswordScreen',
);
const SignUpScreen = lazyScreen(() => import('./screenGroups/account'), 'SignUpScreen');
const CertificateScreen = lazyScreen(() => import('./screenGroups/account'), 'CertificateScreen');
const ViewCertificateScreen = lazyScreen(
  () => import('./screenGroups/account'),
  'ViewCertificateScreen',
);
const MoreScreen = lazyScreen(() => import('./screenGroups/account'), 'MoreScreen');
const NotificationScreen = lazyScreen(() => import('./screenGroups/account'), 'NotificationScreen');
const EditProfile = lazyScreen(() => import('./screenGroups/account'), 'EditProfile');
const Profile = lazyScreen(() => import('./screenGroups/account'), 'Profile');
const ViewProfile = lazyScreen(() => import('./screenGroups/account'), 'ViewProfile');
// The areas whose screens hold top tabs load the tab navigator along with them.
const ReportProject = lazyScreen(
  () => withTopTabs(import('./screenGroups/tasks')),
  'ReportProject',
);
const ReportTask = lazyScreen(() => withTopTabs(import('./screenGroups/tasks')), 'ReportTask');
const TasksubmissionForm = lazyScreen(
  () => withTopTabs(import('./screenGroups/tasks')),
  'TasksubmissionForm',
);
const ViewProject = lazyScreen(() => withTopTabs(import('./screenGroups/tasks')), 'ViewProject');
const ViewTask = lazyScreen(() => withTopTabs(import('./screenGroups/tasks')), 'ViewTask');
const Feedback = lazyScreen(() => withTopTabs(import('./screenGroups/classes')), 'Feedback');
const Session = lazyScreen(() => withTopTabs(import('./screenGroups/classes')), 'Session');
const QueryChatScreen = lazyScreen(() => import('./screenGroups/queries'), 'QueryChatScreen');
const RecordingsScreen = lazyScreen(
  () => withTopTabs(import('./screenGroups/recordings')),
  'RecordingsScreen',
);
const ClassVideoPlayer = lazyScreen(
  () => withTopTabs(import('./screenGroups/recordings')),
  'ClassVideoPlayer',
);
const NewQueriesTab = lazyScreen(() => import('./screenGroups/queries'), 'NewQueriesTab');
const CreateQueriesScreen = lazyScreen(
  () => import('./screenGroups/queries'),
  'CreateQueriesScreen',
);
const QueryFeedbackScreen = lazyScreen(
  () => import('./screenGroups/queries'),
  'QueryFeedbackScreen',
);
const CallFeedbackScreen = lazyScreen(() => import('./screenGroups/queries'), 'CallFeedbackScreen');
const CallFeedbackSuccessScreen = lazyScreen(
  () => import('./screenGroups/queries'),
  'CallFeedbackSuccessScreen',
);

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

/**
 * Loads the screen of a route that is about to open (the decided first screen, while the splash
 * still shows); a screen in the first load needs nothing. Resolves once it has loaded or failed
 * (a failed load shows when the screen opens).
 */
export function preloadRoute(name: RootRouteName): Promise<unknown> {
  if (name === 'homeScreen') return preloadHomeTabs();
  const component = stackScreens.find((row) => row.path === name)?.component as
    Partial<LazyScreen<unknown>> | undefined;
  return component?.preload?.() ?? Promise.resolve();
}

/** Whether a route exists for the given token. */
export function isRouteRegistered(name: string, authToken: string): boolean {
  return registeredRoutes(authToken).some((row) => row.path === name);
}
