import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';

/** The tag catalogue of doubt queries: tag key to label, in catalogue order. */
export function tagRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/tag/get-all-tags', async () => ok(ctx.store.tags));
}
