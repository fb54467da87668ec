import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import type { BackendOptions } from '../context';
import { seededIds, seededResetToken, seededSessionToken } from '../seed';
import { buildServer } from '../server';
import { socketFrameLimit } from '../limits';
import { frameLogCap, recordedFrames } from './queryControl';
import {
  largeFrameBytes,
  policyCode,
  publishChatItem,
  smallFrameBytes,
  tooSlowCode,
} from './querySocket';

let app: FastifyInstance;
let port: number;
const sockets: WebSocket[] = [];
const mentorToken = 'mentor-session';

async function start(options: BackendOptions = {}) {
  app = await buildServer({ control: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  app.backend.store.authSessions.set(mentorToken, { userId: seededIds.mentor, expiresAt: null });
  app.backend.store.objects.set('queries/notes.txt', {
    ownerId: seededIds.student,
    bytes: Buffer.from('x'),
    contentType: 'text/plain',
    uploadedAt: Date.now(),
    addressExpiresAt: Date.now(),
    hadAuthorization: false,
  });
  app.backend.store.objects.set('queries/mentor.png', {
    ownerId: seededIds.mentor,
    bytes: Buffer.from('x'),
    contentType: 'image/png',
    uploadedAt: Date.now(),
    addressExpiresAt: Date.now(),
    hadAuthorization: false,
  });
}

beforeEach(() => start());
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
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    closed,
    sendRaw: (frame: string) => socket.send(frame),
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
  ["another user's query", 'join-chat', { roomID }, mentorToken, 'Query not found'],
  [
    "another user's upload",
    'image',
    { queryId: roomID, image: 'queries/mentor.png' },
    seededSessionToken,
    'No uploaded image with this name',
  ],
  [
    'an upload that is not a picture',
    'image',
    { queryId: roomID, image: 'queries/notes.txt' },
    seededSessionToken,
    'The upload is not an image',
  ],
  [
    // Decimal texts compare as numbers: "999" is before "1000".
    'a call-back that ends before it starts',
    'request-callback',
    { queryId: roomID, fromTime: '1000', toTime: '999' },
    seededSessionToken,
    'fromTime must be before toTime',
  ],
  [
    'a call-back that ends as it starts',
    'request-callback',
    { queryId: roomID, fromTime: '1767600000', toTime: '1767600000' },
    seededSessionToken,
    'fromTime must be before toTime',
  ],
  [
    'a message over the size limit',
    'chat-message',
    { roomID, message: 'x'.repeat(4001) },
    seededSessionToken,
    'message must be at most 4000 characters',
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

const frame = (data: unknown, extra: object = {}) =>
  JSON.stringify({ type: 'join-chat', authToken: seededSessionToken, data, ...extra });

test.each([
  ['a room id that is a record', frame({ roomID: { toString: 1 } })],
  ['a room id that is a list', frame({ roomID: [roomID] })],
  ['data that is text', frame('q-1001')],
  ['a message that is a record', frame({ roomID, message: {} }, { type: 'chat-message' })],
  ['a token that is a record', frame({ roomID }, { authToken: { toString: 1 } })],
  ['a type that is a number', frame({ roomID }, { type: 5 })],
  ['a frame that is a list', '[1,2]'],
  ['a frame that is not JSON', '{"type":'],
])('%s is refused and the server goes on', async (_name, raw) => {
  const client = await connect();
  client.sendRaw(raw);
  expect(await client.next()).toMatchObject({ type: 'error', data: null });
  client.send('join-chat', { roomID });
  expect(await client.next()).toMatchObject({ type: 'joined-chat' });
});

test('a query id given as a number is read as its text', async () => {
  app.backend.store.queries[0].queryId = '1001';
  const client = await connect();
  client.send('join-chat', { roomID: 1001 });
  expect(await client.next()).toMatchObject({ type: 'joined-chat', roomID: '1001' });
});

test('a socket belongs to the session of its first valid frame', async () => {
  const client = await connect();
  client.send('join-chat', { roomID }, 'not-a-token');
  expect(await client.next()).toMatchObject({ message: 'Unauthorized' });
  client.send('join-chat', { roomID });
  expect(await client.next()).toMatchObject({ type: 'joined-chat' });
  client.send('join-chat', { roomID: seededIds.openQuery }, mentorToken);
  expect(await client.next()).toEqual({ type: 'error', data: null, message: 'Unauthorized' });
});

describe('ending a session closes its sockets at once', () => {
  const post = (url: string, body: object = {}) =>
    fetch(`http://127.0.0.1:${port}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test.each<[string, () => Promise<unknown>, number]>([
    [
      'log-out',
      () =>
        fetch(`http://127.0.0.1:${port}/api/login/logout?firebaseToken=`, {
          headers: { authorization: seededSessionToken },
        }),
      4401,
    ],
    [
      'a new password',
      () => post('/api/signUp/setPassword', { token: seededResetToken, password: 'Brand@New1' }),
      4401,
    ],
    ['a reset', () => post('/__control/reset'), 1012],
  ])('%s', async (_name, end, code) => {
    const student = await connect();
    const mentor = await connect();
    student.send('join-chat', { roomID });
    await student.next();
    mentor.send('join-chat', { roomID: 'q-none' }, mentorToken);
    await mentor.next();
    await end();
    expect(await student.closed).toBe(code);
    expect(app.backend.rooms.get(roomID)?.size ?? 0).toBe(0);
    // The mentor's session lives on through a log-out or a new password of the student.
    if (code === 4401) {
      mentor.send('join-chat', { roomID: 'q-none' }, mentorToken);
      expect(await mentor.next()).toMatchObject({ message: 'Query not found' });
    } else expect(await mentor.closed).toBe(code);
  });
});

test('a socket without a valid frame by the deadline is closed; one with it stays', async () => {
  await app.close();
  await start({ socketFirstFrameMs: 150 });
  const silent = await connect();
  const student = await connect();
  student.send('join-chat', { roomID });
  await student.next();
  expect(await silent.closed).toBe(4401);
  await new Promise((resolve) => setTimeout(resolve, 100));
  student.send('join-chat', { roomID });
  expect(await student.next()).toMatchObject({ type: 'joined-chat' });
});

test('a chat keeps its newest items up to the cap', async () => {
  await app.close();
  await start({ chatItemCap: 3 });
  const student = await connect();
  student.send('join-chat', { roomID });
  await student.next();
  for (let i = 1; i <= 5; i++) {
    student.send('chat-message', { roomID, message: `m${i}` });
    await student.next();
  }
  const query = app.backend.store.queries.find((q) => q.queryId === roomID)!;
  expect(query.chat.map((item) => item.message)).toEqual(['m5', 'm4', 'm3']);
});

describe('bounded memory', () => {
  const flood = async (count: number, token?: string) => {
    const client = await connect();
    const raw = JSON.stringify({ type: 'join-chat', authToken: token, data: { roomID } });
    for (let i = 0; i < count; i++) client.sendRaw(raw);
    for (let i = 0; i < count; i++) await client.next();
    return client;
  };

  test('a plain start records no frame, not even from a signed-in socket', async () => {
    await app.close();
    await start({ control: false });
    await flood(20);
    const client = await flood(3, mentorToken);
    client.sendRaw('{"type":');
    await client.next();
    expect(recordedFrames(app.backend)).toEqual([]);
  });

  test('with the control routes only frames of a checked socket are recorded, up to the cap', async () => {
    await flood(20);
    const client = await flood(1, seededSessionToken);
    client.sendRaw('{"type":');
    await client.next();
    expect(recordedFrames(app.backend)).toEqual([
      expect.objectContaining({ type: 'join-chat', authToken: seededSessionToken }),
      '{"type":',
    ]);
    await flood(frameLogCap + 5, seededSessionToken);
    expect(recordedFrames(app.backend)).toHaveLength(frameLogCap);
  });

  test('a member that stops reading is closed and the room goes on without it', async () => {
    await app.close();
    await start({ memberBufferLimit: 64 * 1024 });
    const sleeper = new WebSocket(`ws://127.0.0.1:${port}/queries`);
    sockets.push(sleeper);
    const closed = new Promise<number>((resolve) => sleeper.once('close', resolve));
    await new Promise((resolve) => sleeper.once('open', resolve));
    const joined = new Promise((resolve) => sleeper.once('message', resolve));
    sleeper.send(frame({ roomID }));
    await joined;
    // The client stops reading its socket, as a sleeping phone would.
    const transport = (sleeper as unknown as { _socket: { pause(): void; resume(): void } })
      ._socket;
    transport.pause();
    const query = app.backend.store.queries.find((q) => q.queryId === roomID)!;
    const item = { role: 'MENTOR', type: 'message', message: 'x'.repeat(60_000) };
    for (let i = 0; i < 2000 && app.backend.rooms.get(roomID)?.size; i++) {
      publishChatItem(app.backend, query, 'chat-message', item);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(app.backend.rooms.get(roomID)?.size ?? 0).toBe(0);
    transport.resume();
    expect(await closed).toBe(tooSlowCode);
  });

  test('with rate limits the frames of all sockets of a user count together; one that goes on is closed', async () => {
    await app.close();
    await start({ rateLimits: true });
    const [first, second, mentor] = [await connect(), await connect(), await connect()];
    const half = socketFrameLimit.max / 2;
    for (const client of [first, second]) {
      for (let i = 0; i < half; i++) client.send('join-chat', { roomID });
      for (let i = 0; i < half; i++)
        expect(await client.next()).toMatchObject({ type: 'joined-chat' });
    }
    const tooMany = { type: 'error', data: null, message: 'Too many frames' };
    first.send('join-chat', { roomID });
    expect(await first.next()).toEqual(tooMany);
    // Another user's frames are their own.
    mentor.send('join-chat', { roomID: 'q-none' }, mentorToken);
    expect(await mentor.next()).toMatchObject({ message: 'Query not found' });

    for (let i = 0; i < socketFrameLimit.closeAfter; i++) second.send('join-chat', { roomID });
    for (let i = 0; i < socketFrameLimit.closeAfter; i++)
      expect(await second.next()).toEqual(tooMany);
    second.send('join-chat', { roomID });
    expect(await second.closed).toBe(policyCode);
    expect(app.backend.connections.size).toBe(2);
  });

  test('a user past their socket cap loses the oldest, so the newest always joins', async () => {
    await app.close();
    await start({ socketsPerUser: 2 });
    const join = async (token = seededSessionToken) => {
      const client = await connect();
      client.send('join-chat', { roomID: token === mentorToken ? 'q-none' : roomID }, token);
      await client.next();
      return client;
    };
    const oldest = await join();
    const unbound = await connect();
    const mentor = await join(mentorToken);
    const older = await join();
    const newest = await join();
    expect(await oldest.closed).toBe(policyCode);
    for (const client of [older, newest]) {
      client.send('join-chat', { roomID });
      expect(await client.next()).toMatchObject({ type: 'joined-chat' });
    }
    // Neither a socket without a token nor another user's counts towards the cap.
    expect(app.backend.connections.size).toBe(4);
    unbound.send('join-chat', { roomID });
    expect(await unbound.next()).toMatchObject({ type: 'joined-chat' });
    expect(await older.closed).toBe(policyCode);
    mentor.send('join-chat', { roomID: 'q-none' }, mentorToken);
    expect(await mentor.next()).toMatchObject({ message: 'Query not found' });
  });

  test('a socket takes only small frames until it shows a valid token', async () => {
    const large = (client: Awaited<ReturnType<typeof connect>>, bytes: number) =>
      client.sendRaw(frame({ roomID, padding: 'x'.repeat(bytes) }));
    const stranger = await connect();
    large(stranger, smallFrameBytes);
    expect(await stranger.closed).toBe(1009);

    const student = await connect();
    large(student, smallFrameBytes - 200);
    expect(await student.next()).toMatchObject({ type: 'joined-chat' });
    large(student, largeFrameBytes - 200);
    expect(await student.next()).toMatchObject({ type: 'joined-chat' });
  });
});
