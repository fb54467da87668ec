// The student's dashboard record; a user without one gets an empty record.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';

export function dashboardRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/dashboard/get-student-dashboard-data', async (request) =>
    ok(ctx.store.dashboards.get(request.userId) ?? {}),
  );
}
