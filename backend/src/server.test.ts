import { Writable } from 'node:stream';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { demoMentor, seededResetToken, seededSessionToken } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ control: true, webOrigins: ['http://127.0.0.1:8081'] });
});
afterEach(() => app.close());

describe('session token', () => {
  const routes = [
    ['GET', '/api/user/get-user-profile'],
    ['PUT', '/api/notifications/mark-all-read'],
    ['POST', '/api/aws/get-presigned-url'],
    ['GET', '/gpt/teskgpt/get-suggestions'],
  ] as const;

  test.each(routes)(
    '%s %s without a valid token is refused with "Unauthorized"',
    async (method, url) => {
      app.backend.store.authSessions.set('expired-token', {
        userId: 'user-1',
        expiresAt: Date.now() - 1,
      });
      for (const authorization of [
        undefined,
        'not-a-token',
        `Bearer ${seededSessionToken}`,
        'expired-token',
      ]) {
        const res = await app.inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
          payload: method === 'GET' ? undefined : {},
        });
        expect(res.statusCode).toBe(401);
        expect(res.json()).toEqual({
          status: 'error',
          data: null,
          message: 'Unauthorized',
          error: 'UNAUTHORIZED',
        });
      }
      // The expired session is gone for good.
      expect(app.backend.store.authSessions.has('expired-token')).toBe(false);
    },
  );

  test.each(routes)('%s %s with the bare token is served in the envelope', async (method, url) => {
    const res = await app.inject({
      method,
      url,
      headers: { authorization: seededSessionToken },
      payload: method === 'GET' ? undefined : { fileType: 'image/png', folderName: 'profile/' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 'success', message: expect.any(String) });
  });

  test('the session check reports the published version; log-out ends the session', async () => {
    const headers = { authorization: seededSessionToken };
    const check = await app.inject({ url: '/api/user/user-auth-exists', headers });
    expect(check.json().data).toEqual({
      version: expect.any(String),
      showUpdate: expect.any(Boolean),
      updatedAt: expect.any(Number),
    });
    const out = await app.inject({ url: '/api/login/logout?firebaseToken=', headers });
    expect(out.json().status).toBe('success');
    expect((await app.inject({ url: '/api/user/user-auth-exists', headers })).statusCode).toBe(401);
  });
});

describe('failures in the envelope', () => {
  test.each<[string, InjectOptions, number]>([
    ['an unknown path', { method: 'GET', url: '/api/no/such/thing' }, 404],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/api/login/',
        headers: { 'content-type': 'application/json' },
        payload: '{"email":',
      },
      400,
    ],
  ])('%s', async (_name, request, statusCode) => {
    const res = await app.inject(request);
    expect(res.statusCode).toBe(statusCode);
    expect(res.json()).toMatchObject({ status: 'error', data: null, error: expect.any(String) });
  });
});

test.each<[string, string, string, object]>([
  ['PUT', '/api/user/edit-user-profile', 'mobile', { mobile: { toString: 1 } }],
  ['PUT', '/api/user/edit-user-profile', 'countryCode', { countryCode: { toString: 1 } }],
  ['PUT', '/api/user/edit-user-profile', 'name', { name: ['Asha'] }],
  ['PUT', '/api/user/edit-user-profile', 'name', { name: 'x'.repeat(101) }],
  ['POST', '/api/session/meeting-assets', 'index', { sessionId: 'sess-102', index: { a: 1 } }],
  ['POST', '/api/task/task-submit', 'submission', { taskId: 'task-3', submission: 'x' }],
  ['POST', '/api/login/', 'email', { email: { toString: 1 }, password: 'x' }],
  ['POST', '/gpt/teskgpt/ask', 'query', { query: 'x'.repeat(4001) }],
])('%s %s with a %s of the wrong type or size is refused', async (method, url, _field, body) => {
  const res = await app.inject({
    method: method as 'PUT' | 'POST',
    url,
    headers: { authorization: seededSessionToken },
    payload: body,
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ status: 'error', data: null, error: expect.any(String) });
  const profile = await app.inject({
    url: '/api/user/get-user-profile',
    headers: { authorization: seededSessionToken },
  });
  expect(profile.json().data.userData).toMatchObject({ name: 'Asha Verma', countryCode: 91 });
});

describe('fault injection', () => {
  const fault = (body: object) =>
    app.inject({ method: 'POST', url: '/__control/faults', payload: body });
  const profile = () =>
    app.inject({
      url: '/api/user/get-user-profile/',
      headers: { authorization: seededSessionToken },
    });

  test('the next N requests to the path get the injected reply, then it is served again', async () => {
    const body = { status: 'error', message: 'Unauthorized' };
    expect(
      (await fault({ path: '/api/user/get-user-profile', count: 2, status: 401, body })).statusCode,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await profile();
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(body);
    }
    expect((await profile()).statusCode).toBe(200);
  });

  test('a fault can be limited to one method and can carry a body that is not JSON', async () => {
    await fault({ path: '/api/notifications/*', method: 'PUT', status: 502, body: 'Bad Gateway' });
    const headers = { authorization: seededSessionToken };
    expect(
      (await app.inject({ url: '/api/notifications/get-all-notifications', headers })).statusCode,
    ).toBe(200);
    const res = await app.inject({
      method: 'PUT',
      url: '/api/notifications/mark-all-read',
      headers,
      payload: {},
    });
    expect(res.statusCode).toBe(502);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('Bad Gateway');
  });

  test('a delay without a status holds the request and then serves it', async () => {
    await fault({ path: '/api/user/get-user-profile', delayMs: 200 });
    const started = Date.now();
    const res = await profile();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.json().status).toBe('success');
  });

  test.each([
    [{ path: 'api/x', status: 500 }],
    [{ path: '/api/x' }],
    [{ path: '/api/x', status: 99 }],
    [{ path: '/api/x', status: 500, count: 0 }],
  ])('a malformed fault %j is refused', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
  });

  test('reset drops the faults and restores the seeded data', async () => {
    await fault({ path: '/api/user/get-user-profile', status: 500, count: 5 });
    const headers = { authorization: seededSessionToken };
    await app.inject({
      method: 'PUT',
      url: '/api/notifications/clear-all-notifications',
      headers,
      payload: {},
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await profile()).statusCode).toBe(200);
    const list = (
      await app.inject({ url: '/api/notifications/get-all-notifications', headers })
    ).json().data;
    expect(list.some((n: { cleared: boolean }) => !n.cleared)).toBe(true);
  });
});

test('control routes and the seeded credentials exist only when asked for', async () => {
  const plain = await buildServer();
  expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
  const profile = await plain.inject({
    url: '/api/user/get-user-profile',
    headers: { authorization: seededSessionToken },
  });
  expect(profile.statusCode).toBe(401);
  const reset = await plain.inject({
    method: 'POST',
    url: '/api/signUp/setPassword',
    payload: { token: seededResetToken, password: 'Brand@New1' },
  });
  expect(reset.json().error).toBe('TOKEN_EXPIRED');
  await plain.close();
});

describe("another user's records", () => {
  const student = { authorization: seededSessionToken };
  let mentor: Record<string, string>;
  beforeEach(async () => {
    const res = await app.inject({ method: 'POST', url: '/api/login/', payload: demoMentor });
    mentor = { authorization: res.json().data.authtoken };
  });

  test.each<[string, InjectOptions, number, unknown]>([
    ['notifications', { url: '/api/notifications/get-all-notifications' }, 200, []],
    ['certificates', { url: '/api/certificate/get-all-certificates' }, 200, []],
    [
      'mark one read',
      { method: 'PUT', url: '/api/notifications/set-one-notifications/ntf-1', payload: {} },
      404,
      null,
    ],
    ['the batch', { url: '/api/batch/get-single-batch/' }, 404, null],
    [
      'submit a task',
      {
        method: 'POST',
        url: '/api/task/task-submit',
        payload: { taskId: 'task-3', isAdditionalTask: false, submission: { 'GitHub Link': 'x' } },
      },
      404,
      null,
    ],
  ])('%s: the caller gets none of them', async (_name, request, statusCode, data) => {
    const res = await app.inject({ ...request, headers: mentor });
    expect(res.statusCode).toBe(statusCode);
    expect(res.json().data).toEqual(data);
  });

  test("clearing and marking all read leave the other student's list as it was", async () => {
    const list = async () =>
      (await app.inject({ url: '/api/notifications/get-all-notifications', headers: student }))
        .body;
    const before = await list();
    for (const url of [
      '/api/notifications/mark-all-read',
      '/api/notifications/clear-all-notifications',
    ])
      await app.inject({ method: 'PUT', url, headers: mentor, payload: {} });
    expect(await list()).toBe(before);
    // What the owner reads carries no owner field.
    expect(JSON.parse(before).data[0]).not.toHaveProperty('ownerId');
  });
});

test('the request log holds neither the session token nor the push token', async () => {
  let log = '';
  const stream = new Writable({
    write(chunk, _encoding, done) {
      log += chunk.toString();
      done();
    },
  });
  const logged = await buildServer({ control: true, logger: { stream } });
  await logged.inject({
    url: '/api/login/logout?firebaseToken=push-secret-123',
    headers: { authorization: seededSessionToken },
  });
  await logged.close();
  expect(log).toContain('/api/login/logout');
  expect(log).not.toContain('push-secret-123');
  expect(log).not.toContain(seededSessionToken);
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/storage/profile/x.png',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });

  test('the web app origin may send Authorization and Content-Type, uploads included', async () => {
    const res = await preflight('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(res.headers['access-control-allow-methods']).toMatch(/PUT/);
  });

  test('another origin gets no CORS grant', async () => {
    const res = await preflight('http://evil.example');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
