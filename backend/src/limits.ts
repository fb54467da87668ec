// Rate limits. The attempts a stranger can repeat (signing in, signing up, asking for a reset
// mail) count per account e-mail and address, so one account under attack does not lock out
// another; the signed-in actions that make records count per user, and so do the chat frames of
// all of a user's sockets. Each is set well above what a student using the app reaches. On only
// when the server is built with `rateLimits`. The time limits of requests and connections, last,
// are always on.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { fields, text } from './fields';

export const attemptLimits = {
  signIn: { max: 10, timeWindow: 60_000 },
  signUp: { max: 5, timeWindow: 60 * 60_000 },
  resetMail: { max: 5, timeWindow: 15 * 60_000 },
};

export type AttemptKind = keyof typeof attemptLimits;

export const actionLimits = {
  assistantAsk: { max: 100, timeWindow: 10 * 60_000 },
  queryCreation: { max: 20, timeWindow: 60 * 60_000 },
  feedback: { max: 30, timeWindow: 60 * 60_000 },
  upload: { max: 60, timeWindow: 10 * 60_000 },
  pushToken: { max: 30, timeWindow: 60 * 60_000 },
};

export type ActionKind = keyof typeof actionLimits;

/**
 * Frames one user's chat sockets may send in a window, together (a socket counts on its own until
 * it shows a valid token). Past it each frame is refused with an error frame, and a socket that
 * goes on sending after `closeAfter` refusals in one window is closed (1008).
 */
export const socketFrameLimit = { max: 60, timeWindow: 10_000, closeAfter: 10 };

/** A count of frames in the window that began at `start`. */
export interface FrameWindow {
  start: number;
  count: number;
}

/** Counts one more in the window, a fresh window once the last has passed; returns the count. */
export function countFrame(window: FrameWindow, now = Date.now()): number {
  if (now - window.start >= socketFrameLimit.timeWindow) {
    window.start = now;
    window.count = 0;
  }
  window.count += 1;
  return window.count;
}

function attemptKey(kind: AttemptKind, request: FastifyRequest): string {
  const email = text(fields(request.body).email)?.trim().toLowerCase() ?? '';
  return `${kind}\n${request.ip}\n${email}`;
}

/** Route options that put a route under the limit of its kind of attempt. */
export function attemptLimit(kind: AttemptKind): RouteShorthandOptions {
  return {
    config: {
      rateLimit: {
        ...attemptLimits[kind],
        keyGenerator: (request: FastifyRequest) => attemptKey(kind, request),
      },
    },
  };
}

/** Route options that put a signed-in action under its limit, counted per user. */
export function actionLimit(kind: ActionKind): RouteShorthandOptions {
  return {
    config: {
      rateLimit: {
        ...actionLimits[kind],
        keyGenerator: (request: FastifyRequest) => `${kind}\n${request.userId}`,
      },
    },
  };
}

/** Registers the limiter; the limits themselves sit on the routes (`attemptLimit`, `actionLimit`). */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // After the body is read: the key holds the e-mail.
    hook: 'preHandler',
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      code: 'TOO_MANY_REQUESTS',
      message: `Too many attempts, try again in ${context.after}`,
    }),
  });
}

/**
 * How long the server waits. A request must arrive whole within `requestMs`: 15 minutes, as long
 * as an upload address lasts, in which a 20 MiB upload needs 24 kB/s (under 200 kbit/s). A
 * connection that moves no byte for `idleMs` is ended (a stalled upload); a chat socket is not, as
 * the socket library clears that timer when it takes the connection over. Node checks the request
 * time every `checkEveryMs`.
 */
export interface ServerTimeouts {
  requestMs: number;
  idleMs: number;
  checkEveryMs: number;
}

export const serverTimeouts: ServerTimeouts = {
  requestMs: 15 * 60_000,
  idleMs: 60_000,
  checkEveryMs: 30_000,
};
