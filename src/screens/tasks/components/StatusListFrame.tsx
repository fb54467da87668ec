import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { colors } from '@/theme';

import type { ProjectLists, TaskLists } from '../api';
import { listsOf } from '../workLists';

import { StatusTabbar } from './StatusTabbar';
import { TasksTabContext, type TasksTabValue } from './TasksTabContext';

/**
 * The lists of a work-list home tab, loaded with the student's token on every focus, and what the
 * tab shares with its pages (the lists under `into`).
 */
export function useWorkLists<L extends TaskLists | ProjectLists>(
  fetchLists: (token: string) => Promise<unknown>,
  into: 'taskData' | 'projectsData',
): { data: L; value: TasksTabValue } {
  const { authToken } = useUser();
  const load = useCallback(
    async () => listsOf<L>(await fetchLists(authToken)),
    [authToken, fetchLists],
  );
  const { data, loading, reload } = useRemote<L>(load, {
    initial: {} as L,
    onFocus: true,
    deps: [authToken],
  });
  const onRefresh = useCallback(() => void reload(), [reload]);
  const value = useMemo<TasksTabValue>(
    () => ({ taskData: {}, projectsData: {}, [into]: data, loading, onRefresh }),
    [data, into, loading, onRefresh],
  );
  return { data, value };
}

/** One status page of a work list: its route name, its component and, when shown, its count. */
export type StatusPage = Pick<TopTabEntry, 'path' | 'component'> & { count?: number };

export interface StatusListFrameProps {
  testID: string;
  title: string;
  pages: { active: StatusPage; pending: StatusPage; completed: StatusPage };
  value: TasksTabValue;
  params?: object;
}

/** A work-list home tab: the header, then Active, Pending and Completed in their colours. */
export function StatusListFrame({ testID, title, pages, value, params }: StatusListFrameProps) {
  const intl = useIntl();
  const { active, pending, completed } = pages;
  const tabs = useMemo<TopTabEntry[]>(
    () => [
      {
        path: active.path,
        component: active.component,
        label: intl.formatMessage({ id: '3a5wL8', defaultMessage: 'Active' }),
        color: colors.primaryColor,
        placeholder: active.count,
      },
      {
        path: pending.path,
        component: pending.component,
        label: intl.formatMessage({ id: 'eKEL/g', defaultMessage: 'Pending' }),
        color: colors.warning,
        placeholder: pending.count,
      },
      {
        path: completed.path,
        component: completed.component,
        label: intl.formatMessage({ id: '95stPq', defaultMessage: 'Completed' }),
        color: colors.tagActive,
      },
    ],
    [
      active.path,
      active.component,
      active.count,
      pending.path,
      pending.component,
      pending.count,
      completed.path,
      completed.component,
      intl,
    ],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <Header headerTitle={title} showNotificationIcon />
      <TasksTabContext.Provider value={value}>
        <TopTab tabs={tabs} CustomTab={StatusTabbar} params={params} />
      </TasksTabContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
});
