// The device state a browser test starts from, written the way the web build keeps it: the
// session record as JSON in localStorage under its key (the web stand-in for the credential
// store), and AsyncStorage values as their JSON text in localStorage under their own keys.
import { expect, type Locator, type Page } from '@playwright/test';

import { demoStudent, seededSessionToken } from '../../backend/src/seed';
import { storageKeys, type StoredUser } from '../../src/services/storedSession';

export const sessionKey = storageKeys.userDetails;
export const onboardingKey = storageKeys.onboardingCompleted;

/** The stored session record. */
export type SessionRecord = StoredUser;

/** The demo student's record, holding the session the backend seeds. */
export const seededSession: SessionRecord = {
  name: demoStudent.name,
  email: demoStudent.email,
  authtoken: seededSessionToken,
  permissions: ['class', 'tasks', 'queries'],
  profile_link: '',
  firebaseToken: '',
};

export interface DeviceState {
  /** The session record, or null for none. */
  session?: SessionRecord | null;
  /** Whether the onboarding pages were finished (true unless told). */
  onboarded?: boolean;
}

/**
 * Lays the device state down before the app's first script runs, once per tab: a reload keeps
 * whatever the app itself has written since (a log-out stays a log-out).
 */
export async function plantDeviceState(
  page: Page,
  { session = null, onboarded = true }: DeviceState,
): Promise<void> {
  await page.addInitScript(
    ({ sessionKey, onboardingKey, session, onboarded }) => {
      const marker = '__e2e_device_state_planted';
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      window.localStorage.clear();
      if (onboarded) window.localStorage.setItem(onboardingKey, JSON.stringify(true));
      if (session) window.localStorage.setItem(sessionKey, JSON.stringify(session));
    },
    { sessionKey, onboardingKey, session, onboarded },
  );
}

/** A signed-in, onboarded device: the seeded session, with any fields replaced by `overrides`. */
export function plantSession(page: Page, overrides: Partial<SessionRecord> = {}): Promise<void> {
  return plantDeviceState(page, { session: { ...seededSession, ...overrides } });
}

/** The session record as the app has stored it now; null when there is none. */
export async function storedSession(page: Page): Promise<SessionRecord | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), sessionKey);
  return text ? (JSON.parse(text) as SessionRecord) : null;
}

// The testID each built screen carries on its root; a route without one here is still shown by
// the stand-in screen, whose root is "placeholder.<route>".
const screenTestIds: Record<string, string> = {
  loginScreen: 'login.screen',
  onBoardingScreen: 'onboarding.screen',
  noNetworkScreen: 'noNetwork.screen',
  profileScreen: 'profile.screen',
  viewProfileScreen: 'viewProfile.screen',
  editProfileScreen: 'editProfile.screen',
  certificateScreen: 'certificates.screen',
  viewCertificateScreen: 'certificate.screen',
  notificationScreen: 'notifications.screen',
  moreScreen: 'more.screen',
  teskGPTTab: 'assistant.screen',
  taskTab: 'tasks.screen',
  projectsTab: 'projects.screen',
  mockInterviewTab: 'mockInterview.screen',
  taskSubmissionScreen: 'taskSubmission.screen',
  viewTaskScreen: 'viewTask.screen',
  taskReportScreen: 'taskReport.screen',
  viewProjectScreen: 'viewProject.screen',
  projectReportScreen: 'projectReport.screen',
  dashboardTab: 'dashboard.screen',
  classTab: 'classes.screen',
  classInfoScreen: 'classInfo.screen',
  feedBackScreen: 'feedback.screen',
  queriesTab: 'queries.screen',
  queryChatScreen: 'queryChat.screen',
  recordingsScreen: 'recordings.screen',
  classVideoPlayer: 'recordings.player.screen',
  newQueryTab: 'queries.newQuery.screen',
  createQueryScreen: 'queries.create.screen',
  queryFeedbackScreen: 'queries.feedback.screen',
  callFeedbackScreen: 'queries.callFeedback.screen',
  callFeedbackSuccessScreen: 'queries.callFeedbackSuccess.screen',
};

/** The root of the screen shown for `route`, whether the built screen or its stand-in. */
export function screenOf(page: Page, route: string): Locator {
  const placeholder = page.getByTestId(`placeholder.${route}`);
  const built = screenTestIds[route];
  return built ? page.getByTestId(built).or(placeholder) : placeholder;
}

/** The route parameters a stand-in screen shows, parsed. */
export async function placeholderParams(page: Page, route: string): Promise<unknown> {
  const text = await screenOf(page, route).getByTestId('placeholder.route.params').textContent();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Signed in on the home screen, opens More with the account area's bundle failing to load, so
 * that the screen falls to the crash page.
 */
export async function openCrashPage(page: Page): Promise<void> {
  await plantSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home.tabBar')).toBeVisible();
  await page.route(/\/_expo\/static\/js\/web\/account-[0-9a-f]+\.js$/, (route) =>
    route.abort('connectionreset'),
  );
  await page.getByTestId('home.tab.more').click();
  await expect(page.getByTestId('app.crash.screen')).toBeVisible();
}
