import { setItemAsync } from 'expo-secure-store';

import { getUserProfile } from '@/services/api/account';
import { defaultUserValues, type UserState } from '@/services/session';
import { deleteItem, getItem, setItem, storageKeys } from '@/services/storage';

import { decideFirstScreen, refreshUserProfile } from './firstScreen';

jest.mock('@/services/api/account', () => ({ getUserProfile: jest.fn() }));

const profileCall = getUserProfile as jest.Mock;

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  profileCall.mockReset();
  profileCall.mockReturnValue(new Promise(() => {}));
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
    expect(profileCall).not.toHaveBeenCalled();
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
    expect(profileCall).toHaveBeenCalledWith('token-1');
  });
});

describe('profile refresh', () => {
  async function refreshWith(reply: unknown, record: object | null = storedUser) {
    if (record) await setItem(storageKeys.userDetails, record);
    profileCall.mockReset();
    if (reply instanceof Error) profileCall.mockRejectedValue(reply);
    else profileCall.mockResolvedValue(reply);
    const session = sessionState();
    session.setUser((user) => ({ ...user, userName: 'Asha', profileUrl: 'old.png' }));
    await refreshUserProfile('token-1', session.setUser);
    await flush();
    return { state: session.current(), stored: await getItem(storageKeys.userDetails) };
  }

  test('a profile replaces name and picture in the state and the record', async () => {
    const { state, stored } = await refreshWith({
      status: 'success',
      data: { userData: { name: 'Asha R', profile: 'new.png', mobile: '1' } },
    });
    expect(state).toMatchObject({ userName: 'Asha R', profileUrl: 'new.png' });
    expect(stored).toEqual({ ...storedUser, name: 'Asha R', profile_link: 'new.png' });
  });

  test('a profile without a picture empties it in the state and drops it from the record', async () => {
    const { state, stored } = await refreshWith({
      status: 'success',
      data: { userData: { name: 'Asha R' } },
    });
    expect(state).toMatchObject({ userName: 'Asha R', profileUrl: '' });
    const { profile_link: _dropped, ...rest } = storedUser;
    expect(stored).toEqual({ ...rest, name: 'Asha R' });
  });

  test.each([
    ['a success reply without a profile record', { status: 'success', data: {} }],
    ['a success reply without data', { status: 'success' }],
    ['a refusal', { status: 'error', message: 'nope', data: { userData: { name: 'X' } } }],
    ['a failed request', new Error('offline')],
  ])('%s changes nothing', async (_case, reply) => {
    const { state, stored } = await refreshWith(reply);
    expect(state).toMatchObject({ userName: 'Asha', profileUrl: 'old.png' });
    expect(stored).toEqual(storedUser);
  });

  test('a reply after log-out changes the state but writes no record', async () => {
    const { state, stored } = await refreshWith(
      { status: 'success', data: { userData: { name: 'Late', profile: 'late.png' } } },
      null,
    );
    expect(state).toMatchObject({ userName: 'Late', profileUrl: 'late.png' });
    expect(stored).toBeUndefined();
  });
});
