// The chat screen's state: which chat is open, its messages (newest first), the typed text and
// the suggestions, and what entering a chat and asking a question do to them.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';

import { askGPT, getChat, getChatSuggestions } from './api';
import { useGPTNav } from './GPTNavContext';
import {
  askAnswer,
  chatMessages,
  ERROR_FROM,
  HUMAN,
  PENDING,
  suggestedQuestions,
  type ChatMessage,
} from './records';

/** One row of the chat, with a key of its own. */
export interface ChatItem extends ChatMessage {
  key: string;
}

interface ChatState {
  /** The chat the next question goes to; "" starts a new one. */
  currentChatId: string;
  message: string;
  /** Newest first. */
  items: ChatItem[];
  /** The last answer that came in to a question asked here (a loaded chat's are not). */
  answer: ChatItem | undefined;
  /** Grows by one with each such answer. */
  answers: number;
}

type ChatAction =
  | { type: 'newChat' }
  | { type: 'loaded'; chatId: string; items: ChatItem[] }
  | { type: 'typed'; text: string }
  | { type: 'asked'; question: ChatItem; pending: ChatItem }
  | { type: 'answered'; chatId: string; answer: ChatItem }
  | { type: 'failed'; errorText: string }
  | { type: 'settled' };

const initialState: ChatState = {
  currentChatId: '',
  message: '',
  items: [],
  answer: undefined,
  answers: 0,
};

function reduce(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'newChat':
      return { ...initialState, answers: state.answers };
    case 'loaded':
      return { ...state, currentChatId: action.chatId, items: action.items, answer: undefined };
    case 'typed':
      return { ...state, message: action.text };
    case 'asked':
      return { ...state, message: '', items: [action.pending, action.question, ...state.items] };
    case 'answered':
      return {
        ...state,
        currentChatId: action.chatId,
        items: [action.answer, ...state.items],
        answer: action.answer,
        answers: state.answers + 1,
      };
    case 'failed':
      return {
        ...state,
        items: state.items.map((item) =>
          item.sendFrom === PENDING
            ? { ...item, sendFrom: ERROR_FROM, comments: action.errorText }
            : item,
        ),
      };
    case 'settled':
      return { ...state, items: state.items.filter((item) => item.sendFrom !== PENDING) };
  }
}

/** What the loaded chat holds, or undefined for a load that does not count. */
type LoadedChat = { chatId: string; items: ChatItem[] } | null | undefined;

const keepWhenUncounted = (next: unknown) => next === undefined;

export interface AssistantChat {
  items: ChatItem[];
  /** The last answer to a question asked on this screen, and how many came (to tell of each). */
  answer: ChatItem | undefined;
  answers: number;
  message: string;
  setMessage: (text: string) => void;
  prompts: string[];
  /** An existing chat is loading. */
  loading: boolean;
  /** Sends `text` as a question; nothing for an empty text or while an answer is pending. */
  send: (text: string) => Promise<void>;
}

/**
 * The chat of the route's `chatId` ("" a new chat). Each change of `params` (every navigation to
 * the screen brings a new record) or of the token enters the chat again.
 */
export function useAssistantChat(params: { chatId?: string } | undefined, errorText: string) {
  const { authToken } = useUser();
  const { fetchChatHistory } = useGPTNav();
  const [state, dispatch] = useReducer(reduce, initialState);

  const entry = useMemo(
    () => ({ chatId: params?.chatId ?? '', token: authToken, params }),
    [params, authToken],
  );

  const keys = useRef(0);
  const nextKey = useCallback(() => `m${++keys.current}`, []);
  const withKeys = useCallback(
    (messages: ChatMessage[]) => messages.map((message) => ({ ...message, key: nextKey() })),
    [nextKey],
  );

  const [settledEntry, setSettledEntry] = useState<typeof entry | null>(null);
  const chat = useRemote<LoadedChat>(
    async () => {
      if (entry.chatId === '') return null;
      try {
        const messages = chatMessages(await getChat(entry.token, entry.chatId));
        if (!messages) return undefined;
        return { chatId: entry.chatId, items: withKeys([...messages].reverse()) };
      } finally {
        setSettledEntry(entry);
      }
    },
    { initial: null, keepWhen: keepWhenUncounted, deps: [entry] },
  );
  const suggestions = useRemote<string[] | undefined>(
    async () => suggestedQuestions(await getChatSuggestions(entry.token)),
    { initial: [], keepWhen: keepWhenUncounted, deps: [entry] },
  );
  const setSuggestions = suggestions.setData;

  // Each list that replaces the shown one starts a new round: an answer to a question asked into
  // an earlier list is not shown. An entry whose chat fails to load keeps the list, and with it
  // the round, so a pending answer still lands where it was asked.
  const round = useRef(0);
  const pending = useRef(false);
  const newRound = () => {
    round.current += 1;
    pending.current = false;
  };
  useEffect(() => {
    if (entry.chatId === '') {
      newRound();
      dispatch({ type: 'newChat' });
      setSuggestions(() => []);
    }
  }, [entry, setSuggestions]);

  useEffect(() => {
    if (!chat.data) return;
    newRound();
    dispatch({ type: 'loaded', chatId: chat.data.chatId, items: chat.data.items });
  }, [chat.data]);

  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const send = useCallback(
    async (text: string) => {
      // The text is sent as typed; only an empty one sends nothing.
      if (text === '' || pending.current) return;
      const mine = round.current;
      const startsChat = entry.chatId === '' && latest.current.items.length === 0;
      const chatId = latest.current.currentChatId;
      pending.current = true;
      dispatch({
        type: 'asked',
        pending: { key: nextKey(), comments: '', sendFrom: PENDING, createdAt: 0 },
        question: { key: nextKey(), comments: text, sendFrom: HUMAN, createdAt: 0 },
      });
      try {
        const answer = askAnswer(await askGPT(entry.token, text, chatId));
        if (answer && round.current === mine) {
          const { chatId: answeredIn, ...message } = answer;
          dispatch({
            type: 'answered',
            chatId: answeredIn,
            answer: { ...message, key: nextKey() },
          });
        }
      } catch {
        if (round.current === mine) dispatch({ type: 'failed', errorText });
      } finally {
        // The first question of a new chat created it: the history lists it from page 1.
        if (startsChat) void fetchChatHistory();
        if (round.current === mine) {
          dispatch({ type: 'settled' });
          pending.current = false;
        }
      }
    },
    [entry, errorText, fetchChatHistory, nextKey],
  );

  const setMessage = useCallback((text: string) => dispatch({ type: 'typed', text }), []);

  return {
    items: state.items,
    answer: state.answer,
    answers: state.answers,
    message: state.message,
    setMessage,
    prompts: suggestions.data ?? [],
    loading: entry.chatId !== '' && settledEntry !== entry,
    send,
  } satisfies AssistantChat;
}
