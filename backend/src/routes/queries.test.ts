import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { seededIds, seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
const headers = { authorization: seededSessionToken };
const get = async (url: string) => {
  const res = await app.inject({ url, headers });
  return { statusCode: res.statusCode, body: res.json() };
};

beforeEach(async () => {
  app = await buildServer({ control: true });
});
afterEach(() => app.close());

describe('query list', () => {
  test('pages of ten, newest first, as list records', async () => {
    const store = app.backend.store;
    const [template] = store.queries;
    for (let n = 0; n < 21; n += 1) {
      store.queries.push({ ...template, queryId: `extra-${n}`, createdAt: n, chat: [] });
    }
    const first = await get('/api/queries/get-query-student?page=1&limit=10&totalCount=0');
    expect(first.body.data).toMatchObject({ page: 1, totalCount: 25 });
    expect(first.body.data.records).toHaveLength(10);
    expect(first.body.data.records[0]).toEqual({
      queryId: seededIds.queryWithoutMentor,
      queryNumber: expect.any(Number),
      queryTitle: expect.any(String),
      created: { at: expect.any(Number) },
      category: expect.any(String),
      subCategory: expect.any(String),
      studentStatus: 'pending',
    });
    const last = await get('/api/queries/get-query-student?page=3&limit=10');
    expect(last.body.data.records.map((r: { queryId: string }) => r.queryId)).toEqual([
      'extra-4',
      'extra-3',
      'extra-2',
      'extra-1',
      'extra-0',
    ]);
  });

  test("another student's queries are not listed and their chat is not found", async () => {
    const store = app.backend.store;
    store.queries[0].ownerId = 'someone-else';
    const list = await get('/api/queries/get-query-student');
    expect(list.body.data.totalCount).toBe(store.queries.length - 1);
    expect(
      (await get(`/api/queries/getChatByQueryId/${store.queries[0].queryId}`)).statusCode,
    ).toBe(404);
  });
});

test('the chat history maps the query and its items, newest first', async () => {
  const { statusCode, body } = await get(`/api/queries/getChatByQueryId/${seededIds.openQuery}`);
  expect(statusCode).toBe(200);
  expect(body.data).toMatchObject({
    queryDate: expect.any(Number),
    queryDescription: expect.stringContaining('closure'),
    queryAttachment: '',
    queryUser: 'Karthik Rao',
  });
  const times = body.data.result.map((item: { createdAt: number }) => item.createdAt);
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(
    (await get(`/api/queries/getChatByQueryId/${seededIds.queryWithoutMentor}`)).body.data,
  ).toMatchObject({ queryUser: '', result: [] });
});

test('the control routes list the frames in order, drop a room and forget on reset', async () => {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const socket = new WebSocket(`ws://127.0.0.1:${port}/queries`);
  await new Promise((resolve) => socket.once('open', resolve));
  const joined = new Promise((resolve) => socket.once('message', resolve));
  const frame = { type: 'join-chat', authToken: seededSessionToken, data: { roomID: 'q-1001' } };
  socket.send(JSON.stringify(frame));
  await joined;
  socket.send('not json');
  await new Promise((resolve) => socket.once('message', resolve));

  const frames = await app.inject({ url: '/__control/queries/frames' });
  expect(frames.json().data).toEqual([frame, 'not json']);

  const closed = new Promise((resolve) => socket.once('close', resolve));
  const drop = await app.inject({ method: 'POST', url: '/__control/queries/q-1001/drop' });
  expect(drop.json().data).toEqual({ dropped: 1 });
  await closed;

  await app.inject({ method: 'POST', url: '/__control/reset' });
  expect((await app.inject({ url: '/__control/queries/frames' })).json().data).toEqual([]);
});
