import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { seededIds, seededSessionToken } from '../seed';
import { buildServer } from '../server';

let app: FastifyInstance;
let port: number;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  app = await buildServer({ control: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterEach(async () => {
  for (const s of sockets.splice(0)) s.close();
  await app.close();
});

/** A chat client that hands out the frames it receives, one at a time. */
async function connect() {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/queries`);
  sockets.push(socket);
  const inbox: Record<string, unknown>[] = [];
  const waiting: ((frame: Record<string, unknown>) => void)[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(raw.toString());
    const waiter = waiting.shift();
    if (waiter) waiter(frame);
    else inbox.push(frame);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    send: (type: string, data: object, authToken = seededSessionToken) =>
      socket.send(JSON.stringify({ type, authToken, data })),
    next: () =>
      new Promise<Record<string, unknown>>((resolve) => {
        const frame = inbox.shift();
        if (frame) resolve(frame);
        else waiting.push(resolve);
      }),
  };
}

const roomID = seededIds.openQuery;

test('a student message reaches every socket that joined the room, its own included', async () => {
  const student = await connect();
  const other = await connect();
  for (const client of [student, other]) {
    client.send('join-chat', { roomID });
    expect(await client.next()).toMatchObject({ type: 'joined-chat', data: null });
  }
  student.send('chat-message', { message: '  still stuck ', roomID });
  for (const client of [student, other]) {
    expect(await client.next()).toMatchObject({
      type: 'chat-message',
      data: {
        type: 'message',
        message: '  still stuck ',
        role: 'STUDENT',
        createdAt: expect.any(Number),
      },
    });
  }
  const query = app.backend.store.queries.find((q) => q.queryId === roomID)!;
  expect(query.chat[0].message).toBe('  still stuck ');
});

test('a mentor item sent through the control route arrives with the mentor name', async () => {
  const student = await connect();
  student.send('join-chat', { roomID });
  await student.next();
  await fetch(`http://127.0.0.1:${port}/__control/queries/${roomID}/items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ message: 'Try this', showActionButton: true }),
  });
  expect((await student.next()).data).toMatchObject({
    role: 'MENTOR',
    mentor: expect.any(String),
    message: 'Try this',
    showActionButton: true,
  });
});

test.each([
  ['close-query', { queryId: roomID }, { actionType: 'close-query-student' }],
  ['reopen-query', { queryId: roomID }, { actionType: 'reopen-query-student' }],
  [
    'request-callback',
    { queryId: roomID, fromTime: '1767600000', toTime: '1767607200', label: '2 to 4pm' },
    {
      actionType: 'requested-callback-student',
      requestCallBack: { FromTime: '1767600000', ToTime: '1767607200' },
    },
  ],
])('%s comes back as an action item', async (type, data, expected) => {
  const student = await connect();
  student.send('join-chat', { roomID });
  await student.next();
  student.send(type, data);
  expect((await student.next()).data).toMatchObject({ role: 'STUDENT', ...expected });
});

test.each([
  ['a wrong token', 'join-chat', { roomID }, 'nope', 'Unauthorized'],
  ['another query', 'join-chat', { roomID: 'q-9999' }, seededSessionToken, 'Query not found'],
  [
    'an image never uploaded',
    'image',
    { queryId: roomID, image: 'queries/x.png' },
    seededSessionToken,
    'No uploaded image with this name',
  ],
])('%s is refused with a frame the app ignores', async (_name, type, data, token, message) => {
  const client = await connect();
  client.send(type, data, token);
  expect(await client.next()).toEqual({ type: 'error', data: null, message });
});

test('after leave-chat the socket gets no more items of the room', async () => {
  const student = await connect();
  const watcher = await connect();
  for (const client of [student, watcher]) {
    client.send('join-chat', { roomID });
    await client.next();
  }
  student.send('leave-chat', { roomID });
  watcher.send('chat-message', { message: 'hello', roomID });
  expect((await watcher.next()).data).toMatchObject({ message: 'hello' });
  // The student's next frame is the answer to its own next request, not the message above.
  student.send('join-chat', { roomID: 'q-9999' });
  expect(await student.next()).toMatchObject({ type: 'error' });
});
