// Every reply of the REST and assistant APIs has the same envelope: {status, data, message, error}.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { userIdForToken, type BackendContext } from './context';

export function ok(data: unknown = null, message = '') {
  return { status: 'success', data, message };
}

export function fail(reply: FastifyReply, statusCode: number, error: string, message: string) {
  return reply.code(statusCode).send({ status: 'error', data: null, message, error });
}

export const unauthorizedBody = {
  status: 'error',
  data: null,
  message: 'Unauthorized',
  error: 'UNAUTHORIZED',
};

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
    userId: string;
  }
}

export type Fields = Record<string, unknown>;

export function fields(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function rating(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

/** Paging query {page, limit}: page from 1, limit 1 to 100. */
export function paging(query: unknown, defaultLimit: number) {
  const q = fields(query);
  const page = Math.max(1, Math.floor(Number(q.page)) || 1);
  const limit = Math.min(100, Math.max(1, Math.floor(Number(q.limit)) || defaultLimit));
  return { page, limit, offset: (page - 1) * limit };
}
