import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Linking as RNLinking } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import { logOut } from '@/services/api/account';
import { appConfig } from '@/services/config';
import { RequestError } from '@/services/http';
import { defaultUserValues } from '@/services/session';
import * as storage from '@/services/storage';
import { defaultProfileImage } from '@/services/utils';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { renderWithProviders } from '../../../../test-utils/render';

import { Profile } from './Profile';

jest.mock('@/services/api/account', () => ({ logOut: jest.fn() }));

const logOutCall = logOut as jest.Mock;
const signedIn = { authToken: 'token-1', userName: 'Asha Verma', profileUrl: '' };
const stored = {
  name: 'Asha Verma',
  email: 'asha@example.com',
  authtoken: 'token-1',
  profile_link: '',
  firebaseToken: 'push-1',
};

async function openProfile() {
  const result = await renderWithProviders(Profile, {
    user: signedIn,
    navigation: {
      name: 'profileScreen',
      otherRoutes: ['loginScreen', 'homeScreen', 'viewProfileScreen', 'certificateScreen'],
    },
  });
  await act(async () => {});
  return result;
}

const pressLogout = () => fireEvent.press(screen.getByTestId('profile.logout.button'));

beforeEach(() => {
  logOutCall.mockReset();
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('log-out', () => {
  test.each([
    ['a success reply, with the stored push token', stored, 'push-1', { status: 'success' }],
    [
      'a refusal, with no push token stored',
      { ...stored, firebaseToken: undefined },
      '',
      { status: 'error', message: 'nope' },
    ],
  ])(
    'after %s: deletes the record, resets to login, then resets the session state',
    async (_case, record, sentPushToken, reply) => {
      await setItem(storageKeys.userDetails, record);
      const order: string[] = [];
      const deleteSpy = jest.spyOn(storage, 'deleteItem').mockImplementation(async (key) => {
        order.push(`delete ${key}`);
      });
      logOutCall.mockImplementation(async () => {
        order.push('request');
        return reply;
      });
      const navigation = {
        reset: jest.fn((state: { routes: { name: string }[] }) =>
          order.push(`reset ${state.routes.map((r) => r.name).join(',')}`),
        ),
        canGoBack: () => true,
        goBack: jest.fn(),
        replace: jest.fn(),
        navigate: jest.fn(),
      };
      const { session } = await renderWithProviders(
        <Profile {...({ navigation } as unknown as RootScreenProps<'profileScreen'>)} />,
        { user: signedIn },
      );
      session.setUser.mockImplementation((update) => {
        order.push('setUser');
        expect(update({ ...defaultUserValues, ...signedIn })).toEqual(defaultUserValues);
      });

      await pressLogout();
      await act(async () => {});

      expect(logOutCall).toHaveBeenCalledWith('token-1', sentPushToken);
      expect(order).toEqual([
        'request',
        `delete ${storageKeys.userDetails}`,
        'reset loginScreen',
        'setUser',
      ]);
      expect(deleteSpy).toHaveBeenCalledTimes(1);
    },
  );

  test('lands on the login screen alone, signed out, with the record removed', async () => {
    await setItem(storageKeys.userDetails, stored);
    logOutCall.mockResolvedValue({ status: 'success' });
    const { session, navigationRef } = await openProfile();

    await pressLogout();
    await act(async () => {});

    expect(screen.getByTestId('route.loginScreen')).toBeOnTheScreen();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['loginScreen']);
    expect(session.user()).toEqual(defaultUserValues);
    expect(await getItem(storageKeys.userDetails)).toBeUndefined();
  });

  test('a failed request keeps the student signed in on the menu', async () => {
    await setItem(storageKeys.userDetails, stored);
    let fail: (error: unknown) => void = () => {};
    logOutCall.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const { session } = await openProfile();

    await pressLogout();
    expect(screen.getByTestId('loader.animation')).toBeOnTheScreen();
    await act(async () => fail(new RequestError('ERR_NETWORK')));

    expect(screen.queryByTestId('loader.animation')).toBeNull();
    expect(screen.getByTestId('profile.logout.button')).toBeOnTheScreen();
    expect(session.user().authToken).toBe('token-1');
    expect(await getItem(storageKeys.userDetails)).toEqual(stored);
  });
});

describe('menu', () => {
  test.each([
    ['profile.viewProfile.button', 'viewProfileScreen'],
    ['profile.certificate.button', 'certificateScreen'],
  ])('%s opens %s', async (button, route) => {
    await openProfile();
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(`route.${route}`)).toBeOnTheScreen();
  });

  test('back on the only screen of the stack replaces it by the home screen', async () => {
    const { navigationRef } = await openProfile();
    await fireEvent.press(screen.getByTestId('profileHeader.back.button'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['homeScreen']);
  });

  test('shows the name and falls back to the built-in picture without an address', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Asha Verma');
    const picture = screen.getByTestId('profile.avatar');
    expect(picture.props.source).toEqual(defaultProfileImage('male', 23));
  });

  test('the deletion dialog opens the mail app and stays until closed', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile.deleteAccount.button'));
    expect(screen.getByText(appConfig.CUSTOMER_SUPPORT_MAIL)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('profile.deleteModal.openMail.button'));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${appConfig.CUSTOMER_SUPPORT_MAIL}`);
    expect(screen.getByTestId('profile.deleteModal')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('profile.deleteModal.close.button'));
    expect(screen.queryByTestId('profile.deleteModal')).toBeNull();
  });

  test('the terms link opens the terms page in the browser', async () => {
    const openInBrowser = jest.spyOn(RNLinking, 'openURL').mockResolvedValue(true);
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile.terms.button'));
    await act(async () => {});
    expect(openInBrowser).toHaveBeenCalledWith(appConfig.TERMS_AND_CONDITIONS);
    openInBrowser.mockRestore();
  });
});
