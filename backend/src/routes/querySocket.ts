// The live chat of doubt queries over a WebSocket at /queries. Every frame is a JSON text
// {type, authToken, data}; every new chat item goes to all sockets that joined the query's room
// as {type, data: item}. Refusals come back as {type: "error", data: null, message}.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { userIdForToken } from '../auth';
import { publicBase, type BackendContext } from '../context';
import { fields, text } from '../fields';
import type { Query, QueryChatItem } from '../store';
import { objectUrl } from './uploads';

/** Adds an item to a query's chat (newest first) and sends it to every socket in its room. */
export function publishChatItem(
  ctx: BackendContext,
  query: Query,
  type: string,
  item: Omit<QueryChatItem, 'id' | 'createdAt'> & { createdAt?: number },
): QueryChatItem {
  const full: QueryChatItem = {
    createdAt: Math.floor(Date.now() / 1000),
    ...item,
    id: ctx.store.nextId(),
  };
  query.chat.unshift(full);
  const frame = JSON.stringify({ type, data: full });
  for (const socket of ctx.rooms.get(query.queryId) ?? []) {
    if (socket.readyState === socket.OPEN) socket.send(frame);
  }
  return full;
}

function leaveAll(ctx: BackendContext, socket: WebSocket) {
  for (const [roomId, members] of ctx.rooms) {
    members.delete(socket);
    if (members.size === 0) ctx.rooms.delete(roomId);
  }
}

export function querySocketRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/queries', { websocket: true }, (socket, request) => {
    const base = publicBase(ctx, request);
    const refuse = (message: string) =>
      socket.send(JSON.stringify({ type: 'error', data: null, message }));

    socket.on('message', (raw, isBinary) => {
      if (isBinary) return refuse('Frames must be JSON text');
      let frame: Record<string, unknown>;
      try {
        frame = fields(JSON.parse(raw.toString()));
      } catch {
        return refuse('Frames must be JSON text');
      }
      const userId = userIdForToken(ctx, text(frame.authToken));
      if (!userId) return refuse('Unauthorized');
      const data = fields(frame.data);
      const queryId = String(data.roomID ?? data.queryId ?? '');
      const query = ctx.store.queries.find((q) => q.queryId === queryId && q.ownerId === userId);
      if (!query) return refuse('Query not found');
      const type = text(frame.type);
      const student = { role: 'STUDENT', message: '' };

      switch (type) {
        case 'join-chat': {
          const members = ctx.rooms.get(queryId) ?? new Set<WebSocket>();
          members.add(socket);
          ctx.rooms.set(queryId, members);
          socket.send(JSON.stringify({ type: 'joined-chat', data: null, roomID: queryId }));
          return;
        }
        case 'leave-chat':
          ctx.rooms.get(queryId)?.delete(socket);
          return;
        case 'chat-message': {
          const message = text(data.message);
          if (!message) return refuse('message is required');
          publishChatItem(ctx, query, type, { ...student, type: 'message', message });
          return;
        }
        case 'image': {
          const image = text(data.image);
          if (!image || !ctx.store.objects.has(image))
            return refuse('No uploaded image with this name');
          publishChatItem(ctx, query, type, {
            ...student,
            type: 'image',
            message: objectUrl(base, image),
          });
          return;
        }
        case 'close-query':
          query.studentStatus = 'closed';
          publishChatItem(ctx, query, type, {
            ...student,
            type: 'action',
            actionType: 'close-query-student',
          });
          return;
        case 'reopen-query':
          query.studentStatus = 'open';
          publishChatItem(ctx, query, type, {
            ...student,
            type: 'action',
            actionType: 'reopen-query-student',
          });
          return;
        case 'request-callback': {
          const fromTime = text(data.fromTime);
          const toTime = text(data.toTime);
          if (!fromTime || !toTime || !/^\d+$/.test(fromTime) || !/^\d+$/.test(toTime))
            return refuse('fromTime and toTime must be Unix seconds');
          publishChatItem(ctx, query, type, {
            ...student,
            type: 'action',
            message: text(data.label) ?? '',
            actionType: 'requested-callback-student',
            requestCallBack: { FromTime: fromTime, ToTime: toTime },
          });
          return;
        }
        default:
          return refuse('Unknown frame type');
      }
    });

    socket.on('close', () => leaveAll(ctx, socket));
  });
}
