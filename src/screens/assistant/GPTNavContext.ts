import { createContext, createRef, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ChatHistoryRecord, HistoryEntry } from './records';

/**
 * What the assistant tab shares with its drawer and its chat screen: the paged chat history, and
 * the chat screen's menu button, where the focus goes back when the drawer closes.
 */
export interface GPTNavValue {
  /** The history as the drawer lists it, with its group headers. */
  historyData: HistoryEntry[];
  /** A further page is on its way. */
  paginationLoading: boolean;
  /** The list's end was reached: asks for the next page when there is one and none is on its way. */
  loadNextPage: () => Promise<void>;
  /** Loads the first page again (a new chat joins the history); never fails. */
  fetchChatHistory: () => Promise<void>;
  /** Changes the history list (a deletion). */
  setChatHistories: (update: (current: ChatHistoryRecord[]) => ChatHistoryRecord[]) => void;
  /** The button that opens the drawer. */
  menuButton: RefObject<View | null>;
}

const nothing = async () => undefined;

/** Outside the assistant tab the history is empty and its actions do nothing. */
export const GPTNavContext = createContext<GPTNavValue>({
  historyData: [],
  paginationLoading: false,
  loadNextPage: nothing,
  fetchChatHistory: nothing,
  setChatHistories: () => undefined,
  menuButton: createRef<View>(),
});

export function useGPTNav(): GPTNavValue {
  return useContext(GPTNavContext);
}
