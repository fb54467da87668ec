// Sessions: the user behind a token, the session check of the routes that need one, and the
// end of a session with the chat sockets that belong to it.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { dropConnection, sessionEndedCode, type BackendContext } from './context';
import { unauthorizedBody } from './envelope';

/** The user behind a token, or null for an unknown or expired one (which is then dropped). */
export function userIdForToken(ctx: BackendContext, token: string | undefined): string | null {
  if (!token) return null;
  const session = ctx.store.authSessions.get(token);
  if (!session) return null;
  if (session.expiresAt !== null && session.expiresAt <= Date.now()) {
    ctx.store.authSessions.delete(token);
    return null;
  }
  return ctx.store.users.has(session.userId) ? session.userId : null;
}

/** onRequest hook of every route that needs a session: the bare token is the Authorization header. */
export function requireSession(ctx: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = userIdForToken(ctx, request.headers.authorization);
    if (!userId) return reply.code(401).send(unauthorizedBody);
    request.userId = userId;
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of a route behind the session check. */
    userId: string;
  }
}

/** Ends one session and closes the chat sockets that belong to it, at once. */
export function endSession(ctx: BackendContext, token: string): void {
  ctx.store.authSessions.delete(token);
  for (const [socket, connection] of [...ctx.connections]) {
    if (connection.token === token) dropConnection(ctx, socket, sessionEndedCode, 'Session ended');
  }
}

/** Ends every session of a user (a new password) and spends their reset tokens. */
export function endUserSessions(ctx: BackendContext, userId: string): void {
  for (const [token, session] of [...ctx.store.authSessions]) {
    if (session.userId === userId) endSession(ctx, token);
  }
  spendResetTokens(ctx, userId);
}

export function spendResetTokens(ctx: BackendContext, userId: string): void {
  for (const [token, entry] of [...ctx.store.resetTokens]) {
    if (entry.userId === userId) ctx.store.resetTokens.delete(token);
  }
}
