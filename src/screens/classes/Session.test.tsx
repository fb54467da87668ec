/*
 * Drives the class session screen against a local API: the parameter shapes it accepts, its info
 * card, the join and recording button, the dialogs for pre-reads and notes, the way to the
 * feedback form, and the tasks tab. The server answers with whatever `record` holds when a request
 * arrives, so a test sets it before calling `open`, and may change it again before a refresh.
 * Toasts and opened links are captured in shared variables that are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { addAppEventListener, type ToastEvent } from '@/services/events';
import * as download from '@/services/utils/download';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { Session } from './Session';

// The factory runs before the imports are bound, because Jest hoists this call; hence
// `requireActual` inside it.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const hour = 3600;
/**
 * `Date.now()` counts milliseconds, while the session times are in whole seconds, as is `hour`.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Builds a class that began three hours ago and ended one hour ago, with a recording link.
 * `meeting` overrides fields inside `meetingDetails`, `extra` those at the top level; both are
 * spread last, so they win. The times are taken at the call, which keeps the class in the past
 * whenever the tests run.
 */
function sessionRecord(meeting: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    sessionName: 'Closures and Scope',
    dayOrder: 4,
    mentor: { name: 'Meera Iyer' },
    meetingDetails: {
      startTime: nowSeconds() - 3 * hour,
      endTime: nowSeconds() - hour,
      classLink: 'https://meet.example.org/c',
      recordingLink: 'https://video.example.org/r',
      s3Recordings: null,
      ...meeting,
    },
    classContents: ['Warm-up', '- break -'],
    preRead: [
      {
        isExternalLink: false,
        content: 'https://files.example.org/w1.pre.pdf',
        readFileName: 'w1.pre.pdf',
      },
      { isExternalLink: true, content: 'https://example.org/article', readFileName: '' },
    ],
    notes: [
      { isExternalLink: false, content: 'https://files.example.org/n.pdf', readFileName: 'n.pdf' },
    ],
    feedbackSubmitted: false,
    completed: true,
    isPresent: true,
    ...extra,
  };
}

/**
 * Typed as unknown so that it can also hold 'fail', which the handler below turns into a 500. The
 * value given here is replaced before each test.
 */
let record: unknown = sessionRecord();
const server = localApiPerTest((request) => {
  if (request.url.startsWith('/api/batch/session/'))
    return record === 'fail'
      ? { status: 500, json: { status: 'error' } }
      : { json: { status: 'success', data: record } };
  // An empty task list, which the tasks tab shows as "No Tasks".
  if (request.url.startsWith('/api/task/get-task-by-sessionId/'))
    return { json: { status: 'success', data: { taskData: [], sessionName: '' } } };
  return { status: 404, json: { status: 'error' } };
});

let toasts: ToastEvent[];
let subscription: { remove: () => void };
/**
 * The spy is created once for the whole file, so its calls would add up across tests without the
 * reset in `beforeEach`.
 */
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  record = sessionRecord();
  toasts = [];
  // The listener looks `toasts` up when an event arrives, so it fills the array of the running
  // test.
  subscription = addAppEventListener('toast', (toast) => toasts.push(toast));
  // `mockReset` drops the resolved value along with the recorded calls, so the value has to be set
  // again.
  openURL.mockReset().mockResolvedValue(true);
});
// A listener left behind would push into the next test's array as well, and each toast would be
// counted twice.
afterEach(() => subscription.remove());

/**
 * Left empty because the parameters reach the screen through the navigation entry set up in
 * `open`, not through these props.
 */
const props = {} as RootScreenProps<'classInfoScreen'>;
async function open(params: object) {
  const result = await renderWithProviders(<Session {...props} />, {
    user: { authToken: 'token-1' },
    navigation: {
      name: 'classInfoScreen',
      params,
      otherRoutes: ['feedBackScreen', 'recordingsScreen', 'homeScreen'],
    },
  });
  await act(async () => {});
  // Waits for the load to end, whether it succeeded or failed. A test in which the loader is meant
  // to stay cannot use `open`, as this would time out.
  await waitFor(() => expect(screen.queryByTestId('classInfo.loading')).toBeNull());
  return result;
}
/**
 * Leaves out requests to other endpoints. Comparing the whole list also checks that the session
 * was asked for only once.
 */
const sessionRequests = () =>
  server.requests.filter((r) => r.url.startsWith('/api/batch/session/')).map((r) => r.url);
const currentRoute = (ref: {
  getCurrentRoute: () => { name: string; params?: object } | undefined;
}) => ref.getCurrentRoute();

describe('the two forms of parameters', () => {
  // The columns are the route parameters, the expected header, the expected title and the
  // requested address. A day order in the parameters wins over the record's: 9 in the first row,
  // but the record's 4 where none is given. An empty module name shows as "Additional Class", and
  // the space in 'sess 201' is encoded as %20.
  test.each([
    [
      'flat, from the learning path',
      { sessionId: 's-1', moduleName: 'Module 2', dayOrder: 9 },
      'Module 2',
      '9. Closures and Scope',
      '/api/batch/session/s-1',
    ],
    [
      "flat from a link, no day order: the session's own",
      { sessionId: 'sess 201', moduleName: 'Intro to Web' },
      'Intro to Web',
      '4. Closures and Scope',
      '/api/batch/session/sess%20201',
    ],
    [
      'the dashboard: module on top, session inside',
      { moduleName: 'Module 1', screen: 'classInfoTab', params: { sessionId: 's-2' } },
      'Module 1',
      '4. Closures and Scope',
      '/api/batch/session/s-2',
    ],
    [
      'a notification: both inside',
      { screen: 'classInfoTab', params: { moduleName: 'Web', sessionId: 's-3' } },
      'Web',
      '4. Closures and Scope',
      '/api/batch/session/s-3',
    ],
    [
      'an additional class',
      { moduleName: '', sessionId: 'add-1', dayOrder: 1 },
      'Additional Class',
      '1. Closures and Scope',
      '/api/batch/session/add-1',
    ],
  ])('%s', async (_, params, header, title, url) => {
    await open(params);
    expect(screen.getByTestId('header.title')).toHaveTextContent(header);
    expect(screen.getByTestId('classInfo.title')).toHaveTextContent(title);
    expect(sessionRequests()).toEqual([url]);
  });

  test('without a session id nothing is asked and the loader stays', async () => {
    // Rendered directly, since `open` waits for the loader to go away.
    await renderWithProviders(<Session {...props} />, {
      navigation: { name: 'classInfoScreen', params: { moduleName: 'Module 1' } },
    });
    await act(async () => {});
    expect(screen.getByTestId('classInfo.loading')).toBeOnTheScreen();
    expect(server.requests).toEqual([]);
  });
});

test('the info card, the contents and a failed load', async () => {
  // 1,700,000,000 seconds is 22:13:20 UTC on Tuesday 14 November 2023, and 5400 seconds more is
  // 23:43:20. The card drops the seconds, giving 10.13 PM and 11.43 PM.
  record = sessionRecord({ startTime: 1_700_000_000, endTime: 1_700_005_400 });
  await open({ sessionId: 's-1', moduleName: 'M' });
  expect(screen.getByTestId('classInfo.mentor')).toHaveTextContent('Meera Iyer');
  expect(screen.getByTestId('classInfo.date')).toHaveTextContent('14.11.23 (Tue)');
  expect(screen.getByTestId('classInfo.time')).toHaveTextContent('10.13 PM - 11.43 PM');
  // The record has two content lines, 'Warm-up' and '- break -', and only one of them gets a
  // marker.
  expect(screen.getAllByTestId('classInfo.contents.marker')).toHaveLength(1);
  expect(screen.getAllByTestId('classInfo.contents.noMarker')).toHaveLength(1);

  // A failed refresh keeps the record shown.
  record = 'fail';
  // Calls the refresh handler straight from the control's props and awaits it inside `act`, so the
  // failed reply has been handled before the next expectation.
  await act(async () => {
    await screen.getByTestId('classInfo.scroll').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('classInfo.mentor')).toHaveTextContent('Meera Iyer');
});

test('a failed first load: dashes, the controls off, no class button', async () => {
  // Set before `open`, so there is no earlier record to fall back on, unlike in the failed refresh
  // above.
  record = 'fail';
  await open({ sessionId: 's-1', moduleName: 'M' });
  expect(screen.queryByTestId('classInfo.title')).toBeNull();
  for (const row of ['mentor', 'date', 'time'])
    expect(screen.getByTestId(`classInfo.${row}`)).toHaveTextContent('-');
  for (const control of ['preRead', 'notes', 'feedback'])
    expect(screen.getByTestId(`classInfo.${control}`)).toBeDisabled();
  // With no record there is no end time to choose between joining and playing, so neither button
  // may appear.
  expect(screen.queryByTestId('classInfo.joinClass')).toBeNull();
  expect(screen.queryByTestId('classInfo.playRecording')).toBeNull();
});

describe('the class button opens only web links', () => {
  // An end time an hour ahead gives the Join Class button; the rows without one keep the default
  // past end and get Play Recording. The last column is the address that must be opened, or
  // undefined where the link must be ignored. Both http and https count as web links.
  test.each([
    [
      'Join Class, https',
      'joinClass',
      { endTime: nowSeconds() + hour, classLink: 'https://meet.example.org/x' },
      'https://meet.example.org/x',
    ],
    [
      'Join Class, a script link',
      'joinClass',
      { endTime: nowSeconds() + hour, classLink: 'javascript:alert(1)' },
      undefined,
    ],
    [
      'Join Class, an app link',
      'joinClass',
      { endTime: nowSeconds() + hour, classLink: 'intent://open#Intent;end' },
      undefined,
    ],
    [
      'Play Recording, the outside recording',
      'playRecording',
      { recordingLink: 'http://video.example.org/r' },
      'http://video.example.org/r',
    ],
    [
      'Play Recording, a file link',
      'playRecording',
      { recordingLink: 'file:///etc/passwd' },
      undefined,
    ],
  ])('%s', async (_, button, meeting, opened) => {
    record = sessionRecord(meeting);
    const { navigationRef } = await open({ sessionId: 's-1', moduleName: 'M' });
    const control = screen.getByTestId(`classInfo.${button}`);
    // The button is enabled even when its link is not a web link, so it is the press that has to
    // ignore it.
    expect(control).toBeEnabled();
    await fireEvent.press(control);
    // Compares the complete call list: exactly one call with the link as its only argument, or no
    // call at all.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    // The screen holds tabs of its own, and `getCurrentRoute` returns the innermost focused route,
    // so staying put reads as 'classInfoTab'.
    expect(currentRoute(navigationRef)?.name).toBe('classInfoTab');
    expect(screen.getByTestId(`classInfo.${button}`)).toBeEnabled();
  });

  test('stored recordings open the recordings list with the session', async () => {
    // Read once and reused, because a second `nowSeconds()` could fall in the next second and
    // break the exact comparison below.
    const start = nowSeconds() - 3 * hour;
    // The default `recordingLink` is still set, so this also checks that stored recordings take
    // precedence over the outside link.
    record = sessionRecord({
      startTime: start,
      endTime: start + hour,
      s3Recordings: ['a.mp4', 'b.mp4'],
    });
    const { navigationRef } = await open({ sessionId: 's-1', moduleName: 'Module 2' });
    await fireEvent.press(screen.getByTestId('classInfo.playRecording'));
    expect(openURL).not.toHaveBeenCalled();
    // No day order was passed to `open`, so the 4 comes from the record, and 'Class 4' is built
    // from it.
    expect(routeOf(currentRoute(navigationRef))).toEqual({
      name: 'recordingsScreen',
      params: {
        sessionId: 's-1',
        dayOrder: 4,
        sessionName: 'Closures and Scope',
        startTime: start,
        endTime: start + hour,
        classTitle: 'Class 4',
        isPresent: true,
        mentorName: 'Meera Iyer',
        recordings: ['a.mp4', 'b.mp4'],
      },
    });
  });

  // Uses the default record: the class is over and no feedback has been submitted.
  test('Feedback after the end opens the form for the session', async () => {
    const { navigationRef } = await open({ sessionId: 's-1', moduleName: 'M' });
    await fireEvent.press(screen.getByTestId('classInfo.feedback'));
    expect(routeOf(currentRoute(navigationRef))).toEqual({
      name: 'feedBackScreen',
      params: { sessionId: 's-1' },
    });
  });
});

describe('pre-reads and notes', () => {
  let save: jest.SpyInstance;
  // Replaces the download for each test, so no file is fetched and the arguments can be checked.
  beforeEach(() => {
    save = jest.spyOn(download, 'downloadFromLink').mockResolvedValue(undefined);
  });

  const openDialog = async (control: 'preRead' | 'notes') => {
    await open({ sessionId: 's-1', moduleName: 'M' });
    await fireEvent.press(screen.getByTestId(`classInfo.${control}`));
    // Checks that the dialog really opened, so a later failure points at the action and not at the
    // opening.
    expect(screen.getByTestId('classInfo.materials.title')).toBeOnTheScreen();
  };

  test('a file is downloaded under its name up to the first dot; a link is copied', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openDialog('preRead');
    // The list shows the full file name, while the download below uses only 'w1'. The second entry
    // has an empty name and shows the fallback text.
    expect(screen.getByTestId('classInfo.materials.item.0')).toHaveTextContent('w1.pre.pdf');
    expect(screen.getByTestId('classInfo.materials.item.1')).toHaveTextContent(
      'File name not available',
    );

    await act(async () => fireEvent.press(screen.getByTestId('classInfo.materials.action.0')));
    expect(save).toHaveBeenCalledWith('https://files.example.org/w1.pre.pdf', 'w1', 'modal');

    await act(async () => fireEvent.press(screen.getByTestId('classInfo.materials.action.1')));
    expect(copy).toHaveBeenCalledWith('https://example.org/article');
    // One toast in total: the screen adds none of its own for the download that succeeded just
    // before.
    expect(toasts).toEqual([
      { message: 'copied to clipboard', status: 'success', context: 'modal' },
    ]);
    // The dialog stays open.
    expect(screen.getByTestId('classInfo.materials.title')).toHaveTextContent('Pre-Read');

    await fireEvent.press(screen.getByTestId('classInfo.materials.close'));
    expect(screen.queryByTestId('classInfo.materials.title')).toBeNull();
  });

  // The row number picks the action: entry 1 of the pre-reads is an external link and gets copied,
  // entry 0 of the notes is a file and gets downloaded.
  test.each([
    ['a copy that throws', 'preRead', 1, 'Failed to copy pre-read'],
    ['a download that throws', 'notes', 0, 'Failed to download notes'],
  ] as const)('%s is told in the dialog', async (_, control, row, message) => {
    // Both actions are made to fail in both cases; the expected message shows which one ran.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    save.mockRejectedValue(new Error('broken'));
    await openDialog(control);
    await act(async () => fireEvent.press(screen.getByTestId(`classInfo.materials.action.${row}`)));
    // The 'modal' context goes with the toast, as it does for a successful copy.
    expect(toasts).toEqual([{ message, status: 'error', context: 'modal' }]);
    expect(screen.getByTestId('classInfo.materials.title')).toBeOnTheScreen();
  });
});

test('the tasks are asked for only once the Tasks tab is opened', async () => {
  await open({ sessionId: 's-1', moduleName: 'M' });
  const taskRequests = () => server.requests.filter((r) => r.url.startsWith('/api/task/'));
  // `open` has already waited for the session to load, so a tasks request made along with it would
  // show up here.
  expect(taskRequests()).toEqual([]);

  await fireEvent.press(screen.getByTestId('tabbar.tasksTab'));
  // The request goes out some time after the press, so the list is polled until it holds exactly
  // this one address.
  await waitFor(() =>
    expect(taskRequests().map((r) => r.url)).toEqual(['/api/task/get-task-by-sessionId/s-1']),
  );
  // The search is limited to the tasks tab, so the same text elsewhere on the screen could not
  // satisfy it.
  await waitFor(() =>
    expect(within(screen.getByTestId('classTasks.tab')).getByText('No Tasks')).toBeOnTheScreen(),
  );
});
