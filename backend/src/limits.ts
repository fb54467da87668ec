// Rate limits of the attempts a stranger can repeat: signing in, signing up and asking for a
// reset mail. Each counts per account e-mail and address, so one account under attack does not
// lock out another. On only when the server is built with `rateLimits`.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { fields, text } from './fields';

export const attemptLimits = {
  signIn: { max: 10, timeWindow: 60_000 },
  signUp: { max: 5, timeWindow: 60 * 60_000 },
  resetMail: { max: 5, timeWindow: 15 * 60_000 },
};

export type AttemptKind = keyof typeof attemptLimits;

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

/** Registers the limiter; the limits themselves sit on the routes (`attemptLimit`). */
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
