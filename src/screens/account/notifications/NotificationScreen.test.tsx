import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  clearAllNotifications,
  getAllNotifications,
  markAllNotificationsAsRead,
  markOneNotificationAsRead,
} from '@/services/api/notifications';
import { RequestError } from '@/services/http';
import { renderWithProviders } from '@test-utils/render';

import { NotificationScreen } from './NotificationScreen';
import { notificationTimeText } from './notificationTime';

jest.mock('@/services/api/notifications', () => ({
  getAllNotifications: jest.fn(),
  markOneNotificationAsRead: jest.fn(),
  markAllNotificationsAsRead: jest.fn(),
  clearAllNotifications: jest.fn(),
}));

const listCall = getAllNotifications as jest.Mock;
const markOneCall = markOneNotificationAsRead as jest.Mock;
const markAllCall = markAllNotificationsAsRead as jest.Mock;
const clearCall = clearAllNotifications as jest.Mock;

const record = (id: string, body: string, extra: object = {}) => ({
  notificationId: id,
  viewed: false,
  cleared: false,
  createdAt: 1_709_600_000,
  notification: { body },
  data: { redirectUrl: '/tasks' },
  ...extra,
});
const records = [
  record('n1', 'Your mentor replied', { data: { redirectUrl: '/queries', redirectId: 'q-1' } }),
  record('n2', 'Old and cleared', { cleared: true }),
  record('n3', 'Already read', { viewed: true, data: { redirectUrl: '/mockInterviews' } }),
  record('n4', 'No routing data', { data: undefined, createdAt: undefined }),
];
const success = (data?: unknown) => ({ status: 'success', data });
const refusal = { status: 'error', message: 'refused' };

async function openList() {
  const result = await renderWithProviders(NotificationScreen, {
    user: { authToken: 'token-1', newNotification: true },
    navigation: { name: 'notificationScreen', otherRoutes: ['queryChatScreen', 'homeScreen'] },
  });
  await act(async () => {});
  return result;
}

const messages = () => screen.queryAllByTestId('notification.message').map((m) => m.props.children);
const markAllButton = () => screen.queryByTestId('notifications.markAllRead.button');
const clearAllButton = () => screen.queryByTestId('notifications.clearAll.button');
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

beforeEach(() => {
  jest.clearAllMocks();
  listCall.mockResolvedValue(success(records));
  markOneCall.mockResolvedValue(success());
});

describe('date line', () => {
  test.each([
    [new Date(2024, 2, 5, 9, 7), 'Mar 5 at 9:07am'],
    [new Date(2024, 11, 31, 12, 30), 'Dec 31 at 12:30pm'],
    [new Date(2024, 0, 1, 0, 5), 'Jan 1 at 12:05am'],
  ])('%s reads %p from seconds and from milliseconds', (date, text) => {
    expect(notificationTimeText(date.getTime())).toBe(text);
    expect(notificationTimeText(Math.floor(date.getTime() / 1000))).toBe(text);
  });

  test('10^12 is read as seconds', () => {
    expect(notificationTimeText(1e12)).toBe(notificationTimeText(1e15));
    expect(notificationTimeText(1e12)).not.toBe(notificationTimeText(1e12 + 1));
  });
});

describe('loading', () => {
  test('shows the records not cleared, in the order received', async () => {
    await openList();
    expect(listCall).toHaveBeenCalledWith('token-1');
    expect(messages()).toEqual(['Your mentor replied', 'Already read', 'No routing data']);
    expect(screen.getAllByTestId('notification.time')[2]).toHaveTextContent(
      notificationTimeText(0),
    );
    expect(screen.getAllByTestId(/^notification\.icon\./).map((icon) => icon.props.testID)).toEqual(
      ['notification.icon.unread', 'notification.icon.read', 'notification.icon.none'],
    );
    expect(markAllButton()).toBeOnTheScreen();
    expect(clearAllButton()).toBeNull();
  });

  test.each([
    ['an empty list', success([])],
    ['only cleared records', success([record('x', 'gone', { cleared: true })])],
    ['a success reply without data', success()],
    ['a refusal', refusal],
  ])('%s shows the empty text and no action', async (_case, reply) => {
    listCall.mockResolvedValue(reply);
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
    await press('notifications.item.0');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'queryChatScreen',
      params: { queryId: 'q-1' },
    });
    expect(markOneCall).toHaveBeenCalledWith('token-1', 'n1');
    expect(listCall).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an already read record that leads nowhere', 'notifications.item.1', 'n3'],
    ['a record without routing data', 'notifications.item.2', 'n4'],
  ])('%s stays here but is still marked', async (_case, row, id) => {
    const { navigationRef } = await openList();
    await press(row);
    expect(navigationRef.getCurrentRoute()?.name).toBe('notificationScreen');
    expect(markOneCall).toHaveBeenCalledWith('token-1', id);
    expect(listCall).toHaveBeenCalledTimes(2);
  });
});

describe('mark all as read', () => {
  test('a success reloads the list and offers "Clear all"', async () => {
    markAllCall.mockResolvedValue(success());
    const { session } = await openList();
    listCall.mockResolvedValue(success(records.map((r) => ({ ...r, viewed: true }))));
    await press('notifications.markAllRead.button');

    expect(session.user().newNotification).toBe(false);
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('notification.icon.read')).toHaveLength(2);
    expect(markAllButton()).toBeNull();
    expect(clearAllButton()).toBeOnTheScreen();
  });

  test.each([
    ['a refusal', () => Promise.resolve(refusal)],
    ['a failed request', () => Promise.reject(new RequestError('ERR_NETWORK'))],
  ])('after %s the list and the offer stay, the flag is lowered', async (_case, reply) => {
    markAllCall.mockImplementation(reply);
    const { session } = await openList();
    await press('notifications.markAllRead.button');

    expect(session.user().newNotification).toBe(false);
    expect(listCall).toHaveBeenCalledTimes(1);
    expect(messages()).toHaveLength(3);
    expect(markAllButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });
});

describe('clear all', () => {
  async function openMarkedRead() {
    markAllCall.mockResolvedValue(success());
    await openList();
    await press('notifications.markAllRead.button');
  }

  test('a success empties the list at once, without a reload', async () => {
    clearCall.mockResolvedValue(success());
    await openMarkedRead();
    await press('notifications.clearAll.button');
    expect(clearCall).toHaveBeenCalledWith('token-1');
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notifications.empty')).toBeOnTheScreen();
    expect(clearAllButton()).toBeNull();
  });

  test.each([
    ['a refusal', () => Promise.resolve(refusal)],
    ['a failed request', () => Promise.reject(new RequestError('ERR_BAD_RESPONSE', 500))],
  ])('after %s the list stays as it was', async (_case, reply) => {
    clearCall.mockImplementation(reply);
    await openMarkedRead();
    await press('notifications.clearAll.button');
    expect(messages()).toEqual(['Your mentor replied', 'Already read', 'No routing data']);
    expect(clearAllButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('loader.animation')).toBeNull();
  });
});

test('pull to refresh reloads and clears its indicator; the last reply wins', async () => {
  await openList();
  listCall.mockResolvedValue(success([record('n9', 'Fresh one')]));
  await act(async () => {
    screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
  });
  expect(messages()).toEqual(['Fresh one']);
  expect(screen.getByTestId('notifications.list').props.refreshControl.props.refreshing).toBe(
    false,
  );
});
