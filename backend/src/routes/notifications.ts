// The student's notification list.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';

export function notificationRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/notifications/get-all-notifications', async () => ok(ctx.store.notifications));

  app.put('/notifications/set-one-notifications/:notificationId', async (request, reply) => {
    const { notificationId } = request.params as { notificationId: string };
    const record = ctx.store.notifications.find((n) => n.notificationId === notificationId);
    if (!record) return fail(reply, 404, 'NOT_FOUND', 'No such notification');
    record.viewed = true;
    return ok(null);
  });

  app.put('/notifications/mark-all-read', async () => {
    for (const record of ctx.store.notifications) record.viewed = true;
    return ok(null);
  });

  app.put('/notifications/clear-all-notifications', async () => {
    for (const record of ctx.store.notifications) record.cleared = true;
    return ok(null);
  });
}
