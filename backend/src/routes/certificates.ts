import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';

export function certificateRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/certificate/get-all-certificates', async () => ok(ctx.store.certificates));
}
