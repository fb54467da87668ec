/*
 * Drives the notifications screen through real HTTP requests to a local test server and judges it
 * by what is drawn, where navigation lands and which requests were recorded. The server answers
 * from the shared `replies` object, which is refilled with successes before each test and read
 * when a request arrives, so a test can change an answer halfway through. A test opens the list
 * first, then presses by test id, and the press waits for the requests it was told to expect. The
 * date line is checked on its own, without a server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestReply } from '@test-utils/httpServer';
import { localApiPerTest } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';
import { routeOf } from '@test-utils/route';

import { NotificationScreen } from './NotificationScreen';
import { notificationTimeText } from './notificationTime';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
const LIST = '/api/notifications/get-all-notifications';
const MARK_ALL = '/api/notifications/mark-all-read';
const CLEAR = '/api/notifications/clear-all-notifications';
const MARK_ONE = '/api/notifications/set-one-notifications/';

/**
 * Read at request time, not copied: assigning `replies.list` after the screen has opened changes
 * what the next reload receives and leaves the rows already drawn alone.
 */
let replies: { list: TestReply; markOne: TestReply; markAll: TestReply; clear: TestReply };

/**
 * A URL ending in a slash matches as a prefix, any other exactly. So `sent(MARK_ONE)` finds
 * ".../n1" and ".../7" alike, while `sent(LIST)` counts list requests alone.
 */
const sent = (url: string) =>
  server.requests.filter((request) =>
    url.endsWith('/') ? request.url.startsWith(url) : request.url === url,
  );

/**
 * `extra` is spread last and so wins over the defaults; passing `data: undefined` takes the
 * default routing data away.
 */
const record = (id: string, body: string, extra: object = {}) => ({
  notificationId: id,
  viewed: false,
  cleared: false,
  createdAt: 1_709_600_000,
  notification: { body },
  data: { redirectUrl: '/tasks' },
  ...extra,
});
/**
 * The second record is cleared and gets no row, so the row indexes are 0 for n1, 1 for n3 and 2
 * for n4. The test ids used further down depend on this order.
 */
const records = [
  record('n1', 'Your mentor replied', { data: { redirectUrl: '/queries', redirectId: 'q-1' } }),
  record('n2', 'Old and cleared', { cleared: true }),
  record('n3', 'Already read', { viewed: true, data: { redirectUrl: '/mockInterviews' } }),
  record('n4', 'No routing data', { data: undefined, createdAt: undefined }),
];
// Ids missing, empty, repeated, a number and null: every record is a row.
const troubled = [
  ['n1', 'First'],
  [undefined, 'No id'],
  ['', 'Empty id'],
  ['n1', 'Repeat'],
  [7, 'Number'],
  [null, 'Null id'],
].map(([id, body], place) =>
  record('', String(body), {
    notificationId: id,
    data: { redirectUrl: '/queries', redirectId: `q-${place}` },
  }),
);
const success = (data?: unknown): TestReply => ({ json: { status: 'success', data } });
const refusal: TestReply = { json: { status: 'error', message: 'refused' } };

/**
 * Starts with `newNotification` raised so that a test can see it lowered, and returns once the
 * first list reply is in. Calling `messages()` or pressing a row before that would meet the loader
 * instead of rows.
 */
async function openList() {
  const result = await renderWithProviders(NotificationScreen, {
    user: { authToken: 'token-1', newNotification: true },
    navigation: { name: 'notificationScreen', otherRoutes: ['queryChatScreen', 'homeScreen'] },
  });
  await waitFor(() => expect(sent(LIST)).toHaveLength(1));
  await server.repliesTakenIn();
  return result;
}

const messages = () => screen.queryAllByTestId('notification.message').map((m) => m.props.children);
const markAllButton = () => screen.queryByTestId('notifications.markAllRead.button');
const clearAllButton = () => screen.queryByTestId('notifications.clearAll.button');
/** Presses and waits until the requests the press sends have been answered. */
const press = async (testID: string, requests = 1) => {
  // Counted before the press, so the wait is relative: with one list request already sent, a tap
  // expecting 2 waits for a total of 3. Extra requests would pass this wait, which is why the
  // tests also check exact counts. With 0 expected it does not wait for a request.
  const before = server.requests.length;
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(before + requests));
  await server.repliesTakenIn();
};

beforeEach(() => {
  replies = { list: success(records), markOne: success(), markAll: success(), clear: success() };
  server.reply((request) => {
    if (request.url === LIST) return replies.list;
    if (request.url === MARK_ALL) return replies.markAll;
    if (request.url === CLEAR) return replies.clear;
    // Marking one record has its id in the URL, so it cannot be matched by equality and takes
    // whatever the three fixed addresses leave over.
    return replies.markOne;
  });
});

describe('date line', () => {
  // The dates are built and printed in local time, so the cases hold in any time zone; months
  // count from 0, so 2 is March. Half past noon and five past midnight cover the two hours that a
  // 12-hour clock writes as 12.
  test.each([
    [new Date(2024, 2, 5, 9, 7), 'Mar 5 at 9:07am'],
    [new Date(2024, 11, 31, 12, 30), 'Dec 31 at 12:30pm'],
    [new Date(2024, 0, 1, 0, 5), 'Jan 1 at 12:05am'],
  ])('%s reads %p from seconds and from milliseconds', (date, text) => {
    expect(notificationTimeText(date.getTime())).toBe(text);
    expect(notificationTimeText(Math.floor(date.getTime() / 1000))).toBe(text);
  });

  // Pins the border between the units: 10^12 still counts as seconds and equals 10^15
  // milliseconds, while 10^12 + 1 is already taken as milliseconds and gives another date.
  test('10^12 is read as seconds', () => {
    expect(notificationTimeText(1e12)).toBe(notificationTimeText(1e15));
    expect(notificationTimeText(1e12)).not.toBe(notificationTimeText(1e12 + 1));
  });
});

describe('loading', () => {
  test('shows the records not cleared, in the order received', async () => {
    await openList();
    expect(sent(LIST)[0].headers.authorization).toBe('token-1');
    expect(messages()).toEqual(['Your mentor replied', 'Already read', 'No routing data']);
    expect(screen.getAllByTestId('notification.time')[2]).toHaveTextContent(
      notificationTimeText(0),
    );
    // The pattern matches all three icon forms in row order: n1 is unread, n3 was viewed, and n4
    // has no routing data and therefore no drawing, whatever its viewed state.
    expect(screen.getAllByTestId(/^notification\.icon\./).map((icon) => icon.props.testID)).toEqual(
      ['notification.icon.unread', 'notification.icon.read', 'notification.icon.none'],
    );
    expect(markAllButton()).toBeOnTheScreen();
    expect(clearAllButton()).toBeNull();
  });

  test('records whose ids are missing, empty, repeated, numbers or null are all rows', async () => {
    replies.list = success(troubled);
    await openList();
    expect(messages()).toEqual(['First', 'No id', 'Empty id', 'Repeat', 'Number', 'Null id']);
  });

  // The refusal is the odd case: it yields undefined rather than a list, and since nothing was
  // loaded earlier there is nothing to keep, so the screen looks as it does for an empty list.
  test.each([
    ['an empty list', success([])],
    ['only cleared records', success([record('x', 'gone', { cleared: true })])],
    ['a success reply without data', success()],
    ['a refusal', refusal],
  ])('%s shows the empty text and no action', async (_case, reply) => {
    replies.list = reply;
    await openList();
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(
      'No New Notifications Available',
    );
    expect(markAllButton()).toBeNull();
    expect(clearAllButton()).toBeNull();
  });
});

describe('tap on a row', () => {
  test('opens its screen, marks it read and reloads', async () => {
    const { navigationRef } = await openList();
    await press('notifications.item.0', 2);
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'queryChatScreen',
      params: { queryId: 'q-1' },
    });
    expect(sent(MARK_ONE).map((request) => request.url)).toEqual([`${MARK_ONE}n1`]);
    expect(sent(LIST)).toHaveLength(2);
  });

  test.each([
    ['an already read record that leads nowhere', 'notifications.item.1', 'n3'],
    ['a record without routing data', 'notifications.item.2', 'n4'],
  ])('%s stays here but is still marked', async (_case, row, id) => {
    const { navigationRef } = await openList();
    await press(row, 2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('notificationScreen');
    expect(sent(MARK_ONE).map((request) => request.url)).toEqual([`${MARK_ONE}${id}`]);
    expect(sent(LIST)).toHaveLength(2);
  });

  // Missing, empty and null ids send no request, yet the row still navigates; the number 7 is sent
  // as "7". Row 3 repeats the id of row 0 but must open q-3, which shows that the tapped record is
  // used and not the first one with that id.
  test.each([
    [0, ['n1']],
    [1, []],
    [2, []],
    [3, ['n1']],
    [4, ['7']],
    [5, []],
  ])('row %i opens what its data points to; marked as %j', async (place, marked) => {
    replies.list = success(troubled);
    const { navigationRef } = await openList();
    await press(`notifications.item.${place}`, marked.length > 0 ? 2 : 0);
    expect(routeOf(navigationRef.getCurrentRoute())).toEqual({
      name: 'queryChatScreen',
      params: { queryId: `q-${place}` },
    });
    expect(sent(MARK_ONE).map((request) => request.url)).toEqual(
      marked.map((id) => `${MARK_ONE}${id}`),
    );
  });
});

describe('mark all as read', () => {
  test('a success reloads the list and offers "Clear all"', async () => {
    const { session } = await openList();
    // Changed after opening, so the first load shows unread rows and the reload brings the viewed
    // ones.
    replies.list = success(records.map((r) => ({ ...r, viewed: true })));
    await press('notifications.markAllRead.button', 2);

    expect(session.user().newNotification).toBe(false);
    expect(sent(LIST)).toHaveLength(2);
    // Two, although three rows are shown: the record without routing data draws the empty box, not
    // a read icon.
    expect(screen.getAllByTestId('notification.icon.read')).toHaveLength(2);
    expect(markAllButton()).toBeNull();
    expect(clearAllButton()).toBeOnTheScreen();
  });

  test.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['a failed request', { status: 502, text: 'bad gateway' }],
  ])('after %s the list and the offer stay, the flag is lowered', async (_case, reply) => {
    replies.markAll = reply;
    const { session } = await openList();
    await press('notifications.markAllRead.button');

    expect(session.user().newNotification).toBe(false);
    expect(sent(LIST)).toHaveLength(1);
    expect(messages()).toHaveLength(3);
    expect(markAllButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });
});

describe('clear all', () => {
  // "Clear all" is offered only after marking all has succeeded during the same visit, so this
  // step must come first. It leaves two list requests on record, the opening one and the reload.
  async function openMarkedRead() {
    await openList();
    await press('notifications.markAllRead.button', 2);
  }

  test('a success empties the list at once, without a reload', async () => {
    await openMarkedRead();
    await press('notifications.clearAll.button');
    expect(sent(CLEAR)[0].headers.authorization).toBe('token-1');
    expect(sent(LIST)).toHaveLength(2);
    expect(screen.getByTestId('notifications.empty')).toBeOnTheScreen();
    expect(clearAllButton()).toBeNull();
  });

  test.each<[string, TestReply]>([
    ['a refusal', refusal],
    ['a failed request', { status: 500, json: { status: 'error' } }],
  ])('after %s the list stays as it was', async (_case, reply) => {
    replies.clear = reply;
    await openMarkedRead();
    await press('notifications.clearAll.button');
    expect(messages()).toEqual(['Your mentor replied', 'Already read', 'No routing data']);
    expect(clearAllButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });
});

test('pull to refresh reloads and clears its indicator; the last reply wins', async () => {
  await openList();
  replies.list = success([record('n9', 'Fresh one')]);
  await act(async () => {
    // Calls the handler on the refresh control directly in place of a pull gesture, inside act so
    // that the state changes it starts are applied.
    screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(messages()).toEqual(['Fresh one']));
  expect(screen.getByTestId('notifications.list').props.refreshControl.props.refreshing).toBe(
    false,
  );
});
