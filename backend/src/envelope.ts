// Every reply of the REST and assistant APIs has the same envelope: {status, data, message, error}.
import type { FastifyReply } from 'fastify';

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
