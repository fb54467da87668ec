import type { FastifyInstance } from 'fastify';

import { demoMentor, demoStudent, seededIds, seededResetToken, seededSessionToken } from '../seed';
import { buildServer } from '../server';
import { maxPushTokenLength } from './account';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ control: true, webAppUrl: 'http://127.0.0.1:8090' });
});
afterEach(() => app.close());

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
const login = (email: string, password: string) =>
  post('/api/login/', { email, password, device: 'mobile' });

describe('sign-in', () => {
  test.each([
    ['an unknown e-mail', 'USER_NOT_FOUND', 'nobody@tesk.local', demoStudent.password],
    ['a wrong password', 'INCORRECT_PASSWORD', demoStudent.email, 'Wrong@1234'],
  ])('%s fails with %s', async (_name, code, email, password) => {
    const res = await login(email, password);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.json()).toMatchObject({ status: 'error', error: code });
    expect(res.json().message).not.toBe('Unauthorized');
  });

  test('the student gets a working session token, whatever the case of the e-mail', async () => {
    const res = await login(demoStudent.email.toUpperCase(), demoStudent.password);
    const { data } = res.json();
    expect(data).toMatchObject({ name: demoStudent.name, role: 'STUDENT', profile_link: '' });
    const profile = await app.inject({
      url: '/api/user/get-user-profile',
      headers: { authorization: data.authtoken },
    });
    expect(profile.json().data.userData.email).toBe(demoStudent.email);
  });

  test('an account of another role signs in with its own role', async () => {
    const res = await login(demoMentor.email, demoMentor.password);
    expect(res.json().data.role).toBe('MENTOR');
  });
});

describe('password reset by mail', () => {
  test('the mailed link carries a token that sets a new password exactly once', async () => {
    const asked = await post('/api/signUp/resetPassword', { email: demoStudent.email });
    expect(asked.json().status).toBe('success');
    const [mail] = (await app.inject({ url: '/__control/mails' })).json().data;
    expect(mail.to).toBe(demoStudent.email);
    const match = /^http:\/\/127\.0\.0\.1:8090\/login\/password-reset\/([0-9a-f]+)$/.exec(
      mail.link,
    );
    expect(match).not.toBeNull();

    const set = await post('/api/signUp/setPassword', { token: match![1], password: 'Brand@New1' });
    expect(set.json().status).toBe('success');
    expect((await login(demoStudent.email, 'Brand@New1')).json().status).toBe('success');
    expect((await login(demoStudent.email, demoStudent.password)).json().error).toBe(
      'INCORRECT_PASSWORD',
    );

    const again = await post('/api/signUp/setPassword', {
      token: match![1],
      password: 'Other@New2',
    });
    expect(again.json()).toMatchObject({ status: 'error', error: 'TOKEN_EXPIRED' });
  });

  test('an unknown e-mail gets USER_NOT_FOUND and no mail', async () => {
    const res = await post('/api/signUp/resetPassword', { email: 'nobody@tesk.local' });
    expect(res.json().error).toBe('USER_NOT_FOUND');
    expect((await app.inject({ url: '/__control/mails' })).json().data).toEqual([]);
  });

  test.each([
    ['an unknown token', { token: 'nope', password: 'Brand@New1' }, 'TOKEN_EXPIRED'],
    ['no token', { password: 'Brand@New1' }, 'TOKEN_EXPIRED'],
    ['a weak password', { token: seededResetToken, password: 'short' }, 'INVALID_PASSWORD'],
  ])('%s is refused', async (_name, body, code) => {
    const res = await post('/api/signUp/setPassword', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(code);
  });

  test('an expired token is refused', async () => {
    app.backend.store.resetTokens.get(seededResetToken)!.expiresAt = Date.now() - 1;
    const res = await post('/api/signUp/setPassword', {
      token: seededResetToken,
      password: 'Brand@New1',
    });
    expect(res.json().error).toBe('TOKEN_EXPIRED');
  });
});

describe('profile edit', () => {
  const headers = { authorization: seededSessionToken };
  const edit = (payload: object) =>
    app.inject({ method: 'PUT', url: '/api/user/edit-user-profile', headers, payload });

  test.each([
    ['a name of a single space, kept as sent', { name: ' ' }, { name: ' ' }],
    ['a dial code as a number', { countryCode: 44 }, { countryCode: 44 }],
    ['a dial code as its digits', { countryCode: '1' }, { countryCode: 1 }],
    ['no new picture', { profile: '', name: 'Asha' }, { name: 'Asha', profile: '' }],
  ])('%s is accepted', async (_name, payload, saved) => {
    const res = await edit({ mobile: '9876543210', ...payload });
    expect(res.statusCode).toBe(200);
    const profile = await app.inject({ url: '/api/user/get-user-profile', headers });
    expect(profile.json().data.userData).toMatchObject(saved);
  });

  test.each([
    ['an empty name', { name: '' }],
    ['a dial code that is no number', { countryCode: '+91' }],
    ['a picture nobody uploaded', { profile: 'profile/none.png' }],
  ])('%s is refused', async (_name, payload) => {
    expect((await edit(payload)).statusCode).toBe(400);
  });

  test("another user's upload is not taken as a picture", async () => {
    const mentor = (await login(demoMentor.email, demoMentor.password)).json().data.authtoken;
    app.backend.store.objects.set('profile/mentor.png', {
      ownerId: 'user-2',
      bytes: Buffer.from('x'),
      contentType: 'image/png',
      uploadedAt: Date.now(),
      addressExpiresAt: Date.now(),
      hadAuthorization: false,
    });
    expect((await edit({ profile: 'profile/mentor.png' })).json().error).toBe('FILE_NOT_FOUND');
    const own = await app.inject({
      method: 'PUT',
      url: '/api/user/edit-user-profile',
      headers: { authorization: mentor },
      payload: { profile: 'profile/mentor.png' },
    });
    expect(own.statusCode).toBe(200);
  });
});

describe('credentials that end', () => {
  const profileWith = (token: string) =>
    app.inject({ url: '/api/user/get-user-profile', headers: { authorization: token } });
  const mailedTokens = async () =>
    ((await app.inject({ url: '/__control/mails' })).json().data as { link: string }[]).map(
      (mail) => mail.link.split('/').pop()!,
    );

  test('a new reset mail spends the older links', async () => {
    await post('/api/signUp/resetPassword', { email: demoStudent.email });
    await post('/api/signUp/resetPassword', { email: demoStudent.email });
    const [older, newer] = await mailedTokens();
    for (const token of [seededResetToken, older]) {
      const res = await post('/api/signUp/setPassword', { token, password: 'Brand@New1' });
      expect(res.json().error).toBe('TOKEN_EXPIRED');
    }
    const res = await post('/api/signUp/setPassword', { token: newer, password: 'Brand@New1' });
    expect(res.json().status).toBe('success');
  });

  test("a new password ends every session of the account and none of another's", async () => {
    const signedIn = (await login(demoStudent.email, demoStudent.password)).json().data.authtoken;
    const mentor = (await login(demoMentor.email, demoMentor.password)).json().data.authtoken;
    await post('/api/signUp/setPassword', { token: seededResetToken, password: 'Brand@New1' });
    for (const token of [seededSessionToken, signedIn])
      expect((await profileWith(token)).statusCode).toBe(401);
    expect((await profileWith(mentor)).statusCode).toBe(200);
  });
});

test('a user keeps the push tokens of their newest devices, each of a bounded length', async () => {
  const register = (token: string) =>
    app.inject({
      method: 'POST',
      url: '/api/notifications/save-notification-token',
      headers: { authorization: seededSessionToken },
      payload: { token },
    });
  for (const token of ['t1', 't2', 't3', 't4', 't5', 't1', 't6', 't7'])
    expect((await register(token)).statusCode).toBe(200);
  const { pushTokens } = app.backend.store.users.get(seededIds.student)!;
  // t1 registered again counts as new: t2 and t3 go.
  expect([...pushTokens]).toEqual(['t4', 't5', 't1', 't6', 't7']);

  expect((await register('x'.repeat(maxPushTokenLength))).statusCode).toBe(200);
  expect((await register('y'.repeat(maxPushTokenLength + 1))).json()).toMatchObject({
    status: 'error',
    error: 'INVALID_REQUEST',
  });
  expect([...pushTokens]).toEqual(['t5', 't1', 't6', 't7', 'x'.repeat(maxPushTokenLength)]);
});

test('each mail sent is told to the owner of the server, link included', async () => {
  const onMail = jest.fn();
  const told = await buildServer({ webAppUrl: 'http://127.0.0.1:8090', onMail });
  await told.inject({
    method: 'POST',
    url: '/api/signUp/resetPassword',
    payload: { email: demoStudent.email },
  });
  expect(onMail).toHaveBeenCalledTimes(1);
  expect(onMail.mock.calls[0][0]).toMatchObject({
    to: demoStudent.email,
    link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8090\/login\/password-reset\/[0-9a-f]+$/),
  });
  await told.close();
});
