import type { FastifyInstance } from 'fastify';

import { seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const headers = { authorization: seededSessionToken };
const list = async () =>
  (await app.inject({ url: '/api/notifications/get-all-notifications', headers })).json().data as {
    notificationId: string;
    viewed: boolean;
    cleared: boolean;
  }[];
const put = (url: string) => app.inject({ method: 'PUT', url, headers, payload: {} });

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

test('marking one read changes that record only; an unknown id is refused', async () => {
  const unread = (await list()).filter((n) => !n.viewed);
  expect(unread.length).toBeGreaterThan(1);
  expect(
    (await put(`/api/notifications/set-one-notifications/${unread[0].notificationId}`)).statusCode,
  ).toBe(200);
  const after = await list();
  expect(after.find((n) => n.notificationId === unread[0].notificationId)!.viewed).toBe(true);
  expect(after.find((n) => n.notificationId === unread[1].notificationId)!.viewed).toBe(false);
  expect((await put('/api/notifications/set-one-notifications/ntf-none')).statusCode).toBe(404);
});

test('mark all read and clear all keep the records but flag every one', async () => {
  const count = (await list()).length;
  await put('/api/notifications/mark-all-read');
  expect((await list()).every((n) => n.viewed)).toBe(true);
  await put('/api/notifications/clear-all-notifications');
  const cleared = await list();
  expect(cleared).toHaveLength(count);
  expect(cleared.every((n) => n.cleared)).toBe(true);
});
