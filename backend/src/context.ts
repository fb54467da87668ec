import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { Fault } from './faults';
import type { FrameWindow, ServerTimeouts } from './limits';
import { createStore, type SentMail, type Store } from './store';

export interface BackendOptions {
  /** Origins of the web app that may call the backend from a browser. */
  webOrigins?: string[];
  /** Where the web app lives; the links in the mails the backend "sends" point there. */
  webAppUrl?: string;
  /** The backend's own address as browsers reach it (upload and object addresses). */
  publicUrl?: string;
  /**
   * Enables the /__control routes (reset, faults, read-back) and seeds the demo student's
   * session and reset token; tests and e2e only.
   */
  control?: boolean;
  /**
   * Limits the rate of sign-in, sign-up and reset-mail attempts per e-mail and address, of the
   * signed-in actions per user and of the chat frames per user.
   */
  rateLimits?: boolean;
  /** Lifetime of the session tokens that sign-in hands out. */
  sessionTtlMs?: number;
  /** How long a chat socket may stay open before its first frame with a valid token. */
  socketFirstFrameMs?: number;
  /** How many chat items a query keeps; the oldest go first. */
  chatItemCap?: number;
  /** How many messages an assistant chat keeps; the oldest go first. */
  assistantMessageCap?: number;
  /** Bytes a chat socket may leave unread before it is closed (1013). */
  memberBufferLimit?: number;
  /** Bytes the upload storage holds in all; an upload past it is refused (507). */
  storageByteCap?: number;
  /** Bytes the upload storage holds for one user; an upload past it is refused (507). */
  storageQuotaBytes?: number;
  /** Chat sockets one user may hold; a new one past it closes their oldest (1008). */
  socketsPerUser?: number;
  /** How long requests and idle connections may take (`serverTimeouts`); shorter in tests. */
  timeouts?: Partial<ServerTimeouts>;
  /** Logs each request (method, path without its query, status); a stream to log to in tests. */
  logger?: boolean | { stream: NodeJS.WritableStream };
  /** Told of each mail the backend "sends" (the development server prints them). */
  onMail?: (mail: SentMail) => void;
}

export const defaultWebOrigins = [
  'http://127.0.0.1:8081',
  'http://localhost:8081',
  'http://127.0.0.1:8090',
  'http://localhost:8090',
];

/** A chat socket and the session (and its user) it belongs to once a frame with a valid token came. */
export interface Connection {
  token: string | null;
  userId: string | null;
}

export interface BackendContext {
  store: Store;
  faults: Fault[];
  /** Query id to the sockets that joined its chat. */
  rooms: Map<string, Set<WebSocket>>;
  /**
   * Every open chat socket. A socket is put last when it shows its first valid token, so the
   * first of a user's sockets here is the one that belongs to them longest.
   */
  connections: Map<WebSocket, Connection>;
  /** The chat frames of each user in the current window, over all their sockets. */
  frameWindows: Map<string, FrameWindow>;
  webOrigins: string[];
  webAppUrl: string;
  publicUrl?: string;
  control: boolean;
  rateLimits: boolean;
  sessionTtlMs: number;
  socketFirstFrameMs: number;
  chatItemCap: number;
  assistantMessageCap: number;
  memberBufferLimit: number;
  storageByteCap: number;
  storageQuotaBytes: number;
  socketsPerUser: number;
  onMail?: (mail: SentMail) => void;
}

export function createContext(options: BackendOptions): BackendContext {
  const webOrigins = options.webOrigins ?? defaultWebOrigins;
  const control = options.control ?? false;
  return {
    store: createStore(Date.now(), { credentials: control }),
    faults: [],
    rooms: new Map(),
    connections: new Map(),
    frameWindows: new Map(),
    webOrigins,
    webAppUrl: (options.webAppUrl ?? webOrigins[0] ?? 'http://127.0.0.1:8081').replace(/\/+$/, ''),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    control,
    rateLimits: options.rateLimits ?? false,
    sessionTtlMs: options.sessionTtlMs ?? 24 * 60 * 60 * 1000,
    socketFirstFrameMs: options.socketFirstFrameMs ?? 15_000,
    chatItemCap: options.chatItemCap ?? 500,
    assistantMessageCap: options.assistantMessageCap ?? 200,
    memberBufferLimit: options.memberBufferLimit ?? 1024 * 1024,
    storageByteCap: options.storageByteCap ?? 256 * 1024 * 1024,
    storageQuotaBytes: options.storageQuotaBytes ?? 64 * 1024 * 1024,
    socketsPerUser: options.socketsPerUser ?? 10,
    onMail: options.onMail,
  };
}

/** Close code of a chat socket whose session ended or that never showed a valid token. */
export const sessionEndedCode = 4401;
/** Close code of the chat sockets that a reset drops. */
export const resetCode = 1012;

/** Closes a chat socket and takes it out of every room at once, before the close handshake ends. */
export function dropConnection(
  ctx: BackendContext,
  socket: WebSocket,
  code: number,
  reason: string,
): void {
  ctx.connections.delete(socket);
  for (const [roomId, members] of ctx.rooms) {
    members.delete(socket);
    if (members.size === 0) ctx.rooms.delete(roomId);
  }
  socket.close(code, reason);
}

/** Back to the seeded data: faults, rooms and every chat socket are dropped. */
export function resetContext(ctx: BackendContext): void {
  ctx.store = createStore(Date.now(), { credentials: ctx.control });
  ctx.faults.length = 0;
  for (const socket of [...ctx.connections.keys()]) dropConnection(ctx, socket, resetCode, 'Reset');
  ctx.rooms.clear();
  ctx.frameWindows.clear();
}

/** The address under which this server is reached, for addresses it hands out. */
export function publicBase(ctx: BackendContext, request: FastifyRequest): string {
  return ctx.publicUrl ?? `${request.protocol}://${request.host}`;
}

/** Keeps a mail the backend "sends" and tells the owner of it. */
export function sendMail(ctx: BackendContext, mail: SentMail): void {
  ctx.store.mails.push(mail);
  ctx.onMail?.(mail);
}
