import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Linking as RNLinking } from 'react-native';

import { appConfig } from '@/services/config';
import { defaultUserValues } from '@/services/session';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { defaultProfileImage } from '@/services/utils';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';
import { renderWithProviders } from '@test-utils/render';

import { Profile } from './Profile';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();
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

const pressLogout = async () => {
  await fireEvent.press(screen.getByTestId('profile.logout.button'));
  await act(async () => {});
};

beforeEach(() => {
  (Linking.openURL as jest.Mock).mockClear();
});

describe('log-out', () => {
  // The session ends on the device at once, whatever becomes of the request.
  test.each<[string, TestReply | 'no network', typeof stored | object, string]>([
    ['a success reply', { json: { status: 'success' } }, stored, 'push-1'],
    [
      'a success reply, with no push token stored',
      { json: { status: 'success' } },
      { ...stored, firebaseToken: undefined },
      '',
    ],
    ['a refusal', { json: { status: 'error', message: 'nope' } }, stored, 'push-1'],
    ['a server error', { status: 500, json: { status: 'error' } }, stored, 'push-1'],
    [
      'an "Unauthorized" reply',
      { status: 401, json: { message: 'Unauthorized' } },
      stored,
      'push-1',
    ],
    ['no network', 'no network', stored, 'push-1'],
  ])(
    '%s: signed out on the login screen, one request naming the push token',
    async (_case, reply, record, pushToken) => {
      await setItem(storageKeys.userDetails, record);
      if (reply === 'no network') pointApiAt(`${await closedPortOrigin()}/api`);
      else server.reply(() => reply);
      const { session, navigationRef } = await openProfile();

      await pressLogout();

      expect(screen.getByTestId('route.loginScreen')).toBeOnTheScreen();
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['loginScreen']);
      expect(session.user()).toEqual(defaultUserValues);
      expect(await getItem(storageKeys.userDetails)).toBeUndefined();
      if (reply !== 'no network') {
        const request = await server.nextRequest();
        expect(request.url).toBe(`/api/login/logout?firebaseToken=${pushToken}`);
        expect(request.headers.authorization).toBe('token-1');
        await server.repliesTakenIn();
        expect(server.requests).toHaveLength(1);
      }
    },
  );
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
