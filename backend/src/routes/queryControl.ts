// Test-only look behind the query chat: the frames the socket received, in order, and a way to
// drop every socket of a room (as a lost network would).
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import type { Store } from '../store';

// Keyed by the store, so a reset (a new store) starts an empty log.
const framesByStore = new WeakMap<Store, unknown[]>();

/** Keeps a received frame: its JSON, or its text when it is not JSON. */
export function recordFrame(ctx: BackendContext, raw: string): void {
  const frames = framesByStore.get(ctx.store) ?? [];
  framesByStore.set(ctx.store, frames);
  try {
    frames.push(JSON.parse(raw));
  } catch {
    frames.push(raw);
  }
}

export function queryControlRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/__control/queries/frames', async () => ok(framesByStore.get(ctx.store) ?? []));

  app.post('/__control/queries/:queryId/drop', async (request) => {
    const { queryId } = request.params as { queryId: string };
    const members = [...(ctx.rooms.get(queryId) ?? [])];
    for (const socket of members) socket.terminate();
    return ok({ dropped: members.length });
  });
}
