// The live chat of doubt queries over a WebSocket at /queries. Every frame is a JSON text
// {type, authToken, data}; every new chat item goes to all sockets that joined the query's room
// as {type, data: item}. Refusals come back as {type: "error", data: null, message}.
// A socket belongs to the session of its first frame with a valid token: frames with another
// token are refused, and the socket is closed when that session ends or when no valid frame
// came within the deadline.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { userIdForToken } from '../auth';
import {
  dropConnection,
  publicBase,
  sessionEndedCode,
  type BackendContext,
  type Connection,
} from '../context';
import {
  fields,
  FieldError,
  maxMessageLength,
  recordField,
  textField,
  textOrNumberField,
} from '../fields';
import type { Query, QueryChatItem } from '../store';
import { socketFrameLimit } from '../limits';
import { recordFrame } from './queryControl';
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
  // A chat keeps its newest items only.
  if (query.chat.length > ctx.chatItemCap) query.chat.length = ctx.chatItemCap;
  const frame = JSON.stringify({ type, data: full });
  for (const socket of [...(ctx.rooms.get(query.queryId) ?? [])]) {
    if (socket.readyState === socket.OPEN) sendOrDrop(ctx, socket, frame);
  }
  return full;
}

/**
 * Sends a frame, unless the socket stopped reading: past the buffer limit it is let go instead
 * of buffering for it without end (the app rejoins on a close and reloads the history).
 */
function sendOrDrop(ctx: BackendContext, socket: WebSocket, frame: string): void {
  if (socket.bufferedAmount > ctx.memberBufferLimit) {
    dropConnection(ctx, socket, tooSlowCode, 'Not reading');
    return;
  }
  socket.send(frame);
}

/** Close code of a room member that stopped reading its frames. */
export const tooSlowCode = 1013;

/** A frame refused: the message goes back to the sender as an error frame. */
class Refusal extends Error {}

/** Counts a frame in its socket's window; true past the allowed rate. */
function tooFast(rate: { windowStart: number; count: number }): boolean {
  const now = Date.now();
  if (now - rate.windowStart >= socketFrameLimit.timeWindow) {
    rate.windowStart = now;
    rate.count = 0;
  }
  rate.count += 1;
  return rate.count > socketFrameLimit.max;
}

export function querySocketRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/queries', { websocket: true }, (socket, request) => {
    const base = publicBase(ctx, request);
    const connection: Connection = { token: null };
    ctx.connections.set(socket, connection);
    const frameRate = { windowStart: 0, count: 0 };
    const deadline = setTimeout(() => {
      if (!connection.token) dropConnection(ctx, socket, sessionEndedCode, 'No valid session');
    }, ctx.socketFirstFrameMs);

    const handle = (raw: string) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        throw new Refusal('Frames must be JSON text');
      }
      const frame = fields(parsed);
      const type = textField(frame, 'type');
      const token = textField(frame, 'authToken');
      const userId = userIdForToken(ctx, token);
      if (!userId || (connection.token !== null && connection.token !== token))
        throw new Refusal('Unauthorized');
      if (connection.token === null) {
        connection.token = token!;
        clearTimeout(deadline);
      }
      const data = recordField(frame, 'data') ?? {};
      const queryId = textOrNumberField(data, 'roomID') ?? textOrNumberField(data, 'queryId');
      const query = ctx.store.queries.find((q) => q.queryId === queryId && q.ownerId === userId);
      if (!query) throw new Refusal('Query not found');
      const student = { role: 'STUDENT', message: '' };

      switch (type) {
        case 'join-chat': {
          const members = ctx.rooms.get(query.queryId) ?? new Set<WebSocket>();
          members.add(socket);
          ctx.rooms.set(query.queryId, members);
          sendOrDrop(
            ctx,
            socket,
            JSON.stringify({ type: 'joined-chat', data: null, roomID: query.queryId }),
          );
          return;
        }
        case 'leave-chat':
          ctx.rooms.get(query.queryId)?.delete(socket);
          return;
        case 'chat-message': {
          const message = textField(data, 'message', maxMessageLength);
          if (!message) throw new Refusal('message is required');
          publishChatItem(ctx, query, type, { ...student, type: 'message', message });
          return;
        }
        case 'image': {
          const image = textField(data, 'image');
          const object = image ? ctx.store.objects.get(image) : undefined;
          if (!image || !object || object.ownerId !== userId)
            throw new Refusal('No uploaded image with this name');
          if (!/^image\//i.test(object.contentType))
            throw new Refusal('The upload is not an image');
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
          const fromTime = textField(data, 'fromTime');
          const toTime = textField(data, 'toTime');
          const label = textField(data, 'label') ?? '';
          if (!fromTime || !toTime || !/^\d{1,12}$/.test(fromTime) || !/^\d{1,12}$/.test(toTime))
            throw new Refusal('fromTime and toTime must be Unix seconds');
          if (Number(fromTime) >= Number(toTime))
            throw new Refusal('fromTime must be before toTime');
          publishChatItem(ctx, query, type, {
            ...student,
            type: 'action',
            message: label,
            actionType: 'requested-callback-student',
            requestCallBack: { FromTime: fromTime, ToTime: toTime },
          });
          return;
        }
        default:
          throw new Refusal('Unknown frame type');
      }
    };

    // Whatever a frame holds, the handler answers it and never throws past itself.
    socket.on('message', (raw, isBinary) => {
      // A socket already dropped (its session ended, a reset) hears nothing more.
      if (ctx.connections.get(socket) !== connection) return;
      const text = raw.toString();
      try {
        if (ctx.rateLimits && tooFast(frameRate)) throw new Refusal('Too many frames');
        if (isBinary) throw new Refusal('Frames must be JSON text');
        handle(text);
      } catch (error) {
        const message =
          error instanceof Refusal || error instanceof FieldError ? error.message : 'Bad frame';
        if (socket.readyState === socket.OPEN)
          sendOrDrop(ctx, socket, JSON.stringify({ type: 'error', data: null, message }));
      } finally {
        // Only a socket that showed a valid token leaves frames in the log, refused ones included.
        if (connection.token !== null) recordFrame(ctx, text);
      }
    });

    // A broken frame or a too large one ends the socket; that is all it does.
    socket.on('error', () => socket.terminate());

    socket.on('close', () => {
      clearTimeout(deadline);
      if (ctx.connections.get(socket) === connection) dropConnection(ctx, socket, 1000, '');
    });
  });
}
