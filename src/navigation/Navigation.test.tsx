import NetInfo from '@react-native-community/netinfo';
import { getInitialNotification } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { appConfig } from '@/services/config';
import { emitAppEvent } from '@/services/events';
import type { UserState } from '@/services/session';
import { localApiPerTest } from '@test-utils/localApi';
import { loadRouteModules, preloadBeforeAll } from '@test-utils/preload';
import { renderWithProviders } from '@test-utils/render';

import { Navigation } from './Navigation';
import type { InitialScreenName } from './types';

// The home screen talks to the server when it opens; here it only has to stand, so the local
// API holds every request unanswered.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);
localApiPerTest(() => ({ hold: true }));

// These tests follow routing only: the chat (which would dial its socket) shows its parameters.
jest.mock('@/screens/queries/chat/QueryChatScreen', () => ({
  QueryChatScreen: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));

// Each test opens lazily registered routes.
preloadBeforeAll(loadRouteModules);

const base = appConfig.CERTIFICATE_BASE_URL;
const launchPush = getInitialNotification as jest.Mock;
const networkStatus = NetInfo.fetch as jest.Mock;
const signedIn: Partial<UserState> = { authToken: 'token-1' };

let sendLink: (url: string) => void;

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: never) => {
    sendLink = (url) => (handler as (event: { url: string }) => void)({ url });
    return { remove: jest.fn() };
  }) as never);
  launchPush.mockResolvedValue(null);
  networkStatus.mockResolvedValue({ isConnected: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function mount(initialScreenName: InitialScreenName, user: Partial<UserState> = {}) {
  const result = await renderWithProviders(<Navigation initialScreenName={initialScreenName} />, {
    user,
  });
  // The home screen's tab view ends its first transition on a short timer (32 ms): let it run
  // inside act.
  if (initialScreenName === 'homeScreen') {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  } else {
    await act(async () => {});
  }
  return result;
}

async function link(path: string) {
  await act(async () => sendLink(`${base}/${path}`));
  await act(async () => {});
}

// Built screens carry their own root testID; the rest still show a placeholder.
const builtScreens: Record<string, string> = {
  loginScreen: 'login.screen',
  resetPasswordScreen: 'resetPassword.screen',
  taskTab: 'tasks.screen',
  projectsTab: 'projects.screen',
  taskSubmissionScreen: 'taskSubmission.screen',
  viewTaskScreen: 'viewTask.screen',
  taskReportScreen: 'taskReport.screen',
  viewProjectScreen: 'viewProject.screen',
  projectReportScreen: 'projectReport.screen',
};
const shown = (route: string) =>
  screen.queryByTestId(builtScreens[route] ?? `placeholder.${route}`);

describe('launch', () => {
  test.each([
    [
      'a push about a query, signed in',
      null,
      { redirectUrl: '/queries', redirectId: '9' },
      signedIn,
      'queryChatScreen',
    ],
    [
      'a link and a push, signed in: the link wins',
      `${base}/task/t-1`,
      { redirectUrl: '/queries', redirectId: '9' },
      signedIn,
      'viewTaskScreen',
    ],
    ['a link to a home tab, signed in', `${base}/tasks`, null, signedIn, 'taskTab'],
    ['a link to a query, signed out', `${base}/query-chat/9`, null, {}, 'loginScreen'],
    ['a link to a home tab, signed out', `${base}/tasks`, null, {}, 'loginScreen'],
    ['a push with empty data', null, {}, signedIn, 'loginScreen'],
    [
      'a password-reset link, signed out',
      `${base}/login/password-reset/r1`,
      null,
      {},
      'resetPasswordScreen',
    ],
  ])('%s', async (_case, url, pushData, user, expected) => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
    launchPush.mockResolvedValue(pushData && { data: pushData });
    await mount('loginScreen', user);
    expect(shown(expected)).toBeOnTheScreen();
    if (expected !== 'loginScreen') expect(shown('loginScreen')).toBeNull();
  });

  test('the launch splash is hidden with a fade once navigation is ready', async () => {
    await mount('loginScreen');
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});

describe('links while running', () => {
  test('a link opens its screen with its parameters; a tab link returns to home', async () => {
    await mount('homeScreen', signedIn);
    await link('query-chat/42');
    expect(shown('queryChatScreen')).toHaveTextContent(/"queryId": "42"/);

    await link('tasks');
    expect(shown('queryChatScreen')).toBeNull();
    expect(shown('taskTab')).toBeOnTheScreen();
  });

  // The queries tab holds a navigator of its own, which the link's tab must not reach.
  test('a tab link leaves nothing for the tab pressed next', async () => {
    await mount('homeScreen', signedIn);
    await fireEvent.press(screen.getByTestId('home.tab.queriesTab'));
    await link('tasks');
    expect(shown('taskTab')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('home.tab.queriesTab'));
    expect(screen.getByTestId('queries.myQueries')).toBeOnTheScreen();
  });

  test('signed out, a link to a home tab or a session route opens nothing', async () => {
    await mount('loginScreen');
    await link('tasks');
    await link('profile');
    expect(shown('loginScreen')).toBeOnTheScreen();
    expect(shown('homeScreen')).toBeNull();
  });
});

describe('network check', () => {
  test.each([
    ['offline', () => Promise.resolve({ isConnected: false }), true],
    ['an unknown status', () => Promise.resolve({ isConnected: null }), true],
    ['online', () => Promise.resolve({ isConnected: true }), false],
    ['a failed query', () => Promise.reject(new Error('no status')), false],
  ])('%s at a navigation', async (_case, status, offlineScreen) => {
    await mount('homeScreen', signedIn);
    networkStatus.mockImplementation(status);
    await link('query-chat/q-5');
    expect(screen.queryAllByTestId('noNetwork.screen')).toHaveLength(offlineScreen ? 1 : 0);
    // The offline screen lies over the screen just reached.
    expect(
      screen.getByTestId('placeholder.queryChatScreen', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('two quick changes while offline open the offline screen once', async () => {
    await mount('homeScreen', signedIn);
    const answers: ((state: object) => void)[] = [];
    networkStatus.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await link('query-chat/q-5');
    await link('task/t-1');
    expect(answers).toHaveLength(2);
    await act(async () => answers.forEach((answer) => answer({ isConnected: false })));
    expect(screen.getAllByTestId('noNetwork.screen', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});

test('the root toast host lies over the screens', async () => {
  jest.useFakeTimers();
  await mount('loginScreen');
  await act(async () => emitAppEvent('toast', { message: 'Saved', status: 'success' }));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  jest.useRealTimers();
});

describe('the end of a session', () => {
  test('the navigation starts over on the login screen, with no screen of the session left', async () => {
    const { session } = await mount('homeScreen', signedIn);
    await link('query-chat/42');
    expect(shown('queryChatScreen')).toBeOnTheScreen();

    await act(async () => session.setUser((user) => ({ ...user, authToken: '' })));
    await act(async () => {});
    expect(shown('loginScreen')).toBeOnTheScreen();
    expect(shown('queryChatScreen')).toBeNull();
    expect(shown('homeScreen')).toBeNull();

    // A later session starts from the login screen as well.
    await act(async () => session.setUser((user) => ({ ...user, authToken: 'token-2' })));
    await act(async () => {});
    expect(shown('loginScreen')).toBeOnTheScreen();
  });
});
