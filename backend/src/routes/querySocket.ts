// The live chat of doubt queries over a WebSocket at /queries. Every frame is a JSON text
// {type, authToken, data}; every new chat item goes to all sockets that joined the query's room
// as {type, data: item}. Refusals come back as {type: "error", data: null, message}.
// A socket belongs to the session of its first frame with a valid token: frames with another
// token are refused, and the socket is closed when that session ends or when no valid frame
// came within the deadline. Until then it may send only small frames. A user holds a bounded
// number of sockets (a new one closes their oldest), and with rate limits their frames count
// together, whichever socket sends them.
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
import { countFrame, socketFrameLimit, type FrameWindow } from '../limits';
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

/** Close code of a socket whose user sends too fast, or opened too many newer ones. */
export const policyCode = 1008;

/** The largest frame of a socket before it shows a valid token: room for a join or a message. */
export const smallFrameBytes = 8 * 1024;
/** The largest frame of a socket that belongs to a session. */
export const largeFrameBytes = 64 * 1024;

/**
 * Lets a socket take frames up to `largeFrameBytes`. The socket library refuses a frame by the
 * length in its header, before reading its bytes, against a limit it keeps per socket.
 */
function allowLargeFrames(socket: WebSocket): void {
  const receiver = (socket as unknown as { _receiver?: { _maxPayload: number } })._receiver;
  if (receiver) receiver._maxPayload = largeFrameBytes;
}

/**
 * Binds a socket to the session of its first valid token. The user's oldest sockets past their
 * cap are closed, so a new tab or device always gets in.
 */
function bindConnection(
  ctx: BackendContext,
  socket: WebSocket,
  connection: Connection,
  token: string,
  userId: string,
): void {
  connection.token = token;
  connection.userId = userId;
  ctx.connections.delete(socket);
  ctx.connections.set(socket, connection);
  const own = [...ctx.connections].filter(([, c]) => c.userId === userId).map(([s]) => s);
  for (const oldest of own.slice(0, Math.max(0, own.length - ctx.socketsPerUser)))
    dropConnection(ctx, oldest, policyCode, 'Too many sockets');
  allowLargeFrames(socket);
}

/** A frame refused: the message goes back to the sender as an error frame. */
class Refusal extends Error {}

/** A frame refused for the rate of its user's (or its unbound socket's) frames. */
class TooFast extends Refusal {
  constructor() {
    super('Too many frames');
  }
}

/** The window of a user's frames over all their sockets. */
function userFrames(ctx: BackendContext, userId: string): FrameWindow {
  let frames = ctx.frameWindows.get(userId);
  if (!frames) {
    frames = { start: 0, count: 0 };
    ctx.frameWindows.set(userId, frames);
  }
  return frames;
}

export function querySocketRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/queries', { websocket: true }, (socket, request) => {
    const base = publicBase(ctx, request);
    const connection: Connection = { token: null, userId: null };
    ctx.connections.set(socket, connection);
    // With rate limits, frames count on the socket until it shows a valid token and on its user
    // from that frame on; refusals for the rate count on the socket.
    const ownFrames: FrameWindow = { start: 0, count: 0 };
    const refusedFrames: FrameWindow = { start: 0, count: 0 };
    const checkRate = (frames: FrameWindow) => {
      if (ctx.rateLimits && countFrame(frames) > socketFrameLimit.max) throw new TooFast();
    };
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
        bindConnection(ctx, socket, connection, token!, userId);
        clearTimeout(deadline);
        checkRate(userFrames(ctx, userId));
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
        const { userId } = connection;
        checkRate(userId === null ? ownFrames : userFrames(ctx, userId));
        if (isBinary) throw new Refusal('Frames must be JSON text');
        handle(text);
      } catch (error) {
        // A socket that goes on sending while refused for the rate is let go.
        if (error instanceof TooFast && countFrame(refusedFrames) > socketFrameLimit.closeAfter) {
          dropConnection(ctx, socket, policyCode, 'Too many frames');
          return;
        }
        const message =
          error instanceof Refusal || error instanceof FieldError ? error.message : 'Bad frame';
        if (socket.readyState === socket.OPEN)
          sendOrDrop(ctx, socket, JSON.stringify({ type: 'error', data: null, message }));
      } finally {
        // Only a socket that showed a valid token leaves frames in the log, refused ones included.
        if (connection.token !== null) recordFrame(ctx, text);
      }
    });

    // A broken frame or a too large one (past the socket's current limit) ends the socket.
    socket.on('error', () => socket.terminate());

    socket.on('close', () => {
      clearTimeout(deadline);
      if (ctx.connections.get(socket) === connection) dropConnection(ctx, socket, 1000, '');
    });
  });
}
