// The chat socket of one visit of a query's chat: the only place that knows the frames, the token
// in them, the "join-chat" repeat and the reconnection. A visit holds one socket at a time; when
// it closes or fails to open, a new one to the same address follows after a growing pause, until
// the visit ends.
import type { Id } from '@/services/api/id';
import { appConfig } from '@/services/config';
import { isRecord } from '@/services/utils/guards';

import type { QueryChatItem } from '../api';
import { readChatItem } from './chatItems';

/** Time between two "join-chat" frames of one socket, counted from the socket's creation. */
export const JOIN_REPEAT_MS = 10000;
/** Pauses before each new socket after a close; the last one repeats. Back to the first after an open. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/** A call-back slot as the student picked it: Unix seconds as decimal text, and its label. */
export interface CallbackSlot {
  fromTime: string;
  toTime: string;
  label: string;
}

/** What the student can send; the frame's payload is built here. */
export type OutgoingFrame =
  | { type: 'chat-message'; message: string }
  | { type: 'image'; image: string }
  | { type: 'close-query' }
  | { type: 'reopen-query' }
  | { type: 'request-callback'; slot: CallbackSlot };

/** "connecting": the visit's first socket has not opened yet; "reconnecting": a later one. */
export type ChatSocketStatus = 'connecting' | 'open' | 'reconnecting';

export interface ChatVisitOptions {
  token: string;
  /** Sent unchanged in every frame. */
  queryId: Id;
  /** Each chat item the service sends. */
  onItem: (item: QueryChatItem) => void;
  onStatus?: (status: ChatSocketStatus) => void;
  /** A socket after the first one has opened (items may have been missed meanwhile). */
  onRejoined?: () => void;
  /** Each refusal the service sends: its message (it does not say which frame it refuses). */
  onRefused?: (message: string) => void;
  /** The socket's address; the app's chat address unless told. */
  url?: string;
}

export interface ChatVisit {
  /** Sends when the socket is open and says whether it did; otherwise drops the frame. */
  send: (frame: OutgoingFrame) => boolean;
  isOpen: () => boolean;
  /** Ends the visit: leaves the room and closes; nothing reconnects afterwards. */
  end: () => void;
}

export function chatSocketUrl(): string {
  return `${appConfig.WEBSOCKET_URL}/queries`;
}

/** The frame's payload, keys in the order the service reads them. */
function payloadOf(frame: OutgoingFrame | { type: 'join-chat' | 'leave-chat' }, queryId: Id) {
  switch (frame.type) {
    case 'join-chat':
    case 'leave-chat':
      return { roomID: queryId };
    case 'chat-message':
      return { message: frame.message, roomID: queryId };
    case 'image':
      return { queryId, image: frame.image };
    case 'close-query':
    case 'reopen-query':
      return { queryId };
    case 'request-callback':
      return {
        queryId,
        fromTime: frame.slot.fromTime,
        toTime: frame.slot.toTime,
        label: frame.slot.label,
      };
  }
}

/** A server frame's JSON record, or undefined for text that is not one. */
function recordOfFrame(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The item a server frame carries, or undefined for a frame the chat ignores. */
export function itemOfFrame(text: unknown): QueryChatItem | undefined {
  const parsed = recordOfFrame(text);
  return parsed && readChatItem(parsed.data);
}

/** The message of a refusal frame (`{type: "error", data: null, message}`), else undefined. */
export function refusalOfFrame(text: unknown): string | undefined {
  const parsed = recordOfFrame(text);
  if (!parsed || parsed.type !== 'error' || isRecord(parsed.data)) return undefined;
  const { message } = parsed;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Starts a visit: the first socket and its repeat start at once. */
export function startChatVisit(options: ChatVisitOptions): ChatVisit {
  const { token, queryId, onItem, onStatus, onRejoined, onRefused } = options;
  const url = options.url ?? chatSocketUrl();
  let ended = false;
  let socket: WebSocket | undefined;
  let repeat: ReturnType<typeof setInterval> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let opened = 0;

  const write = (target: WebSocket, frame: OutgoingFrame | { type: 'join-chat' | 'leave-chat' }) =>
    target.send(
      JSON.stringify({ type: frame.type, authToken: token, data: payloadOf(frame, queryId) }),
    );

  const stopRepeat = () => {
    if (repeat !== undefined) clearInterval(repeat);
    repeat = undefined;
  };

  const connect = () => {
    const current = new WebSocket(url);
    socket = current;
    repeat = setInterval(() => {
      if (current.readyState === WebSocket.OPEN) write(current, { type: 'join-chat' });
    }, JOIN_REPEAT_MS);

    current.onopen = () => {
      if (ended) {
        // Left while it was still connecting.
        write(current, { type: 'leave-chat' });
        current.close();
        return;
      }
      failures = 0;
      opened += 1;
      write(current, { type: 'join-chat' });
      onStatus?.('open');
      if (opened > 1) onRejoined?.();
    };
    current.onmessage = (event: { data: unknown }) => {
      if (ended || socket !== current) return;
      const item = itemOfFrame(event.data);
      if (item) onItem(item);
      const refusal = item ? undefined : refusalOfFrame(event.data);
      if (refusal !== undefined) onRefused?.(refusal);
    };
    // A failure is followed by a close, which does the work.
    current.onerror = () => undefined;
    current.onclose = () => {
      if (ended || socket !== current) return;
      stopRepeat();
      onStatus?.('reconnecting');
      const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
      failures += 1;
      retry = setTimeout(() => {
        retry = undefined;
        if (!ended) connect();
      }, delay);
    };
  };

  onStatus?.('connecting');
  connect();

  return {
    send(frame) {
      if (ended || !socket || socket.readyState !== WebSocket.OPEN) return false;
      write(socket, frame);
      return true;
    },
    isOpen: () => !ended && socket?.readyState === WebSocket.OPEN,
    end() {
      if (ended) return;
      ended = true;
      stopRepeat();
      if (retry !== undefined) clearTimeout(retry);
      const current = socket;
      if (current?.readyState === WebSocket.OPEN) {
        write(current, { type: 'leave-chat' });
        current.close();
      }
      // A socket still connecting leaves once it opens (see onopen); a closed one sends nothing.
    },
  };
}
