import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { Fault } from './faults';
import { createStore, type Store } from './store';

export interface BackendOptions {
  /** Origins of the web app that may call the backend from a browser. */
  webOrigins?: string[];
  /** Where the web app lives; the links in the mails the backend "sends" point there. */
  webAppUrl?: string;
  /** The backend's own address as browsers reach it (upload and object addresses). */
  publicUrl?: string;
  /** Enables the /__control routes (reset, faults, read-back); tests and e2e only. */
  control?: boolean;
  /** Lifetime of the session tokens that sign-in hands out. */
  sessionTtlMs?: number;
  logger?: boolean;
}

export const defaultWebOrigins = [
  'http://127.0.0.1:8081',
  'http://localhost:8081',
  'http://127.0.0.1:8090',
  'http://localhost:8090',
];

export interface BackendContext {
  store: Store;
  faults: Fault[];
  /** Query id to the sockets that joined its chat. */
  rooms: Map<string, Set<WebSocket>>;
  webOrigins: string[];
  webAppUrl: string;
  publicUrl?: string;
  sessionTtlMs: number;
}

export function createContext(options: BackendOptions): BackendContext {
  const webOrigins = options.webOrigins ?? defaultWebOrigins;
  return {
    store: createStore(Date.now(), { credentials: true }),
    faults: [],
    rooms: new Map(),
    webOrigins,
    webAppUrl: (options.webAppUrl ?? webOrigins[0] ?? 'http://127.0.0.1:8081').replace(/\/+$/, ''),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    sessionTtlMs: options.sessionTtlMs ?? 24 * 60 * 60 * 1000,
  };
}

export function resetContext(ctx: BackendContext): void {
  ctx.store = createStore(Date.now(), { credentials: true });
  ctx.faults.length = 0;
  ctx.rooms.clear();
}

/** The address under which this server is reached, for addresses it hands out. */
export function publicBase(ctx: BackendContext, request: FastifyRequest): string {
  return ctx.publicUrl ?? `${request.protocol}://${request.host}`;
}
