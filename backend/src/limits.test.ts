import type { FastifyInstance } from 'fastify';

import { attemptLimits, type AttemptKind } from './limits';
import { demoStudent } from './seed';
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

test('without rate limits, as in the browser tests, attempts are never turned away', async () => {
  app = await buildServer({ control: true });
  for (let i = 0; i < attemptLimits.signIn.max + 5; i++) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login/',
      payload: { email: demoStudent.email, password: demoStudent.password },
    });
    expect(res.statusCode).toBe(200);
  }
});
