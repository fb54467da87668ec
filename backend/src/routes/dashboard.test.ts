import type { FastifyInstance } from 'fastify';

import { createDashboard } from '../seed/dashboard';
import { demoMentor, demoStudent, seededIds, seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const url = '/api/dashboard/get-student-dashboard-data';

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

test('needs a session', async () => {
  const reply = await app.inject({ url });
  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toMatchObject({ message: 'Unauthorized' });
});

test('the record names the live session and ranks the student 8th and 3rd', async () => {
  const reply = await app.inject({ url, headers: { authorization: seededSessionToken } });
  expect(reply.statusCode).toBe(200);
  const { status, data } = reply.json();
  expect(status).toBe('success');
  expect(data.sessionAndTaskData).toEqual({
    sessionId: seededIds.liveSession,
    sessionName: 'Closures and Scope',
    moduleName: 'JavaScript in Depth',
    isLive: true,
  });
  const place = (list: { email: string }[]) =>
    list.findIndex((entry) => entry.email === demoStudent.email) + 1;
  expect(data.webPlixoLeaderBoard).toHaveLength(20);
  expect(data.codePlixoLeaderBoard).toHaveLength(20);
  expect([place(data.webPlixoLeaderBoard), place(data.codePlixoLeaderBoard)]).toEqual([8, 3]);
  expect(data.status).toBe('Mainboot Camp');
});

test("another user gets an empty record, not the student's", async () => {
  const login = await app.inject({
    method: 'POST',
    url: '/api/login/',
    payload: { email: demoMentor.email, password: demoMentor.password, device: 'mobile' },
  });
  const reply = await app.inject({ url, headers: { authorization: login.json().data.authtoken } });
  expect(reply.json()).toMatchObject({ status: 'success', data: {} });
});

test('attendance falls in the month of the reset and the one before, also across a year', () => {
  const monthsOf = (nowMs: number) =>
    createDashboard(nowMs, {
      studentEmail: 'a@b.c',
      studentName: 'A',
      session: { sessionId: '', sessionName: '', moduleName: '' },
    }).attendances.map(({ sessionDate }) => {
      const ms = sessionDate > 1e12 ? sessionDate : sessionDate * 1000;
      const when = new Date(ms);
      return `${when.getUTCFullYear()}-${when.getUTCMonth() + 1}`;
    });
  expect(new Set(monthsOf(Date.UTC(2027, 0, 20)))).toEqual(
    new Set(['2027-1', '2026-12', '2026-1']),
  );
});
