/*
 * Runs the session functions against a local HTTP server and the storage module, and compares the
 * two places a session lives in: the state object and the stored record. Tokens tell sessions
 * apart, so a test can start one as token-A, end or replace it, and then let a reply asked for
 * with token-A arrive. Reads of the record share a queue with its writes, so they see the writes
 * queued before them. The later tables pin how a session check and a sign-in reply are classified.
 */
import { addAppEventListener } from '@/services/events';
import { REQUEST_TIMEOUT_MS } from '@/services/http';
import { readSignIn, type SignInData } from '@/services/replies';
import { defaultUserValues, type UserState } from '@/services/session';
import * as storage from '@/services/storage';
import { getItem, setItem, storageKeys } from '@/services/storage';
import { closedPortOrigin, type TestReply } from '@test-utils/httpServer';
import { localApiPerTest, pointApiAt } from '@test-utils/localApi';

import {
  applyPictureSaved,
  applyPushToken,
  checkSession,
  endSession,
  logOutSession,
  refreshProfile,
  startSession,
  type SessionCheckOutcome,
} from './sessionLife';

// Jest lifts this call above the imports, so the factory has to load its helper itself through
// requireActual rather than use an imported name.
jest.mock('@/services/config', () =>
  jest.requireActual('@test-utils/localApi').configWithLocalApi(),
);

const server = localApiPerTest();

/** The session state as the root holds it, with its setter. */
function sessionState(initial: Partial<UserState> = {}) {
  let state: UserState = { ...defaultUserValues, ...initial };
  // Applies an update at once, so a test can look at the state right after a call. Tests read it
  // through current(), because `state` is reassigned and a value taken earlier would go stale.
  const setUser = jest.fn((update: (current: UserState) => UserState) => {
    state = update(state);
  });
  return { setUser, current: () => state };
}

const asha: SignInData = {
  name: 'Asha',
  authtoken: 'token-A',
  permissions: ['read'],
  profile_link: 'https://img/asha.png',
  role: 'STUDENT',
};
const bala: SignInData = { ...asha, name: 'Bala', authtoken: 'token-B', profile_link: '' };

/**
 * What startSession writes for Asha: the email comes from its argument, the push token starts
 * empty, and the role is left out.
 */
const storedAsha = {
  name: 'Asha',
  email: 'asha@example.com',
  authtoken: 'token-A',
  permissions: ['read'],
  profile_link: 'https://img/asha.png',
  firebaseToken: '',
};

const profileOf = (name: string, profile?: string): TestReply => ({
  json: { status: 'success', data: { userData: { name, profile, mobile: '1' } } },
});

/** The stored record, once every queued write has run. */
const storedRecord = () => getItem(storageKeys.userDetails);

describe('a reply for an ended session', () => {
  // Asha's reply is on its way; she logs out and Bala signs in; then it arrives.
  test.each<[string, (setUser: ReturnType<typeof sessionState>['setUser']) => Promise<unknown>]>([
    ['the profile refresh', async () => undefined],
    [
      'the picture save',
      (setUser) => applyPictureSaved('token-A', 'https://img/late.png', setUser),
    ],
    ['the push token', (setUser) => applyPushToken('token-A', 'push-late', setUser)],
  ])('%s changes nothing of the next session', async (_case, lateReply) => {
    // Filled in by the server's handler when the profile request arrives. Calling it earlier would
    // hit this empty function and leave the refresh unanswered, hence the wait for nextRequest()
    // below.
    let answerAsha: (reply: TestReply) => void = () => {};
    server.reply((request) =>
      request.url === '/api/user/get-user-profile'
        ? new Promise<TestReply>((resolve) => (answerAsha = resolve))
        : { json: { status: 'success' } },
    );
    const session = sessionState();
    await startSession(asha, 'asha@example.com', session.setUser);
    const refresh = refreshProfile('token-A', session.setUser);
    await server.nextRequest();

    // Nothing is awaited here: the state empties at once, and the removal is queued ahead of the
    // write that startSession makes for Bala, so Bala's record is the one that stays.
    logOutSession('token-A', session.setUser, () => undefined);
    await startSession(bala, 'bala@example.com', session.setUser);
    const signedInBala = session.current();
    const storedBala = await storedRecord();

    answerAsha(profileOf('Asha Late', 'https://img/late.png'));
    await refresh;
    // The refresh row adds nothing, since the reply above was already its late one; the other two
    // rows bring a second change asked for by token-A.
    await lateReply(session.setUser);

    expect(session.current()).toEqual(signedInBala);
    expect(signedInBala).toMatchObject({ authToken: 'token-B', userName: 'Bala', profileUrl: '' });
    // refreshProfile does not wait for its record merge, but it queues that merge before it
    // resolves. This read therefore runs behind it and would show a wrongly changed record.
    expect(await storedRecord()).toEqual(storedBala);
  });

  test('after log-out with no one signed in, it changes neither state nor record', async () => {
    server.reply(() => profileOf('Late', 'late.png'));
    const session = sessionState();
    await startSession(asha, 'asha@example.com', session.setUser);
    const refresh = refreshProfile('token-A', session.setUser);
    // Runs before the reply can be taken in, because nothing was awaited since the request began.
    // The merge for token-A then finds no record and creates none.
    logOutSession('token-A', session.setUser, () => undefined);
    await refresh;

    expect(session.current()).toEqual(defaultUserValues);
    expect(await storedRecord()).toBeUndefined();
  });
});

describe('profile refresh of the current session', () => {
  async function refreshWith(reply: TestReply) {
    server.reply(() => reply);
    const session = sessionState();
    await startSession(asha, 'asha@example.com', session.setUser);
    await refreshProfile('token-A', session.setUser).catch(() => undefined);
    return { state: session.current(), stored: await storedRecord() };
  }

  test('replaces name and picture in the state and the record', async () => {
    const { state, stored } = await refreshWith(profileOf('Asha R', 'new.png'));
    expect(state).toMatchObject({ userName: 'Asha R', profileUrl: 'new.png' });
    expect(stored).toEqual({ ...storedAsha, name: 'Asha R', profile_link: 'new.png' });
  });

  test('a profile without a picture empties it in the state and drops it from the record', async () => {
    const { state, stored } = await refreshWith(profileOf('Asha R'));
    expect(state).toMatchObject({ userName: 'Asha R', profileUrl: '' });
    // The patch sets profile_link to undefined, and JSON.stringify leaves such a field out, so the
    // record loses the old address instead of keeping it.
    const { profile_link: _dropped, ...rest } = storedAsha;
    expect(stored).toEqual({ ...rest, name: 'Asha R' });
  });

  test.each<[string, TestReply]>([
    ['a success reply without a profile record', { json: { status: 'success', data: {} } }],
    [
      'a success reply whose person is not a record',
      { json: { status: 'success', data: { userData: 'x' } } },
    ],
    ['a refusal', { json: { status: 'error', data: { userData: { name: 'X' } } } }],
    ['a failed request', { status: 500, json: { status: 'error' } }],
  ])('%s changes nothing', async (_case, reply) => {
    // The refusal row still carries the name X, so the reply's status has to be heeded, not just
    // the presence of a person.
    const { state, stored } = await refreshWith(reply);
    expect(state).toMatchObject({ userName: 'Asha', profileUrl: 'https://img/asha.png' });
    expect(stored).toEqual(storedAsha);
  });
});

describe('ending', () => {
  test('starts the record removal, then leaves for the login screen, then empties the state', async () => {
    const order: string[] = [];
    // An async mock runs up to its first await when called, so the push records the moment the
    // removal is started, not finished.
    const removal = jest.spyOn(storage, 'deleteItem').mockImplementation(async (key) => {
      order.push(`delete ${key}`);
    });
    try {
      const session = sessionState({ authToken: 'token-A' });
      session.setUser.mockImplementation(() => order.push('setUser'));
      endSession(session.setUser, () => order.push('toLogin'));
      expect(order).toEqual([`delete ${storageKeys.userDetails}`, 'toLogin', 'setUser']);
    } finally {
      removal.mockRestore();
    }
  });

  test('log-out is over before its request has been answered, and ignores the answer', async () => {
    let answer: (reply: TestReply) => void = () => {};
    server.reply(() => new Promise<TestReply>((resolve) => (answer = resolve)));
    const logouts = jest.fn();
    const subscription = addAppEventListener('logout-session', logouts);
    try {
      // The push token sits only in the record; the state's firebaseToken is empty. The push-1
      // expected in the URL therefore shows that the record was read before its removal ran.
      await setItem(storageKeys.userDetails, { ...storedAsha, firebaseToken: 'push-1' });
      const session = sessionState({ authToken: 'token-A', userName: 'Asha' });
      const toLogin = jest.fn();

      logOutSession('token-A', session.setUser, toLogin);
      expect(toLogin).toHaveBeenCalledTimes(1);
      expect(session.current()).toEqual(defaultUserValues);
      expect(await storedRecord()).toBeUndefined();

      const request = await server.nextRequest();
      expect(request.url).toBe('/api/login/logout?firebaseToken=push-1');
      expect(request.headers.authorization).toBe('token-A');
      answer({ status: 401, json: { message: 'Unauthorized' } });
      // Without this wait the checks below could pass just because the 401 had not arrived yet.
      await server.repliesTakenIn();
      expect(session.current()).toEqual(defaultUserValues);
      expect(server.requests).toHaveLength(1);
    } finally {
      subscription.remove();
    }
  });
});

describe('session check', () => {
  const html = '<html><body>Sign in to the network</body></html>';
  const page = (status: number): TestReply => ({ status, text: html });

  // An error reply counts as expired only if its status is a 4xx other than 408 and 429 and its
  // body is a record: 403 with a record meets both conditions, 429 with a record fails the first,
  // 403 with a page fails the second. Failures without any status are unknown.
  test.each<[string, SessionCheckOutcome, TestReply | 'time-out' | 'no network']>([
    ['401 "Unauthorized"', 'expired', { status: 401, json: { message: 'Unauthorized' } }],
    [
      '403 with a record',
      'expired',
      { status: 403, json: { status: 'error', error: 'FORBIDDEN' } },
    ],
    ['a 2xx refusal', 'expired', { json: { status: 'error', message: 'Invalid token' } }],
    ['403 with an HTML page', 'unknown', page(403)],
    ['429', 'unknown', { status: 429, json: { status: 'error' } }],
    ['408', 'unknown', { status: 408, json: { status: 'error' } }],
    ['a 200 HTML page', 'unknown', page(200)],
    ['500', 'unknown', { status: 500, json: { status: 'error' } }],
    ['502 with an HTML page', 'unknown', page(502)],
    ['a time-out', 'unknown', 'time-out'],
    ['no network', 'unknown', 'no network'],
  ])('%s: %s', async (_case, outcome, reply) => {
    const session = sessionState({ authToken: 'token-A', userName: 'Asha' });
    const before = session.current();
    if (reply === 'no network') pointApiAt(`${await closedPortOrigin()}/api`);
    else if (reply === 'time-out') server.reply(() => ({ hold: true }));
    else server.reply(() => reply);

    if (reply === 'time-out') {
      // Switched on before the check starts, so that the request's timer is a fake one. The three
      // functions left real keep promises and the network running while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    }
    try {
      const checked = checkSession('token-A', session.setUser);
      if (reply === 'time-out') {
        await server.nextRequest();
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      }
      expect(await checked).toBe(outcome);
    } finally {
      jest.useRealTimers();
    }
    // Holds for the expired rows too: checkSession only reports, and ending the session is left to
    // its caller.
    expect(session.current()).toEqual(before);
  });

  test('a good answer merges the version into the session that asked, and only that one', async () => {
    server.reply(() => ({
      json: { status: 'success', data: { version: '1.2.0', showUpdate: true, updatedAt: 1700 } },
    }));
    const session = sessionState({ authToken: 'token-A' });
    expect(await checkSession('token-A', session.setUser)).toBe('valid');
    expect(session.current()).toMatchObject({
      appVersion: '1.2.0',
      showUpdate: true,
      lastUpdatedAt: 1700,
    });

    const next = sessionState({ authToken: 'token-B' });
    // The outcome speaks of token-A, so it stays valid; the version is dropped because this state
    // belongs to token-B.
    expect(await checkSession('token-A', next.setUser)).toBe('valid');
    expect(next.current()).toEqual({ ...defaultUserValues, authToken: 'token-B' });
  });
});

describe('sign-in reply', () => {
  const reply = (data: unknown, status = 'success') => ({ status, data });

  // The role is judged before the token, so another role without one is otherRole, not unusable. A
  // missing name or picture is accepted, while null as a name or 7 as a picture is not.
  test.each<[string, string, unknown]>([
    ['a student', 'student', reply(asha)],
    ['a student without name and picture', 'student', reply({ authtoken: 't', role: 'STUDENT' })],
    ['another role', 'otherRole', reply({ ...asha, role: 'MENTOR' })],
    ['another role without a token', 'otherRole', reply({ role: 'MENTOR' })],
    ['no token', 'unusable', reply({ ...asha, authtoken: undefined })],
    ['an empty token', 'unusable', reply({ ...asha, authtoken: '' })],
    ['a token that is not text', 'unusable', reply({ ...asha, authtoken: 42 })],
    ['a name that is not text', 'unusable', reply({ ...asha, name: null })],
    ['a picture that is not text', 'unusable', reply({ ...asha, profile_link: 7 })],
    ['no data', 'unusable', { status: 'success' }],
    ['another status', 'refused', reply(asha, 'error')],
    ['a body that is not a record', 'refused', '<html></html>'],
  ])('%s reads as %s', (_case, kind, body) => {
    expect(readSignIn(body, 'STUDENT').kind).toBe(kind);
  });
});
