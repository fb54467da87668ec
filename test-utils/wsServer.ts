// A real WebSocket server on 127.0.0.1 for tests of the chat socket: it records every frame it
// receives, can hold handshakes back (a socket that is slow to open), answer, and drop sockets.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

export interface WsTestServer {
  /** "ws://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  /** Every text frame received, parsed when it is JSON, in order of arrival. */
  frames: unknown[];
  /** The same frames as the texts received. */
  texts: string[];
  /** Handshakes asked for, refused ones included. */
  attempts(): number;
  /** Paths of the connections made, in order. */
  connections: string[];
  /** Sockets open now. */
  openCount(): number;
  /** From now on handshakes wait until `releaseHandshakes` (true) or are refused (false). */
  holdHandshakes(hold: boolean): void;
  releaseHandshakes(): void;
  /** Refuse the following handshakes (the address answers, but no socket opens). */
  refuseHandshakes(refuse: boolean): void;
  /** Sends a text to every open socket (objects as JSON). */
  broadcast(frame: unknown): void;
  /** Closes every open socket from the server's side. */
  dropAll(): void;
  close(): Promise<void>;
}

export async function startWsTestServer(): Promise<WsTestServer> {
  const frames: unknown[] = [];
  const texts: string[] = [];
  let attempts = 0;
  const connections: string[] = [];
  const sockets = new Set<WebSocket>();
  let hold = false;
  let refuse = false;
  let held: ((accept: boolean) => void)[] = [];

  const http = createServer();
  const wss = new WebSocketServer({
    server: http,
    verifyClient: (_info: { req: IncomingMessage }, done: (ok: boolean, code?: number) => void) => {
      attempts += 1;
      if (refuse) return done(false, 503);
      if (hold) held.push((accept) => (accept ? done(true) : done(false, 503)));
      else done(true);
    },
  });
  wss.on('connection', (socket, request) => {
    connections.push(request.url ?? '');
    sockets.add(socket);
    socket.on('message', (raw) => {
      const text = raw.toString();
      texts.push(text);
      try {
        frames.push(JSON.parse(text));
      } catch {
        frames.push(text);
      }
    });
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    origin: `ws://127.0.0.1:${port}`,
    frames,
    texts,
    attempts: () => attempts,
    connections,
    openCount: () => sockets.size,
    holdHandshakes(next) {
      hold = next;
    },
    releaseHandshakes() {
      const waiting = held;
      held = [];
      for (const answer of waiting) answer(true);
    },
    refuseHandshakes(next) {
      refuse = next;
    },
    broadcast(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const socket of sockets) socket.send(text);
    },
    dropAll() {
      for (const socket of sockets) socket.terminate();
    },
    close() {
      for (const socket of sockets) socket.terminate();
      for (const answer of held) answer(false);
      held = [];
      return new Promise((resolve) => {
        wss.close(() => http.close(() => resolve()));
        http.closeAllConnections();
      });
    },
  };
}

/** Timers faked for the socket tests: real I/O still needs setImmediate and nextTick. */
export const socketFakeTimers: { doNotFake: ('setImmediate' | 'nextTick')[] } = {
  doNotFake: ['setImmediate', 'nextTick'],
};

/** Lets real I/O run until `check` holds (works with `socketFakeTimers`). */
export async function untilTrue(check: () => boolean, rounds = 5000): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`condition not met: ${check.toString()}`);
}

/** Lets real I/O run for a while, for checks that something does not happen. */
export async function settleIo(rounds = 200): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
