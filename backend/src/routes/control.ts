// Test-only routes: reset the data, inject faults, read back mails and uploads, and speak as
// the mentor in a query's chat. Registered only when the server is built with `control`.
import type { FastifyInstance } from 'fastify';

import { resetContext, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fields, text } from '../fields';
import { parseFault } from '../faults';
import { publishChatItem } from './querySocket';

export function controlRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/__control/health', async () => ok(null));

  app.post('/__control/reset', async () => {
    resetContext(ctx);
    return ok(null);
  });

  app.post('/__control/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return fail(reply, 400, 'INVALID_REQUEST', fault);
    ctx.faults.push(fault);
    return ok(fault);
  });

  app.delete('/__control/faults', async () => {
    ctx.faults.length = 0;
    return ok(null);
  });

  app.get('/__control/mails', async () => ok(ctx.store.mails));

  app.get('/__control/uploads/*', async (request, reply) => {
    const fileName = (request.params as { '*': string })['*'];
    const object = ctx.store.objects.get(fileName);
    if (!object) return fail(reply, 404, 'NOT_FOUND', 'Nothing was uploaded under this name');
    return ok({
      fileName,
      contentType: object.contentType,
      size: object.bytes.length,
      base64: object.bytes.toString('base64'),
      hadAuthorization: object.hadAuthorization,
    });
  });

  // A chat item from the mentor's side (or any item a test needs), sent to the query's room.
  app.post('/__control/queries/:queryId/items', async (request, reply) => {
    const { queryId } = request.params as { queryId: string };
    const query = ctx.store.queries.find((q) => q.queryId === queryId);
    if (!query) return fail(reply, 404, 'NOT_FOUND', 'No such query');
    const item = fields(request.body);
    const published = publishChatItem(ctx, query, text(item.frameType) ?? 'chat-message', {
      type: text(item.type) ?? 'message',
      message: text(item.message) ?? '',
      role: text(item.role) ?? 'MENTOR',
      mentor: text(item.mentor) ?? (query.mentor || undefined),
      ...(item.actionType !== undefined && { actionType: text(item.actionType) }),
      ...(item.showActionButton !== undefined && {
        showActionButton: item.showActionButton === true,
      }),
      ...(item.studentView !== undefined && { studentView: item.studentView === true }),
    });
    return ok(published);
  });
}
