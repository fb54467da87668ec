import type { FastifyInstance } from 'fastify';

import { actionLimits, attemptLimits, type ActionKind, type AttemptKind } from './limits';
import { demoStudent, seededIds, seededSessionToken } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;
afterEach(() => app.close());

const signUp = (email: string) => ({
  name: 'New Student',
  email,
  courseKey: 'full-stack',
  mobile: '+919876543210',
  preferredLanguage: 'English',
  educationalQualification: 'B.Tech',
});

const attempts: [AttemptKind, string, (email: string) => object][] = [
  ['signIn', '/api/login/', (email) => ({ email, password: 'Wrong@1234', device: 'mobile' })],
  ['signUp', '/api/signUp', signUp],
  ['resetMail', '/api/signUp/resetPassword', (email) => ({ email })],
];

test.each(attempts)(
  '%s: past its limit an e-mail is turned away, another e-mail is not',
  async (kind, url, body) => {
    app = await buildServer({ rateLimits: true });
    const send = (email: string) => app.inject({ method: 'POST', url, payload: body(email) });
    const { max } = attemptLimits[kind];
    for (let i = 0; i < max; i++) expect((await send(demoStudent.email)).statusCode).not.toBe(429);
    const refused = await send(demoStudent.email.toUpperCase());
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      status: 'error',
      data: null,
      error: 'TOO_MANY_REQUESTS',
      message: expect.stringMatching(/^Too many attempts/),
    });
    expect((await send('other@tesk.dev')).statusCode).not.toBe(429);
  },
);

const actions: [ActionKind, 'POST' | 'PUT', string, object][] = [
  ['assistantAsk', 'POST', '/gpt/teskgpt/ask', { query: 'What is a closure?', chatId: '' }],
  [
    'queryCreation',
    'POST',
    '/api/queries/create',
    {
      queryTitle: 'Loop never ends',
      queryDescription: 'My while loop runs forever.',
      preferredLanguage: 'English',
      category: 'general',
      subCategory: 'fees',
      tags: [],
      attachments: '',
    },
  ],
  [
    'feedback',
    'POST',
    '/api/queries/submit-feedback',
    { queryId: seededIds.closedQuery, studentFeedback: { ratings: 4, comments: '' } },
  ],
  [
    'upload',
    'POST',
    '/api/aws/get-presigned-url',
    { fileType: 'image/png', folderName: 'queries/' },
  ],
  ['pushToken', 'POST', '/api/notifications/save-notification-token', { token: 'fcm-token' }],
];

test.each(actions)(
  '%s: past its limit a user is turned away, another user is not',
  async (kind, method, url, payload) => {
    app = await buildServer({ rateLimits: true });
    const sessions = app.backend.store.authSessions;
    sessions.set('student-token', { userId: seededIds.student, expiresAt: null });
    sessions.set('mentor-token', { userId: seededIds.mentor, expiresAt: null });
    const send = (authorization: string) =>
      app.inject({ method, url, payload, headers: { authorization } });
    for (let i = 0; i < actionLimits[kind].max; i++)
      expect((await send('student-token')).statusCode).toBe(200);
    const refused = await send('student-token');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ status: 'error', error: 'TOO_MANY_REQUESTS' });
    expect((await send('mentor-token')).statusCode).not.toBe(429);
  },
);

test('without rate limits, as in the browser tests, attempts and actions are never turned away', async () => {
  app = await buildServer({ control: true });
  for (let i = 0; i < attemptLimits.signIn.max + 5; i++) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login/',
      payload: { email: demoStudent.email, password: demoStudent.password },
    });
    expect(res.statusCode).toBe(200);
  }
  const [, method, url, payload] = actions.find(([kind]) => kind === 'queryCreation')!;
  for (let i = 0; i < actionLimits.queryCreation.max + 5; i++) {
    const res = await app.inject({
      method,
      url,
      payload,
      headers: { authorization: seededSessionToken },
    });
    expect(res.statusCode).toBe(200);
  }
});
