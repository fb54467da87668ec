// The state of one visit of a query's chat: the history, the live items, the held mentor name,
// the student's choice of how the query goes on, and the socket. The screen is keyed by the query
// id, so a new id starts a new visit with a fresh state.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/navigation/types';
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
  /** Records a choice that went out (or "requestCallBack", which sends nothing). */
  setSelectedCloseOption: (option: CloseOption) => void;
  /** The socket's item handler (also the way a test plays an incoming item). */
  receive: (item: QueryChatItem) => void;
}

export type { CallbackSlot };

export function useQueryChat(queryId: Id, token: string): QueryChat {
  const [status, setStatus] = useState<ChatSocketStatus>('connecting');
  const [selectedCloseOption, setSelectedCloseOption] = useState<CloseOption>('');
  const visit = useRef<ChatVisit | null>(null);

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
    },
    [setData],
  );

  // The latest handlers, for the socket that outlives renders.
  const handlers = useRef({ receive, reload });
  useEffect(() => {
    handlers.current = { receive, reload };
  });

  useEffect(() => {
    const current = startChatVisit({
      token,
      queryId,
      onItem: (item) => handlers.current.receive(item),
      onStatus: setStatus,
      onRejoined: () => void handlers.current.reload(),
    });
    visit.current = current;
    return () => {
      current.end();
      visit.current = null;
    };
  }, [queryId, token]);

  const send = useCallback((frame: OutgoingFrame) => visit.current?.send(frame) ?? false, []);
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
    setSelectedCloseOption,
    receive,
  };
}
