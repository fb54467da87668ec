import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import type { NotificationData } from '@/services/api/notifications';

import { pathForState } from './linking';
import { deepLinkingService, notificationService } from './pushRouting';

jest.mock('@/services/config', () => ({
  appConfig: { CERTIFICATE_BASE_URL: 'https://web.tesk.test' },
}));

const BASE = 'https://web.tesk.test';

/** A navigation handle of the notification list, whose `navigate` records the calls. */
function listNavigation() {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as NativeStackNavigationProp<
    RootStackParamList,
    'notificationScreen'
  >;
  return { navigate, navigation };
}
const home = (tab: string) => ['homeScreen', { screen: tab }];

// data -> the link a push tap opens, and the navigation a tap in the list makes.
const routes: [string, NotificationData | undefined, string | undefined, unknown[] | undefined][] =
  [
    [
      'profile',
      { redirectUrl: '/batches', redirectId: 'b1' },
      '/profile',
      ['viewProfileScreen', undefined],
    ],
    [
      'a session with a module name holding a space',
      { redirectUrl: '/class', redirectId: 's-9', moduleName: 'Module 3' },
      '/class-info/Module 3/s-9',
      [
        'classInfoScreen',
        { screen: 'classInfoTab', params: { moduleName: 'Module 3', sessionId: 's-9' } },
      ],
    ],
    [
      'a session without module name',
      { redirectUrl: '/class', redirectId: 's-9' },
      '/class',
      home('classTab'),
    ],
    [
      'a session with an empty module name',
      { redirectUrl: '/class', redirectId: 's-9', moduleName: '' },
      '/class',
      home('classTab'),
    ],
    [
      'a module without session',
      { redirectUrl: '/class', moduleName: 'Module 3' },
      '/class',
      home('classTab'),
    ],
    [
      'class feedback',
      { redirectUrl: '/class-feedback', redirectId: 's-2' },
      '/class/student-feedback/s-2',
      ['feedBackScreen', { sessionId: 's-2' }],
    ],
    [
      'class feedback without session',
      { redirectUrl: '/class-feedback', redirectId: '' },
      '/class',
      home('classTab'),
    ],
    ['tasks', { redirectUrl: '/tasks' }, '/tasks', home('taskTab')],
    ['projects', { redirectUrl: '/projects', redirectId: 'p1' }, '/projects', home('projectsTab')],
    [
      'a query',
      { redirectUrl: '/queries', redirectId: 'q-5' },
      '/query-chat/q-5',
      ['queryChatScreen', { queryId: 'q-5' }],
    ],
    ['the queries list', { redirectUrl: '/queries' }, '/queries', home('queriesTab')],
    [
      'call feedback',
      { redirectUrl: '/student-call-feedback', redirectId: 'c-1' },
      '/call-feedback/c-1',
      ['callFeedbackScreen', { callLogId: 'c-1' }],
    ],
    [
      'call feedback without call log',
      { redirectUrl: '/student-call-feedback' },
      undefined,
      undefined,
    ],
    [
      'call feedback with an empty call log',
      { redirectUrl: '/student-call-feedback', redirectId: '' },
      undefined,
      undefined,
    ],
    ['mock interviews', { redirectUrl: '/mockInterviews', redirectId: 'm1' }, undefined, undefined],
    ['a value differing in case', { redirectUrl: '/Tasks' }, undefined, undefined],
    ['a value without its slash', { redirectUrl: 'tasks' }, undefined, undefined],
    ['no routing value', { redirectId: 'x' }, undefined, undefined],
    ['empty data', {}, undefined, undefined],
    ['no data', undefined, undefined, undefined],
  ];

describe.each(routes)('%s', (_label, data, path, navigation) => {
  test('push tap', () => {
    expect(deepLinkingService(data)).toBe(path === undefined ? undefined : BASE + path);
  });

  test('list tap', () => {
    const list = listNavigation();
    notificationService(data, list.navigation);
    if (navigation === undefined) {
      expect(list.navigate).not.toHaveBeenCalled();
    } else {
      // Returns to a route already in the stack instead of stacking a second one.
      expect(list.navigate.mock.calls).toEqual([[...navigation, { pop: true }]]);
    }
  });

  // The browser shows the address of a navigation: it must be the push link, so a reload opens
  // the same screen.
  test('the address of the list navigation is the push link', () => {
    if (navigation === undefined || path === undefined) return;
    const [name, params] = navigation as [string, object | undefined];
    expect(decodeURI(pathForState({ routes: [{ name, params }] }))).toBe(path);
  });
});

describe('a push value that would change the shape of the link opens nothing', () => {
  test.each<[string, NotificationData]>([
    ['a slash in the id', { redirectUrl: '/queries', redirectId: 'q/../../profile' }],
    ['a query mark in the id', { redirectUrl: '/class-feedback', redirectId: 's?x=1' }],
    ['a hash in the id', { redirectUrl: '/student-call-feedback', redirectId: 'c#1' }],
    ['a percent in the id', { redirectUrl: '/class', redirectId: '%2e%2e', moduleName: 'M' }],
    ['a slash in the module name', { redirectUrl: '/class', redirectId: 's', moduleName: 'a/b' }],
    ['a dot segment as the id', { redirectUrl: '/queries', redirectId: '..' }],
  ])('%s', (_label, data) => {
    expect(deepLinkingService(data)).toBeUndefined();
  });

  test('values that the link does not carry are not checked', () => {
    expect(deepLinkingService({ redirectUrl: '/tasks', redirectId: 'a/b?c' })).toBe(
      `${BASE}/tasks`,
    );
    expect(deepLinkingService({ redirectUrl: '/class', moduleName: 'a/b' })).toBe(`${BASE}/class`);
  });

  test('the list still opens the screen: the id is only a parameter there', () => {
    const list = listNavigation();
    notificationService({ redirectUrl: '/queries', redirectId: 'q/1' }, list.navigation);
    expect(list.navigate).toHaveBeenCalledWith(
      'queryChatScreen',
      { queryId: 'q/1' },
      { pop: true },
    );
  });
});

test('the list router does nothing without a navigation handle', () => {
  expect(() => notificationService({ redirectUrl: '/tasks' }, undefined)).not.toThrow();
});
