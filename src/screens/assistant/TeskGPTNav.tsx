import { useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useUser } from '@/services/session';
import { usePagedRemote } from '@/services/useRemote';

import { getChatHistory } from './api';
import { GPTNavContext, type GPTNavValue } from './GPTNavContext';
import {
  groupHistory,
  HISTORY_PAGE_SIZE,
  historyPage,
  startOfLocalDay,
  type ChatHistoryRecord,
} from './records';
import { SideDrawer, type DrawerEntry } from './SideDrawer';
import { TeskGPTCustomDrawer } from './TeskGPTCustomDrawer';
import { TeskGPTTab } from './TeskGPTTab';

const drawerContents: readonly DrawerEntry[] = [{ path: 'teskGPTChat', component: TeskGPTTab }];

const chatIdOf = (record: ChatHistoryRecord) => record.chatId;

const drawerOptions = {
  drawerStyle: { width: '70%', backgroundColor: 'transparent' },
} as const;

/**
 * The assistant tab: a side drawer around the chat screen. It owns the chat history, loaded a
 * page at a time, and shares it with the drawer and the chat screen.
 */
export function TeskGPTNav() {
  const { authToken } = useUser();
  // Taken once when the tab is first shown: the line between "Today" and "Previous".
  const [startOfToday] = useState(() => startOfLocalDay(Date.now()));
  // Every history request carries the last total the service reported (0 before any).
  const lastTotal = useRef(0);

  const loadPage = useCallback(
    async (page: number) => {
      const reply = await getChatHistory(authToken, {
        page,
        limit: HISTORY_PAGE_SIZE,
        totalCount: lastTotal.current,
      });
      const result = historyPage(reply);
      if (result) lastTotal.current = result.totalCount;
      return result;
    },
    [authToken],
  );
  const history = usePagedRemote(loadPage, { limit: HISTORY_PAGE_SIZE, idOf: chatIdOf });
  const menuButton = useRef<View>(null);
  const { items, paginationLoading, loadMore, reload, setItems } = history;

  const historyData = useMemo(() => groupHistory(items, startOfToday), [items, startOfToday]);
  const value = useMemo<GPTNavValue>(
    () => ({
      historyData,
      paginationLoading,
      loadNextPage: loadMore,
      fetchChatHistory: reload,
      setChatHistories: setItems,
      menuButton,
    }),
    [historyData, paginationLoading, loadMore, reload, setItems],
  );

  return (
    <GPTNavContext.Provider value={value}>
      <SideDrawer
        drawerContents={drawerContents}
        CustomDrawer={TeskGPTCustomDrawer}
        screenOptions={drawerOptions}
      />
    </GPTNavContext.Provider>
  );
}
