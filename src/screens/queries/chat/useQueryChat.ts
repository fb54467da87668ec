// The state of one visit of a query's chat: the history, the live items, the held mentor name,
// the student's choice of how the query goes on, and the socket. The screen is keyed by the query
// id, so a new id starts a new visit with a fresh state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

import {
  ECHO_WAIT_MS,
  firstSent,
  heldOf,
  markNotSent,
  settleOutbox,
  withEchoes,
  type OutgoingText,
} from './outbox';

/** What the chat shows of its items: newest first, and the mentor name (none before any reply). */
export interface ChatFeed {
  list: ChatListEntry[];
  mentorName: string | undefined;
  /**
   * The last socket of the visit that had dropped when this history was asked for (0: none): a
   * text sent on it that the history lacks did not reach the service.
   */
  droppedSocket: number;
}

const emptyFeed: ChatFeed = { list: [], mentorName: undefined, droppedSocket: 0 };

/** "closeQuery", "reOpenQuery", "requestCallBack", or "" before a choice. */
export type CloseOption = '' | 'closeQuery' | 'reOpenQuery' | 'requestCallBack';

/** A frame the student sends besides a text. */
export type ActionFrame = Exclude<OutgoingFrame, { type: 'chat-message' }>;

class HistoryRefused extends Error {}

/** What the screen hears of the answers to what the student sent. */
export interface QueryChatEvents {
  /** The service refused something the student sent, with its message. */
  onRefused?: (message: string) => void;
}

/**
 * The feed after one incoming item: in front of the list, naming the mentor if none is held. An
 * item the list already holds (same id) is not added again: a history reload that answers before
 * the socket's echo of a just-sent item already carries it.
 */
export function feedWithItem(feed: ChatFeed, item: QueryChatItem): ChatFeed {
  const { id } = item;
  if (id !== undefined && feed.list.some((entry) => entry !== null && entry.id === id)) return feed;
  return {
    ...feed,
    list: [item, ...feed.list],
    mentorName: mentorNameAfter(feed.mentorName ?? '', item),
  };
}

/** A picture or a decision sent, until the service's item for it, a refusal or the wait's end. */
interface SentAction {
  order: number;
  socket: number;
}

/** The newest item that came in live from the other side, to tell the student of. */
export interface ChatNews {
  item: QueryChatItem | undefined;
  /** Grows by one with each such item. */
  count: number;
}

/**
 * Whether a live item is news to tell: a text or a picture from the other side that the list
 * does not hold yet. The student's own items (echoes of what they sent) are not.
 */
export function isNews(item: QueryChatItem, list: readonly ChatListEntry[]): boolean {
  if (item.role === constants.role) return false;
  const shown = (item.type === 'message' && (item.message ?? '') !== '') || item.type === 'image';
  if (!shown) return false;
  const { id } = item;
  return id === undefined || !list.some((entry) => entry !== null && entry.id === id);
}

export interface QueryChat {
  feed: ChatFeed;
  /** What came in live from the mentor; the history is never news. */
  news: ChatNews;
  /** The student's texts the service has not sent back, oldest first; never part of the list. */
  outbox: readonly OutgoingText[];
  /** Grows by one each time a text is marked not sent. */
  notSentCount: number;
  /** The history has not answered yet. */
  loading: boolean;
  status: ChatSocketStatus;
  selectedCloseOption: CloseOption;
  /** Loads the history again (it replaces the whole list). */
  reloadHistory: () => void;
  isConnected: () => boolean;
  /** Sends a text when the socket is open and shows it as sending; says whether it went out. */
  sendText: (text: string) => boolean;
  /** Sends a text marked not sent once more; says whether it went out. */
  sendAgain: (key: string) => boolean;
  /** Sends a picture or a decision when the socket is open; says whether it went out. */
  send: (frame: ActionFrame) => boolean;
  /** Records a choice that went out (or "requestCallBack", which sends nothing). */
  setSelectedCloseOption: (option: CloseOption) => void;
  /** The socket's item handler (also the way a test plays an incoming item). */
  receive: (item: QueryChatItem) => void;
}

export type { CallbackSlot };

export function useQueryChat(queryId: Id, token: string, events: QueryChatEvents = {}): QueryChat {
  const [status, setStatus] = useState<ChatSocketStatus>('connecting');
  const [selectedCloseOption, setSelectedCloseOption] = useState<CloseOption>('');
  const [outboxState, setOutboxState] = useState<readonly OutgoingText[]>([]);
  const [notSentCount, setNotSentCount] = useState(0);
  const [news, setNews] = useState<ChatNews>({ item: undefined, count: 0 });
  const visit = useRef<ChatVisit | null>(null);
  // The texts as the handlers last left them (the state follows), the actions waiting for their
  // item, the sockets opened and the last one dropped, and the count of everything sent.
  const outbox = useRef<readonly OutgoingText[]>([]);
  const actions = useRef<SentAction[]>([]);
  const sockets = useRef({ opened: 0, dropped: 0 });
  const sent = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const after = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Changes the texts; counts each one that turns not sent. */
  const change = useCallback(
    (update: (current: readonly OutgoingText[]) => readonly OutgoingText[]) => {
      const current = outbox.current;
      const next = update(current);
      if (next === current) return;
      const turned = next.filter(
        (text) =>
          text.state === 'notSent' &&
          current.some((before) => before.order === text.order && before.state === 'sending'),
      ).length;
      outbox.current = next;
      setOutboxState(next);
      if (turned > 0) setNotSentCount((count) => count + turned);
    },
    [],
  );

  const history = useRemote<ChatFeed>(
    async () => {
      // Asked after a socket dropped, the history holds what that socket delivered.
      const droppedSocket = sockets.current.dropped;
      const reply = await getChatsByQueryId(token, queryId);
      if (!isSuccess(reply)) throw new HistoryRefused();
      const data = readChatHistory(reply.data);
      return { list: entriesOfHistory(data), mentorName: data.queryUser ?? '', droppedSocket };
    },
    { initial: emptyFeed },
  );
  const { setData, reload } = history;
  const feed = history.data;
  // The list as last drawn, for the socket's handler to tell a new item from one it holds.
  const drawnList = useRef(feed.list);
  useEffect(() => {
    drawnList.current = feed.list;
  });

  // A history confirms the texts it holds (and tells of those a dropped socket lost): drawn so
  // at once, kept once drawn.
  const shownOutbox = useMemo(
    () => settleOutbox(outboxState, feed.list, feed.droppedSocket),
    [outboxState, feed],
  );
  useEffect(() => {
    change((current) => settleOutbox(current, feed.list, feed.droppedSocket));
  }, [change, feed]);

  const receive = useCallback(
    (item: QueryChatItem) => {
      if (isNews(item, drawnList.current)) {
        setNews((current) => ({ item, count: current.count + 1 }));
      }
      setData((current) => feedWithItem(current, item));
      // Whatever came in, an offered choice starts afresh.
      setSelectedCloseOption('');
      if (item.role !== constants.role) return;
      if (item.type === 'message') change((current) => withEchoes(current, [item]));
      else if (item.type === 'image' || item.actionType !== undefined) actions.current.shift();
    },
    [setData, change],
  );

  // The service names no frame it refuses: a refusal is taken as the answer to the first thing
  // still waiting on this socket (an echo that comes after it still confirms a text). A refusal
  // while nothing waits (the join repeat's, say) changes nothing.
  const refused = useCallback(
    (message: string) => {
      const socket = sockets.current.opened;
      const text = firstSent(
        outbox.current.filter((entry) => entry.state === 'sending' && entry.socket === socket),
      );
      const action = firstSent(actions.current.filter((entry) => entry.socket === socket));
      if (text && (!action || text.order < action.order)) {
        change((current) => markNotSent(current, (entry) => entry.order === text.order));
      } else if (action) {
        actions.current = actions.current.filter((entry) => entry !== action);
      } else {
        return;
      }
      latestEvents.current.onRefused?.(message);
    },
    [change],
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
        if (next === 'open') {
          sockets.current.opened += 1;
        } else {
          // A lost socket answers nothing more; what it carried shows in the next history.
          sockets.current.dropped = sockets.current.opened;
          actions.current = [];
        }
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
  }, [queryId, token]);

  const { list } = feed;
  /** Sends a text's frame; the text then waits for its echo. */
  const goOut = useCallback(
    (text: string, key?: string): OutgoingText | undefined => {
      if (!visit.current?.send({ type: 'chat-message', message: text })) return undefined;
      sent.current += 1;
      const order = sent.current;
      after(ECHO_WAIT_MS, () =>
        change((current) => markNotSent(current, (entry) => entry.order === order)),
      );
      return {
        key: key ?? `text-${order}`,
        text,
        state: 'sending',
        held: heldOf(list),
        socket: sockets.current.opened,
        order,
      };
    },
    [after, change, list],
  );

  const sendText = useCallback(
    (text: string) => {
      const entry = goOut(text);
      if (entry) change((current) => [...current, entry]);
      return entry !== undefined;
    },
    [change, goOut],
  );

  const sendAgain = useCallback(
    (key: string) => {
      const before = outbox.current.find((entry) => entry.key === key);
      if (before?.state !== 'notSent') return false;
      const entry = goOut(before.text, key);
      if (entry) change((current) => current.map((text) => (text.key === key ? entry : text)));
      return entry !== undefined;
    },
    [change, goOut],
  );

  const send = useCallback(
    (frame: ActionFrame) => {
      if (!visit.current?.send(frame)) return false;
      sent.current += 1;
      const action = { order: sent.current, socket: sockets.current.opened };
      actions.current.push(action);
      after(ECHO_WAIT_MS, () => {
        actions.current = actions.current.filter((entry) => entry !== action);
      });
      return true;
    },
    [after],
  );
  const isConnected = useCallback(() => visit.current?.isOpen() ?? false, []);
  const reloadHistory = useCallback(() => void reload(), [reload]);

  return {
    feed,
    news,
    outbox: shownOutbox,
    notSentCount,
    loading: history.loading,
    status,
    selectedCloseOption,
    reloadHistory,
    isConnected,
    sendText,
    sendAgain,
    send,
    setSelectedCloseOption,
    receive,
  };
}
