// The caller's certificates.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';

export function certificateRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/certificate/get-all-certificates', async (request) =>
    ok(
      ctx.store.certificates
        .filter((c) => c.ownerId === request.userId)
        .map(({ ownerId: _ownerId, ...certificate }) => certificate),
    ),
  );
}
