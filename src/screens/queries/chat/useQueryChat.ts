// The state of one visit of a query's chat: the history, the live items, the held mentor name,
// the student's choice of how the query goes on, and the socket. The screen is keyed by the query
// id, so a new id starts a new visit with a fresh state.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/services/api/id';
import { constants } from '@/services/constants';
import { isSuccess } from '@/services/replies';
import { useRemote } from '@/services/useRemote';

import { getChatsByQueryId, type QueryChatItem } from '../api';
import {
  entriesOfHistory,
  mentorNameAfter,
  readChatHistory,
  type ChatListEntry,
} from './chatItems';
import {
  startChatVisit,
  type CallbackSlot,
  type ChatSocketStatus,
  type ChatVisit,
  type OutgoingFrame,
} from './chatSocket';

/** What the chat shows of its items: newest first, and the mentor name (none before any reply). */
export interface ChatFeed {
  list: ChatListEntry[];
  mentorName: string | undefined;
}

const emptyFeed: ChatFeed = { list: [], mentorName: undefined };

/** "closeQuery", "reOpenQuery", "requestCallBack", or "" before a choice. */
export type CloseOption = '' | 'closeQuery' | 'reOpenQuery' | 'requestCallBack';

class HistoryRefused extends Error {}

/** How long a sent frame waits for the service's answer (its item or a refusal). */
export const ANSWER_WAIT_MS = 10000;

/** What the screen hears of the answers to what the student sent. */
export interface QueryChatEvents {
  /** The service sent back a text the student sent: the field can let it go. */
  onTextAccepted?: (text: string) => void;
  /** The service refused what the student sent, with its message. */
  onRefused?: (message: string) => void;
}

/**
 * A send waiting for its answer, with the text of its "chat-message" when it had one. The
 * service's refusal names no frame, so a refusal is taken as the answer to the waiting send.
 */
interface Awaiting {
  text: string | undefined;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The feed after one incoming item: in front of the list, naming the mentor if none is held. An
 * item the list already holds (same id) is not added again: a history reload that answers before
 * the socket's echo of a just-sent item already carries it.
 */
export function feedWithItem(feed: ChatFeed, item: QueryChatItem): ChatFeed {
  const { id } = item;
  if (id !== undefined && feed.list.some((entry) => entry !== null && entry.id === id)) return feed;
  return { list: [item, ...feed.list], mentorName: mentorNameAfter(feed.mentorName ?? '', item) };
}

export interface QueryChat {
  feed: ChatFeed;
  /** The history has not answered yet. */
  loading: boolean;
  status: ChatSocketStatus;
  selectedCloseOption: CloseOption;
  /** Loads the history again (it replaces the whole list). */
  reloadHistory: () => void;
  isConnected: () => boolean;
  /** Sends a frame when the socket is open; says whether it went out. */
  send: (frame: OutgoingFrame) => boolean;
  /** A sent text waits for the service's answer (for at most `ANSWER_WAIT_MS`). */
  textPending: () => boolean;
  /** Records a choice that went out (or "requestCallBack", which sends nothing). */
  setSelectedCloseOption: (option: CloseOption) => void;
  /** The socket's item handler (also the way a test plays an incoming item). */
  receive: (item: QueryChatItem) => void;
}

export type { CallbackSlot };

export function useQueryChat(queryId: Id, token: string, events: QueryChatEvents = {}): QueryChat {
  const [status, setStatus] = useState<ChatSocketStatus>('connecting');
  const [selectedCloseOption, setSelectedCloseOption] = useState<CloseOption>('');
  const visit = useRef<ChatVisit | null>(null);
  const awaiting = useRef<Awaiting | null>(null);
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });

  const stopAwaiting = useCallback(() => {
    if (awaiting.current) clearTimeout(awaiting.current.timer);
    awaiting.current = null;
  }, []);
  useEffect(() => stopAwaiting, [stopAwaiting]);

  const history = useRemote<ChatFeed>(
    async () => {
      const reply = await getChatsByQueryId(token, queryId);
      if (!isSuccess(reply)) throw new HistoryRefused();
      const data = readChatHistory(reply.data);
      return { list: entriesOfHistory(data), mentorName: data.queryUser ?? '' };
    },
    { initial: emptyFeed },
  );
  const { setData, reload } = history;

  const receive = useCallback(
    (item: QueryChatItem) => {
      setData((feed) => feedWithItem(feed, item));
      // Whatever came in, an offered choice starts afresh.
      setSelectedCloseOption('');
      // The student's own item answers the waiting send; a text, once a text of theirs is back
      // (the service may tidy it, so it is not compared).
      const pending = awaiting.current;
      if (!pending || item.role !== constants.role) return;
      if (pending.text === undefined) {
        stopAwaiting();
      } else if (item.type === 'message') {
        stopAwaiting();
        latestEvents.current.onTextAccepted?.(pending.text);
      }
    },
    [setData, stopAwaiting],
  );

  const refused = useCallback(
    (message: string) => {
      // A refusal while nothing waits (the join repeat's, say) shows nothing.
      if (!awaiting.current) return;
      stopAwaiting();
      latestEvents.current.onRefused?.(message);
    },
    [stopAwaiting],
  );

  // The latest handlers, for the socket that outlives renders.
  const handlers = useRef({ receive, reload, refused });
  useEffect(() => {
    handlers.current = { receive, reload, refused };
  });

  useEffect(() => {
    const current = startChatVisit({
      token,
      queryId,
      onItem: (item) => handlers.current.receive(item),
      onStatus: (next) => {
        // A lost socket answers nothing more: what was sent on it waits no longer.
        if (next !== 'open') stopAwaiting();
        setStatus(next);
      },
      onRejoined: () => void handlers.current.reload(),
      onRefused: (message) => handlers.current.refused(message),
    });
    visit.current = current;
    return () => {
      current.end();
      visit.current = null;
    };
  }, [queryId, token, stopAwaiting]);

  const send = useCallback(
    (frame: OutgoingFrame) => {
      if (!visit.current?.send(frame)) return false;
      // An image and its caption go out together: the caption's text is the one to wait for.
      const text = frame.type === 'chat-message' ? frame.message : awaiting.current?.text;
      stopAwaiting();
      awaiting.current = { text, timer: setTimeout(stopAwaiting, ANSWER_WAIT_MS) };
      return true;
    },
    [stopAwaiting],
  );
  const textPending = useCallback(() => awaiting.current?.text !== undefined, []);
  const isConnected = useCallback(() => visit.current?.isOpen() ?? false, []);
  const reloadHistory = useCallback(() => void reload(), [reload]);

  return {
    feed: history.data,
    loading: history.loading,
    status,
    selectedCloseOption,
    reloadHistory,
    isConnected,
    send,
    textPending,
    setSelectedCloseOption,
    receive,
  };
}
