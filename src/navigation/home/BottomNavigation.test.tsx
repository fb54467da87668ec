import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUserAuth, saveFireBaseToken } from '@/services/api/account';
import { emitAppEvent } from '@/services/events';
import { RequestError } from '@/services/http';
import { defaultUserValues } from '@/services/session';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { colors } from '@/theme';
import { renderWithProviders } from '../../../test-utils/render';

import type { RootScreenProps } from '../types';
import { BottomNavigation } from './BottomNavigation';

jest.mock('@/services/api/account', () => ({
  checkUserAuth: jest.fn(),
  saveFireBaseToken: jest.fn(),
}));
jest.mock('@/services/appVersion', () => ({ installedAppVersion: '1.0.0' }));

const sessionCheck = checkUserAuth as jest.Mock;
const savePushToken = saveFireBaseToken as jest.Mock;

const storedUser = {
  name: 'Asha',
  email: 'asha@example.com',
  authtoken: 'token-1',
  profile_link: '',
};

const success = (data: object) => ({ status: 'success', data });

// The test stack hands the screen its navigation and route.
const stackProps = {} as RootScreenProps<'homeScreen'>;

async function openHome(params?: object) {
  const result = await renderWithProviders(<BottomNavigation {...stackProps} />, {
    user: { authToken: 'token-1', userName: 'Asha' },
    navigation: { name: 'homeScreen', params, otherRoutes: ['loginScreen', 'moreScreen'] },
  });
  await act(async () => {});
  return result;
}

const expiryPrompt = () => screen.queryByTestId('sessionExpire.login.button');
const updatePrompt = () => screen.queryByTestId('updatePrompt.update.button');
const updateClose = () => screen.queryByTestId('updatePrompt.close.button');

beforeEach(() => {
  sessionCheck.mockReset();
  sessionCheck.mockResolvedValue(success({ version: '1.0.0', showUpdate: false, updatedAt: 0 }));
  savePushToken.mockReset();
  savePushToken.mockResolvedValue({ status: 'success' });
  (getToken as jest.Mock).mockResolvedValue('device-token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('session check', () => {
  test('a good answer merges the version fields into the session state', async () => {
    sessionCheck.mockResolvedValue(
      success({ version: '1.0.0', showUpdate: true, updatedAt: 1700 }),
    );
    const { session } = await openHome();
    expect(sessionCheck).toHaveBeenCalledWith('token-1');
    expect(session.user()).toMatchObject({
      userName: 'Asha',
      appVersion: '1.0.0',
      showUpdate: true,
      lastUpdatedAt: 1700,
    });
    expect(expiryPrompt()).toBeNull();
  });

  test.each([
    ['a refusal', () => Promise.resolve({ status: 'error', message: 'Invalid token' })],
    ['a server error', () => Promise.reject(new RequestError('ERR_BAD_RESPONSE', 500, {}))],
    ['a time-out', () => Promise.reject(new RequestError('ETIMEDOUT'))],
  ])('%s shows the session-expiry prompt', async (_case, reply) => {
    sessionCheck.mockImplementation(reply);
    await openHome();
    expect(expiryPrompt()).toBeOnTheScreen();
  });

  test('an unreachable network shows nothing', async () => {
    sessionCheck.mockRejectedValue(new RequestError('ERR_NETWORK'));
    await openHome();
    expect(expiryPrompt()).toBeNull();
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
  });

  test('runs once per opening, not again when the session state changes', async () => {
    const { session } = await openHome();
    await act(async () => session.setUser((user) => ({ ...user, newNotification: true })));
    expect(sessionCheck).toHaveBeenCalledTimes(1);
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
    jest.useFakeTimers({ now });
    sessionCheck.mockResolvedValue(success({ version: '1.1.0', showUpdate: true, updatedAt }));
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
    sessionCheck.mockResolvedValue(success(data));
    await openHome();
    expect(updatePrompt()).toBeNull();
  });

  test('closing it keeps it closed while the values stay the same', async () => {
    jest.useFakeTimers({ now: updatedAt * 1000 });
    sessionCheck.mockResolvedValue(success({ version: '1.1.0', showUpdate: true, updatedAt }));
    const { session } = await openHome();
    await fireEvent.press(screen.getByTestId('updatePrompt.close.button'));
    expect(updatePrompt()).toBeNull();
    await act(async () => session.setUser((user) => ({ ...user, userName: 'Asha R' })));
    expect(updatePrompt()).toBeNull();
  });

  test('"logout-session" while it is open swaps it for the session-expiry prompt', async () => {
    jest.useFakeTimers({ now: updatedAt * 1000 });
    sessionCheck.mockResolvedValue(success({ version: '1.1.0', showUpdate: true, updatedAt }));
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
    savePushToken.mockRejectedValue(new RequestError('ERR_BAD_RESPONSE', 500, {}));
    const { session } = await openHome();

    expect(savePushToken).toHaveBeenCalledWith('token-1', { token: 'device-token' });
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
    expect(savePushToken.mock.calls).toEqual([
      ['token-1', { token: 'device-token' }],
      ['token-2', { token: 'device-token' }],
    ]);
  });

  test('a device without a token registers nothing and shows nothing', async () => {
    (getToken as jest.Mock).mockRejectedValue(new Error('no play services'));
    const { session } = await openHome();
    expect(savePushToken).not.toHaveBeenCalled();
    expect(session.user().firebaseToken).toBe('');
  });
});

describe('tab bar', () => {
  test('"more" opens the more screen with the current tab', async () => {
    const { navigationRef } = await openHome();
    await fireEvent.press(screen.getByTestId('home.tab.more'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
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
    expect(screen.getByTestId('home.tab.taskTab')).toBeSelected();
    expect(screen.getByTestId('home.tab.dashboardTab')).not.toBeSelected();
    expect(screen.getByTestId('tasks.screen')).toBeOnTheScreen();
  });
});
