// The caller's notification list.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import type { NotificationRecord } from '../store';

export function notificationRoutes(app: FastifyInstance, ctx: BackendContext) {
  const mine = (userId: string) => ctx.store.notifications.filter((n) => n.ownerId === userId);
  const shown = ({ ownerId: _ownerId, ...record }: NotificationRecord) => record;

  app.get('/notifications/get-all-notifications', async (request) =>
    ok(mine(request.userId).map(shown)),
  );

  app.put('/notifications/set-one-notifications/:notificationId', async (request, reply) => {
    const { notificationId } = request.params as { notificationId: string };
    const record = mine(request.userId).find((n) => n.notificationId === notificationId);
    if (!record) return fail(reply, 404, 'NOT_FOUND', 'No such notification');
    record.viewed = true;
    return ok(null);
  });

  app.put('/notifications/mark-all-read', async (request) => {
    for (const record of mine(request.userId)) record.viewed = true;
    return ok(null);
  });

  app.put('/notifications/clear-all-notifications', async (request) => {
    for (const record of mine(request.userId)) record.cleared = true;
    return ok(null);
  });
}
