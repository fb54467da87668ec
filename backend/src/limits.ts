// Rate limits. The attempts a stranger can repeat (signing in, signing up, asking for a reset
// mail) count per account e-mail and address, so one account under attack does not lock out
// another; the signed-in actions that make records count per user; a chat socket's frames count
// per socket. Each is set well above what a student using the app reaches. On only when the
// server is built with `rateLimits`.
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
};

export type ActionKind = keyof typeof actionLimits;

/** Frames one chat socket may send in a window; past it each frame is refused (error frame). */
export const socketFrameLimit = { max: 60, timeWindow: 10_000 };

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
