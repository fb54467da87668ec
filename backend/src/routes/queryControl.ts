// Test-only look behind the query chat: the frames the socket received from signed-in sockets,
// in order, and a way to drop every socket of a room (as a lost network would).
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import type { Store } from '../store';

// Keyed by the store, so a reset (a new store) starts an empty log.
const framesByStore = new WeakMap<Store, unknown[]>();

/** How many frames the log keeps; the oldest go first. */
export const frameLogCap = 1000;

/**
 * Keeps a received frame (its JSON, or its text when it is not JSON), only with the control
 * routes on: the caller records frames of sockets whose token has been checked, nothing else.
 */
export function recordFrame(ctx: BackendContext, raw: string): void {
  if (!ctx.control) return;
  const frames = framesByStore.get(ctx.store) ?? [];
  framesByStore.set(ctx.store, frames);
  try {
    frames.push(JSON.parse(raw));
  } catch {
    frames.push(raw);
  }
  if (frames.length > frameLogCap) frames.splice(0, frames.length - frameLogCap);
}

/** The frames recorded since the last reset. */
export function recordedFrames(ctx: BackendContext): unknown[] {
  return framesByStore.get(ctx.store) ?? [];
}

export function queryControlRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/__control/queries/frames', async () => ok(recordedFrames(ctx)));

  app.post('/__control/queries/:queryId/drop', async (request) => {
    const { queryId } = request.params as { queryId: string };
    const members = [...(ctx.rooms.get(queryId) ?? [])];
    for (const socket of members) socket.terminate();
    return ok({ dropped: members.length });
  });
}
