import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { colors } from '@/theme';

import { getStudentTask, type TaskLists } from './api';
import { StatusTabbar } from './components/StatusTabbar';
import { TasksTabContext, type TasksTabValue } from './components/TasksTabContext';
import {
  ActiveTab,
  CompletedTab,
  PendingTab,
  TaskSegmentsContext,
  useTaskSegments,
} from './TaskPages';
import { itemsOf, listsOf } from './workLists';

/** The home tab of tasks and quizzes: Active, Pending and Completed, loaded on every focus. */
export function Tasks({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  const { authToken } = useUser();
  const load = useCallback(
    async () => listsOf<TaskLists>(await getStudentTask(authToken)),
    [authToken],
  );
  const { data, loading, reload } = useRemote<TaskLists>(load, {
    initial: {},
    onFocus: true,
    deps: [authToken],
  });

  const tabs = useMemo<TopTabEntry[]>(
    () => [
      {
        path: 'activeTab',
        component: ActiveTab,
        label: intl.formatMessage({ id: '3a5wL8', defaultMessage: 'Active' }),
        color: colors.primaryColor,
        placeholder: itemsOf(data, 'activeTasks').length,
      },
      {
        path: 'pendingTab',
        component: PendingTab,
        label: intl.formatMessage({ id: 'eKEL/g', defaultMessage: 'Pending' }),
        color: colors.warning,
        placeholder: itemsOf(data, 'pendingTasks').length,
      },
      {
        path: 'completedTab',
        component: CompletedTab,
        label: intl.formatMessage({ id: '95stPq', defaultMessage: 'Completed' }),
        color: colors.tagActive,
      },
    ],
    [data, intl],
  );

  const segments = useTaskSegments();
  const onRefresh = useCallback(() => void reload(), [reload]);
  const value = useMemo<TasksTabValue>(
    () => ({ taskData: data, projectsData: {}, loading, onRefresh }),
    [data, loading, onRefresh],
  );

  return (
    <View style={styles.screen} testID="tasks.screen">
      <Header
        headerTitle={intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })}
        showNotificationIcon
      />
      <TasksTabContext.Provider value={value}>
        <TaskSegmentsContext.Provider value={segments}>
          <TopTab tabs={tabs} CustomTab={StatusTabbar} params={route?.params} />
        </TaskSegmentsContext.Provider>
      </TasksTabContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
});
