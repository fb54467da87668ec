// Test-only fault injection: the next `count` requests to a path fail with a given reply,
// or are answered only after a delay.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import { fields, text } from './fields';

export interface Fault {
  /** Request path without query; a trailing "*" matches every path that begins with the rest. */
  path: string;
  /** Only requests of this method; any method but OPTIONS when absent. */
  method?: string;
  /** How many requests the fault still applies to. */
  count: number;
  /** The status of the injected reply; without it the request goes on after the delay. */
  status?: number;
  /** The injected reply's body: JSON, or a string sent as plain text. */
  body?: unknown;
  delayMs?: number;
}

function normalise(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method ? fault.method.toUpperCase() !== method : method === 'OPTIONS') return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return normalise(fault.path) === normalise(path);
}

/** Reads a fault from a control request; returns an error text when it is not one. */
export function parseFault(body: unknown): Fault | string {
  const f = fields(body);
  const path = text(f.path);
  if (!path || !path.startsWith('/')) return 'path must be an absolute request path';
  const count = f.count === undefined ? 1 : Number(f.count);
  if (!Number.isInteger(count) || count < 1) return 'count must be a whole number from 1';
  const status = f.status === undefined ? undefined : Number(f.status);
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599))
    return 'status must be an HTTP status';
  const delayMs = f.delayMs === undefined ? undefined : Number(f.delayMs);
  if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000))
    return 'delayMs must be from 0 to 120000';
  if (status === undefined && delayMs === undefined) return 'a fault needs a status or a delay';
  return { path, method: text(f.method), count, status, body: f.body, delayMs };
}

export function faultHook(ctx: BackendContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__control/')) return;
    const fault = ctx.faults.find((f) => matches(f, request.method, path));
    if (!fault) return;
    fault.count -= 1;
    if (fault.count <= 0) ctx.faults.splice(ctx.faults.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === undefined) return;
    const body =
      fault.body === undefined
        ? { status: 'error', data: null, message: 'Injected failure', error: 'INJECTED' }
        : fault.body;
    if (typeof body === 'string') reply.type('text/plain');
    return reply.code(fault.status).send(body);
  };
}
