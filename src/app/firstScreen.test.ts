import { setItemAsync } from 'expo-secure-store';

import { defaultUserValues, type UserState } from '@/services/session';
import { deleteItem, setItem, storageKeys } from '@/services/storage';
import { localApiPerTest } from '@test-utils/localApi';

import { decideFirstScreen } from './firstScreen';

jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

// The profile refresh a restored session starts is held unanswered here; the session module's
// tests follow it to its end.
const server = localApiPerTest(() => ({ hold: true }));

function sessionState() {
  let state: UserState = { ...defaultUserValues };
  const setUser = jest.fn((update: (current: UserState) => UserState) => {
    state = update(state);
  });
  return { setUser, current: () => state };
}

const storedUser = {
  name: 'Asha',
  email: 'asha@example.com',
  authtoken: 'token-1',
  permissions: ['x'],
  profile_link: 'https://img.example/asha.png',
};

beforeEach(async () => {
  await deleteItem(storageKeys.onboardingCompleted);
  await deleteItem(storageKeys.userDetails);
});

describe('first screen', () => {
  test.each([
    ['no onboarding flag, no record', undefined, undefined, 'onBoardingScreen'],
    ['no onboarding flag but a stored session', undefined, storedUser, 'onBoardingScreen'],
    ['flag set, no record', true, undefined, 'loginScreen'],
    ['flag set, record with an empty token', true, { ...storedUser, authtoken: '' }, 'loginScreen'],
    ['flag set, record without a token', true, { name: 'Asha', email: 'a@b.c' }, 'loginScreen'],
  ])('%s', async (_case, flag, record, expected) => {
    if (flag !== undefined) await setItem(storageKeys.onboardingCompleted, flag);
    if (record !== undefined) await setItem(storageKeys.userDetails, record);
    const session = sessionState();

    expect(await decideFirstScreen(session.setUser)).toBe(expected);
    expect(session.current()).toEqual(defaultUserValues);
    expect(server.requests).toHaveLength(0);
  });

  test('a record that is not JSON reads as no session', async () => {
    await setItem(storageKeys.onboardingCompleted, true);
    await setItemAsync(storageKeys.userDetails, '{broken');
    expect(await decideFirstScreen(sessionState().setUser)).toBe('loginScreen');
  });

  test('a stored session restores the state before answering and refreshes the profile', async () => {
    await setItem(storageKeys.onboardingCompleted, true);
    await setItem(storageKeys.userDetails, storedUser);
    const session = sessionState();

    expect(await decideFirstScreen(session.setUser)).toBe('homeScreen');
    expect(session.current()).toEqual({
      ...defaultUserValues,
      userName: 'Asha',
      userEmail: 'asha@example.com',
      authToken: 'token-1',
      profileUrl: 'https://img.example/asha.png',
      firebaseToken: '',
    });
    const request = await server.nextRequest();
    expect(request.url).toBe('/api/user/get-user-profile');
    expect(request.headers.authorization).toBe('token-1');
  });
});
