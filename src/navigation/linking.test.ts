import { getInitialNotification, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import { appConfig } from '@/services/config';

import { createLinking, getInitialURL, pathForState, stateForPath, subscribe } from './linking';

const base = appConfig.CERTIFICATE_BASE_URL;
const launchLink = Linking.getInitialURL as jest.Mock;
const launchPush = getInitialNotification as jest.Mock;
const pushOpened = onNotificationOpenedApp as jest.Mock;

const home = (tab: string) => ({
  routes: [{ name: 'homeScreen', state: { routes: [{ name: tab }] } }],
});
const screen = (name: string, params: object) => ({ routes: [{ name, params }] });

describe('link patterns', () => {
  test.each([
    ['tasks', home('taskTab')],
    ['class', home('classTab')],
    ['queries', home('queriesTab')],
    ['projects', home('projectsTab')],
    [
      'class-info/Module 3/s-9',
      screen('classInfoScreen', { moduleName: 'Module 3', sessionId: 's-9' }),
    ],
    ['task/t-1', screen('viewTaskScreen', { taskId: 't-1' })],
    ['profile', screen('viewProfileScreen', {})],
    ['project/p-2', screen('viewProjectScreen', { projectId: 'p-2' })],
    ['query-chat/42', screen('queryChatScreen', { queryId: '42' })],
    ['call-feedback/c-7', screen('callFeedbackScreen', { callLogId: 'c-7' })],
    ['login/password-reset/abc.def', screen('resetPasswordScreen', { token: 'abc.def' })],
    ['class/student-feedback/s-4', screen('feedBackScreen', { sessionId: 's-4' })],
  ])('"%s" opens its screen with its parameters as text', (path, expected) => {
    expect(stateForPath(path, 'token-1')).toEqual(expected);
  });

  test.each([
    ['/query-chat/42/', screen('queryChatScreen', { queryId: '42' })],
    ['/query-chat/42?from=mail', screen('queryChatScreen', { queryId: '42' })],
    [
      'class-info/Module%203/s-9',
      screen('classInfoScreen', { moduleName: 'Module 3', sessionId: 's-9' }),
    ],
  ])('"%s" is matched without its slashes, query and escapes', (path, expected) => {
    expect(stateForPath(path, 'token-1')).toEqual(expected);
  });

  test.each([
    'editProfileScreen',
    'homeScreen/taskTab',
    'tasks/extra',
    'query-chat',
    'query-chat//',
    'class-info/Module%E0%A4%A/s-9',
    '',
  ])('"%s" matches no pattern and opens nothing', (path) => {
    expect(stateForPath(path, 'token-1')).toBeUndefined();
  });

  test.each(['tasks', 'class', 'queries', 'projects', 'query-chat/42', 'profile', 'task/t-1'])(
    'without a session "%s" opens nothing',
    (path) => {
      expect(stateForPath(path, '')).toBeUndefined();
    },
  );

  test.each(['', 'token-1'])('the sign-up link opens the form with the session "%s"', (token) => {
    expect(stateForPath('sign-up', token)).toEqual(screen('signUpScreen', {}));
    expect(stateForPath('signUpScreen', token)).toBeUndefined();
  });

  test('the password-reset link opens with or without a session', () => {
    const expected = screen('resetPasswordScreen', { token: 'r1' });
    expect(stateForPath('login/password-reset/r1', '')).toEqual(expected);
    expect(stateForPath('login/password-reset/r1', 'token-1')).toEqual(expected);
  });

  test('the configuration judges links against its session token', () => {
    const signedOut = createLinking('');
    expect(signedOut.prefixes).toEqual([base]);
    expect(signedOut.getStateFromPath?.('tasks', signedOut.config)).toBeUndefined();
    const signedIn = createLinking('token-1');
    expect(signedIn.getStateFromPath?.('tasks', signedIn.config)).toEqual(home('taskTab'));
  });

  test('a link returns to its route when it is already in the stack', () => {
    const linking = createLinking('token-1');
    const action = linking.getActionFromState?.(
      screen('queryChatScreen', { queryId: '42' }) as never,
      linking.config,
    );
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'queryChatScreen', params: { queryId: '42' }, pop: true },
    });
  });
});

describe('the address of a drawn navigation', () => {
  const tabs = (params: object) => ({
    index: 0,
    routes: [
      { name: 'classInfoTab', params },
      { name: 'tasksTab', params },
    ],
  });
  test.each([
    [
      'a session opened flat, its tabs drawn',
      {
        name: 'classInfoScreen',
        params: { moduleName: 'Module 1', sessionId: 's-2', dayOrder: 2 },
      },
      '/class-info/Module 1/s-2?dayOrder=2',
    ],
    [
      'a session opened in the nested form, its tabs drawn',
      {
        name: 'classInfoScreen',
        params: { screen: 'classInfoTab', params: { moduleName: 'Web', sessionId: 's-9' } },
      },
      '/class-info/Web/s-9',
    ],
    [
      'the home screen on a tab keeps the tab',
      { name: 'homeScreen', state: { index: 0, routes: [{ name: 'classTab' }] } },
      '/class',
    ],
  ])('%s', (_, route, path) => {
    const drawn =
      route.name === 'classInfoScreen' ? { ...route, state: tabs({ sessionId: 'x' }) } : route;
    expect(decodeURI(pathForState({ routes: [drawn] } as never))).toBe(path);
  });
});

describe('launch link', () => {
  beforeEach(() => {
    launchLink.mockReset();
    launchPush.mockReset();
  });

  test('a link that launched the app wins over a launching push message', async () => {
    launchLink.mockResolvedValue(`${base}/task/t-1`);
    launchPush.mockResolvedValue({ data: { redirectUrl: '/queries', redirectId: '9' } });
    expect(await getInitialURL()).toBe(`${base}/task/t-1`);
  });

  test.each([
    [
      'a push message with routing data',
      { data: { redirectUrl: '/queries', redirectId: '9' } },
      `${base}/query-chat/9`,
    ],
    ['a push message with empty data', { data: {} }, null],
    ['a push message that leads nowhere', { data: { redirectUrl: '/mockInterviews' } }, null],
    ['no push message', null, null],
  ])('without a launch link, %s', async (_case, message, expected) => {
    launchLink.mockResolvedValue(null);
    launchPush.mockResolvedValue(message);
    expect(await getInitialURL()).toBe(expected);
  });
});

describe('links while running', () => {
  test('app links and tapped push messages reach the listener until unsubscribed', () => {
    const removeLinks = jest.fn();
    const stopTaps = jest.fn();
    const linkEvents = jest.spyOn(Linking, 'addEventListener').mockReturnValue({
      remove: removeLinks,
    } as never);
    pushOpened.mockReturnValue(stopTaps);
    const listener = jest.fn();

    const unsubscribe = subscribe(listener);
    const onUrl = linkEvents.mock.calls[0][1] as (event: { url: string }) => void;
    const onTap = pushOpened.mock.calls[0][1] as (message: object) => void;

    onUrl({ url: `${base}/profile` });
    onTap({ data: {} });
    onTap({});
    onTap({ data: { redirectUrl: '/tasks' } });
    expect(listener.mock.calls).toEqual([[`${base}/profile`], [`${base}/tasks`]]);

    unsubscribe();
    expect(removeLinks).toHaveBeenCalled();
    expect(stopTaps).toHaveBeenCalled();
    linkEvents.mockRestore();
  });
});
