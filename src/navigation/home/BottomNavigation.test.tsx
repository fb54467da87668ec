import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitAppEvent } from '@/services/events';
import { defaultUserValues } from '@/services/session';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { colors } from '@/theme';
import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { loadRouteModules, loadScreens, preloadBeforeAll } from '@test-utils/preload';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { BottomNavigation, preloadHomeTabs } from './BottomNavigation';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);
jest.mock('@/services/appVersion', () => ({ installedAppVersion: '1.0.0' }));
// The dashboard fails to draw while `mockDashboardFails` holds.
let mockDashboardFails = false;
jest.mock('@/screens/dashboard/Dashboard', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/screens/dashboard/Dashboard');
  return {
    Dashboard: (props: object) => {
      if (mockDashboardFails) throw new Error('bad record');
      return createElement(actual.Dashboard, props);
    },
  };
});

const server = localApiPerTest();
const CHECK = '/api/user/user-auth-exists';
const SAVE_PUSH = '/api/notifications/save-notification-token';

let checkReply: TestReply;
let savePushReply: TestReply;

/** The session checks and push-token registrations sent, as [token, body]. */
const sent = (url: string) =>
  server.requests
    .filter((request) => request.url === url)
    .map((request) => [request.headers.authorization, request.body && JSON.parse(request.body)]);

const storedUser = {
  name: 'Asha',
  email: 'asha@example.com',
  authtoken: 'token-1',
  profile_link: '',
};

const success = (data: object): TestReply => ({ json: { status: 'success', data } });

// The test stack hands the screen its navigation and route.

// The tabs and the first tab load with the home screen's first opening; load them ahead.
preloadBeforeAll(() => loadScreens(preloadHomeTabs), loadRouteModules);

async function openHome(params?: object) {
  const result = await renderWithProviders(BottomNavigation, {
    user: { authToken: 'token-1', userName: 'Asha' },
    navigation: { name: 'homeScreen', params, otherRoutes: ['loginScreen', 'moreScreen'] },
  });
  // The check's reply has crossed the wire and been taken in.
  await waitFor(() => expect(sent(CHECK)).toHaveLength(1));
  await server.repliesTakenIn();
  // The tab view ends its first transition on a short timer (32 ms): let it run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return result;
}

const expiryPrompt = () => screen.queryByTestId('sessionExpire.login.button');
const updatePrompt = () => screen.queryByTestId('updatePrompt.update.button');
const updateClose = () => screen.queryByTestId('updatePrompt.close.button');

beforeEach(() => {
  checkReply = success({ version: '1.0.0', showUpdate: false, updatedAt: 0 });
  savePushReply = { json: { status: 'success' } };
  server.reply((request) => (request.url === CHECK ? checkReply : savePushReply));
  (getToken as jest.Mock).mockResolvedValue('device-token');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Sets the clock; timers stay real, since the replies cross a real socket. */
function fakeClock(now: number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

describe('session check', () => {
  test('a good answer merges the version fields into the session state', async () => {
    checkReply = success({ version: '1.0.0', showUpdate: true, updatedAt: 1700 });
    const { session } = await openHome();
    expect(sent(CHECK)).toEqual([['token-1', '']]);
    expect(session.user()).toMatchObject({
      userName: 'Asha',
      appVersion: '1.0.0',
      showUpdate: true,
      lastUpdatedAt: 1700,
    });
    expect(expiryPrompt()).toBeNull();
  });

  // Every kind of answer is in the session module's table; here, one of each outcome.
  test.each<[string, TestReply, boolean]>([
    ['a refusal', { json: { status: 'error', message: 'Invalid token' } }, true],
    ['a server error', { status: 500, json: { status: 'error' } }, false],
  ])('%s: session-expiry prompt %p', async (_case, reply, prompt) => {
    checkReply = reply;
    await openHome();
    if (prompt) expect(expiryPrompt()).toBeOnTheScreen();
    else expect(expiryPrompt()).toBeNull();
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
  });

  test('runs once per opening, not again when the session state changes', async () => {
    const { session } = await openHome();
    await act(async () => session.setUser((user) => ({ ...user, newNotification: true })));
    expect(sent(CHECK)).toHaveLength(1);
  });
});

describe('update prompt', () => {
  const updatedAt = 1_700_000_000;
  const deadline = updatedAt + 2 * 86400;

  test.each([
    ['well before the deadline, with its close button', (deadline - 3600) * 1000, true],
    ['in the deadline second, with its close button', deadline * 1000 + 999, true],
    ['one second past the deadline, without it', (deadline + 1) * 1000, false],
  ])('%s', async (_case, now, closable) => {
    fakeClock(now);
    checkReply = success({ version: '1.1.0', showUpdate: true, updatedAt });
    await openHome();
    expect(updatePrompt()).toBeOnTheScreen();
    if (closable) expect(updateClose()).toBeOnTheScreen();
    else expect(updateClose()).toBeNull();
  });

  test.each([
    ['the installed version', { version: '1.0.0', showUpdate: true, updatedAt }],
    ['no update asked for', { version: '1.1.0', showUpdate: false, updatedAt }],
    ['no update flag at all', { version: '1.1.0' }],
  ])('%s: no prompt', async (_case, data) => {
    checkReply = success(data);
    await openHome();
    expect(updatePrompt()).toBeNull();
  });

  test('closing it keeps it closed while the values stay the same', async () => {
    fakeClock(updatedAt * 1000);
    checkReply = success({ version: '1.1.0', showUpdate: true, updatedAt });
    const { session } = await openHome();
    await fireEvent.press(screen.getByTestId('updatePrompt.close.button'));
    expect(updatePrompt()).toBeNull();
    await act(async () => session.setUser((user) => ({ ...user, userName: 'Asha R' })));
    expect(updatePrompt()).toBeNull();
  });

  test('"logout-session" while it is open swaps it for the session-expiry prompt', async () => {
    fakeClock(updatedAt * 1000);
    checkReply = success({ version: '1.1.0', showUpdate: true, updatedAt });
    await openHome();
    expect(updatePrompt()).toBeOnTheScreen();

    await act(async () => emitAppEvent('logout-session'));
    expect(updatePrompt()).toBeNull();
    expect(expiryPrompt()).toBeOnTheScreen();
  });
});

describe('session expiry', () => {
  test('"Login" leaves for the login screen, drops the record and empties the session', async () => {
    await setItem(storageKeys.userDetails, storedUser);
    const { session, navigationRef } = await openHome();
    await act(async () => emitAppEvent('logout-session'));

    await fireEvent.press(screen.getByTestId('sessionExpire.login.button'));
    await act(async () => {});

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'loginScreen',
    ]);
    expect(screen.getByTestId('route.loginScreen')).toBeOnTheScreen();
    expect(await getItem(storageKeys.userDetails)).toBeUndefined();
    expect(session.user()).toEqual(defaultUserValues);
  });

  test('the event is no longer heard once the home screen has closed', async () => {
    const { navigationRef } = await openHome();
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'loginScreen' }] }));
    await act(async () => emitAppEvent('logout-session'));
    expect(expiryPrompt()).toBeNull();
  });
});

describe('push token', () => {
  test('is registered on opening and kept in the session state and the stored record', async () => {
    await setItem(storageKeys.userDetails, storedUser);
    savePushReply = { status: 500, json: { status: 'error' } };
    const { session } = await openHome();

    expect(sent(SAVE_PUSH)).toEqual([['token-1', { token: 'device-token' }]]);
    expect(session.user().firebaseToken).toBe('device-token');
    expect(await getItem(storageKeys.userDetails)).toEqual({
      ...storedUser,
      firebaseToken: 'device-token',
    });
    expect(session.statusBarColor()).toBe(colors.containerBackground);
  });

  test('is registered again for a new session token', async () => {
    const { session } = await openHome();
    await act(async () => session.setUser((user) => ({ ...user, authToken: 'token-2' })));
    await waitFor(() =>
      expect(sent(SAVE_PUSH)).toEqual([
        ['token-1', { token: 'device-token' }],
        ['token-2', { token: 'device-token' }],
      ]),
    );
  });

  test('a device without a token registers nothing and shows nothing', async () => {
    (getToken as jest.Mock).mockRejectedValue(new Error('no play services'));
    const { session } = await openHome();
    expect(sent(SAVE_PUSH)).toHaveLength(0);
    expect(session.user().firebaseToken).toBe('');
  });
});

describe('tab bar', () => {
  test('"more" opens the more screen with the current tab', async () => {
    const { navigationRef } = await openHome();
    await fireEvent.press(screen.getByTestId('home.tab.more'));
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'moreScreen',
      params: { currentTab: 'dashboardTab' },
    });
  });

  test('a nested target focuses that tab; a hidden tab shows as focused on "more"', async () => {
    await openHome({ screen: 'projectsTab' });
    expect(screen.getByTestId('projects.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tab.projectsTab')).toBeNull();
    const more = screen.getByTestId('home.tab.more');
    expect(more).toBeSelected();
  });

  test('a tab button moves to its tab', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home.tab.taskTab'));
    // The tasks tab's load and the tab view's transition timer run out inside act.
    await server.repliesTakenIn();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('home.tab.taskTab')).toBeSelected();
    expect(screen.getByTestId('home.tab.dashboardTab')).not.toBeSelected();
    expect(screen.getByTestId('tasks.screen')).toBeOnTheScreen();
  });

  test('a tab that fails to draw shows the crash page in its place, under the tab bar', async () => {
    // React reports the caught error itself in development.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockDashboardFails = true;
    try {
      await openHome();
      expect(screen.getByTestId('app.crash.screen')).toBeOnTheScreen();
      expect(screen.getByTestId('home.tabBar')).toBeOnTheScreen();
      // A tab's page has no back arrow: the tab bar is the way on.
      expect(screen.queryByTestId('app.crash.back')).toBeNull();
    } finally {
      mockDashboardFails = false;
    }
    await fireEvent.press(screen.getByTestId('app.crash.retry'));
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
    reported.mockRestore();
    // The dashboard drawn again loads its data: its replies are taken in before the test ends.
    await server.repliesTakenIn();
  });
});
