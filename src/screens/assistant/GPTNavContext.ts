import { createContext, useContext } from 'react';

import type { ChatHistoryRecord, HistoryEntry } from './records';

/** What the assistant tab shares with its drawer and its chat screen: the paged chat history. */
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
}

const nothing = async () => undefined;

/** Outside the assistant tab the history is empty and its actions do nothing. */
export const GPTNavContext = createContext<GPTNavValue>({
  historyData: [],
  paginationLoading: false,
  loadNextPage: nothing,
  fetchChatHistory: nothing,
  setChatHistories: () => undefined,
});

export function useGPTNav(): GPTNavValue {
  return useContext(GPTNavContext);
}
