/*
 * Runs chat visits against a WebSocket test server under a fake clock and checks the frames sent,
 * the join repeat, the reconnection pauses and the callbacks. `start` opens a visit whose
 * callbacks record into shared variables, which are reset before each test. The tests then
 * alternate between moving the clock and waiting with `untilTrue` or `settleIo` for socket
 * traffic. That order matters: a timer counts only from the moment it is armed, so the event that
 * arms it is awaited before the clock moves.
 */
import {
  settleIo,
  socketFakeTimers,
  startWsTestServer,
  untilTrue,
  type WsTestServer,
} from '@test-utils/wsServer';
import type { QueryChatItem } from '../api';
import { startChatVisit, type ChatSocketStatus, type ChatVisit } from './chatSocket';

let server: WsTestServer;
let visit: ChatVisit | undefined;
let items: QueryChatItem[];
/**
 * Holds each status in order of arrival, repeats included, so a test can count how often a socket
 * opened or was lost.
 */
let statuses: ChatSocketStatus[];
let rejoined: number;
let refusals: string[];

const TOKEN = 'tok-123';
/**
 * The space and the slash would show in the expected frames if the id were ever URL-encoded.
 */
const QUERY = 'q 1/2';

beforeEach(async () => {
  jest.useFakeTimers(socketFakeTimers);
  server = await startWsTestServer();
  items = [];
  statuses = [];
  rejoined = 0;
  refusals = [];
});
afterEach(async () => {
  // Ends the visit while the fake clock is still installed, so its interval and retry are cleared
  // by the clock that made them. A test that already ended its visit loses nothing, as a second
  // `end` returns at once.
  visit?.end();
  visit = undefined;
  jest.useRealTimers();
  await server.close();
});

function start() {
  visit = startChatVisit({
    token: TOKEN,
    queryId: QUERY,
    url: `${server.origin}/queries`,
    onItem: (item) => items.push(item),
    onStatus: (status) => statuses.push(status),
    onRejoined: () => {
      rejoined += 1;
    },
    onRefused: (message) => refusals.push(message),
  });
  return visit;
}

/**
 * Covers the frames of all sockets in a test, so a join after a reconnection adds to the joins
 * before it.
 */
const types = () => server.frames.map((frame) => (frame as { type: string }).type);
const opened = () => statuses.filter((s) => s === 'open').length;

test('frames go out as exact JSON, the query id unchanged, keys in order', async () => {
  const chat = start();
  // The join is written on open, so its arrival proves that the socket is open and `send` can
  // return true below.
  await untilTrue(() => server.texts.length === 1);
  expect(server.connections).toEqual(['/queries']);
  const slot = { fromTime: '1700000000', toTime: '1700007200', label: '2 to 4pm' };
  for (const frame of [
    { type: 'chat-message', message: '  hi  ' },
    { type: 'image', image: 'queries/abc.png' },
    { type: 'close-query' },
    { type: 'reopen-query' },
    { type: 'request-callback', slot },
  ] as const) {
    expect(chat.send(frame)).toBe(true);
  }
  chat.end();
  // Seven texts: the join, the five frames of the loop and the leave that `end` writes.
  await untilTrue(() => server.texts.length === 7);
  const auth = `"authToken":"${TOKEN}"`;
  expect(server.texts).toEqual([
    `{"type":"join-chat",${auth},"data":{"roomID":"q 1/2"}}`,
    `{"type":"chat-message",${auth},"data":{"message":"  hi  ","roomID":"q 1/2"}}`,
    `{"type":"image",${auth},"data":{"queryId":"q 1/2","image":"queries/abc.png"}}`,
    `{"type":"close-query",${auth},"data":{"queryId":"q 1/2"}}`,
    `{"type":"reopen-query",${auth},"data":{"queryId":"q 1/2"}}`,
    `{"type":"request-callback",${auth},"data":{"queryId":"q 1/2","fromTime":"1700000000","toTime":"1700007200","label":"2 to 4pm"}}`,
    `{"type":"leave-chat",${auth},"data":{"roomID":"q 1/2"}}`,
  ]);
  await untilTrue(() => server.openCount() === 0);
});

test('the repeat counts from the visit start: open at 9 s joins at 9 s and at 10 s', async () => {
  server.holdHandshakes(true);
  const chat = start();
  await untilTrue(() => server.attempts() === 1);
  // A frame sent before the open is dropped, not queued: "early" is missing from the types checked
  // at the end.
  expect(chat.send({ type: 'chat-message', message: 'early' })).toBe(false);
  jest.advanceTimersByTime(9000);
  server.releaseHandshakes();
  await untilTrue(() => server.frames.length === 1);
  // The interval was armed at 0 s, so 9000 + 999 ms stops one millisecond short of its first tick.
  // A repeat counted from the open would first tick at 19 s.
  jest.advanceTimersByTime(999);
  await settleIo();
  expect(types()).toEqual(['join-chat']);
  jest.advanceTimersByTime(1);
  await untilTrue(() => server.frames.length === 2);
  jest.advanceTimersByTime(10000);
  await untilTrue(() => server.frames.length === 3);
  expect(types()).toEqual(['join-chat', 'join-chat', 'join-chat']);
});

test('leaving while still connecting leaves once the socket opens, then closes it', async () => {
  server.holdHandshakes(true);
  const chat = start();
  await untilTrue(() => server.attempts() === 1);
  // The socket is not open yet, so `end` only marks the visit as ended; `onopen` then writes the
  // leave without a join.
  chat.end();
  server.releaseHandshakes();
  await untilTrue(() => server.frames.length === 1);
  expect(types()).toEqual(['leave-chat']);
  await untilTrue(() => server.openCount() === 0);
  // Outlasts the longest reconnection pause, 30 s, and several join repeats, so a timer left
  // running would show.
  jest.advanceTimersByTime(60000);
  await settleIo();
  expect(server.attempts()).toBe(1);
  expect(types()).toEqual(['leave-chat']);
});

test('only frames with a data record reach the chat, and error frames with a message refuse', async () => {
  start();
  await untilTrue(() => server.frames.length === 1);
  const item = { type: 'message', message: 'hello', role: 'MENTOR', id: 7 };
  for (const frame of [
    'not json',
    { type: 'joined-chat', data: null },
    { type: 'error' },
    { type: 'error', data: null, message: ' ' },
    { type: 'joined-chat', data: null, message: 'not a refusal' },
    42,
    { type: 'error', data: null, message: 'message must be at most 4000 characters' },
  ])
    server.broadcast(frame);
  // Sent last on the same socket, which keeps order: once this item arrives, the frames before it
  // have been handled too.
  server.broadcast({ type: 'chat-message', data: item });
  await untilTrue(() => items.length === 1);
  await settleIo();
  expect(items).toEqual([item]);
  expect(refusals).toEqual(['message must be at most 4000 characters']);
});

describe('a lost socket', () => {
  test('reconnects after 1 s, joins again with its own repeat, and asks for the history', async () => {
    start();
    await untilTrue(() => server.frames.length === 1);
    server.dropAll();
    // `onclose` reports this status and arms the retry in the same call, so the 1 s pause counts
    // from here.
    await untilTrue(() => statuses.at(-1) === 'reconnecting');
    // The old repeat stopped: its tick at 10 s sends nothing anywhere.
    jest.advanceTimersByTime(999);
    await settleIo();
    expect(server.attempts()).toBe(1);
    jest.advanceTimersByTime(1);
    await untilTrue(() => opened() === 2);
    await untilTrue(() => server.frames.length === 2);
    // The first open does not count as a rejoin; only a later socket asks for the history.
    expect(rejoined).toBe(1);
    expect(types()).toEqual(['join-chat', 'join-chat']);
    // The new socket's repeat counts from its own start, 1 s into the visit.
    jest.advanceTimersByTime(9000);
    await settleIo();
    expect(server.frames).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    await untilTrue(() => server.frames.length === 3);
  });

  test('backs off 1, 2, 4, 8, 16 s, then every 30 s, and from 1 s again after an open', async () => {
    start();
    await untilTrue(() => opened() === 1);
    server.refuseHandshakes(true);
    server.dropAll();
    // The seventh pause repeats the last entry of the delays: with 6 failures counted, the index
    // is min(6, 5) = 5, which is 30000 ms.
    for (const [index, delay] of [1000, 2000, 4000, 8000, 16000, 30000, 30000].entries()) {
      await untilTrue(() => statuses.filter((s) => s === 'reconnecting').length === index + 1);
      jest.advanceTimersByTime(delay - 1);
      await settleIo();
      // One millisecond before the pause ends there is still no new attempt: the first connection
      // plus one for each earlier pause.
      expect(server.attempts()).toBe(index + 1);
      jest.advanceTimersByTime(1);
      await untilTrue(() => server.attempts() === index + 2);
    }
    server.refuseHandshakes(false);
    // The eighth attempt was made while handshakes were refused, so one more close and one more 30
    // s pause come before the open.
    await untilTrue(() => statuses.filter((s) => s === 'reconnecting').length === 8);
    jest.advanceTimersByTime(30000);
    await untilTrue(() => opened() === 2);
    server.dropAll();
    await untilTrue(() => statuses.filter((s) => s === 'reconnecting').length === 9);
    // The open set the failure count back to 0, so this pause is 1 s again and not 30 s.
    jest.advanceTimersByTime(1000);
    await untilTrue(() => opened() === 3);
  });

  test('nothing reconnects once the visit ended', async () => {
    const chat = start();
    await untilTrue(() => opened() === 1);
    server.dropAll();
    await untilTrue(() => statuses.at(-1) === 'reconnecting');
    // Ends the visit with a retry pending, which `end` has to clear.
    chat.end();
    jest.advanceTimersByTime(120000);
    await settleIo();
    expect(server.attempts()).toBe(1);
    expect(chat.isOpen()).toBe(false);
  });
});
