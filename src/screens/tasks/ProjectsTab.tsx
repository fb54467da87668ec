import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { NoContent } from '@/components/NoContent';
import { TopTab, type TopTabEntry } from '@/components/TopTab';
import { TaskCard, type ProjectItem } from '@/components/work';
import type { RootStackParamList } from '@/navigation/types';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { colors, loaderContainer } from '@/theme';

import { getStudentProject, type ProjectLists } from './api';
import { taskStyles as projectStyles } from './components/listStyles';
import { StatusTabbar } from './components/StatusTabbar';
import { TasksTabContext, useTasksTab, type TasksTabValue } from './components/TasksTabContext';
import { itemsOf, listsOf, projectSubmissionParams } from './workLists';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type PageKind = 'active' | 'pending' | 'completed';

const pageLists: Record<PageKind, keyof ProjectLists> = {
  active: 'activeProjects',
  pending: 'pendingProjects',
  completed: 'completedProjects',
};

function useEmptyText(kind: PageKind): string {
  const intl = useIntl();
  if (kind === 'active') {
    return intl.formatMessage({ id: '6PmseY', defaultMessage: 'No Active Projects' });
  }
  if (kind === 'pending') {
    return intl.formatMessage({ id: 'f+z3XA', defaultMessage: 'Great! No Pending Projects' });
  }
  return intl.formatMessage({ id: 'hBqngE', defaultMessage: 'No Completed Project' });
}

function ProjectPage({ kind }: { kind: PageKind }) {
  const navigation = useNavigation<Navigation>();
  const { projectsData, loading, onRefresh } = useTasksTab();
  const emptyText = useEmptyText(kind);
  const items = itemsOf<ProjectItem>(projectsData, pageLists[kind]);

  const onViewTask = useCallback(
    (item: ProjectItem) =>
      navigation.navigate('viewProjectScreen', { projectId: item.projectId ?? '' }),
    [navigation],
  );
  const onOpenForm = useCallback(
    (item: ProjectItem) =>
      navigation.navigate('taskSubmissionScreen', projectSubmissionParams(item)),
    [navigation],
  );
  const onViewReport = useCallback(
    (item: ProjectItem) =>
      navigation.navigate('projectReportScreen', { submissionId: item.submissionId ?? '' }),
    [navigation],
  );

  if (loading) return <Loader showLoader containerStyle={loaderContainer} />;

  return (
    <ScrollView
      testID={`projects.page.${kind}`}
      style={projectStyles.page}
      contentContainerStyle={[projectStyles.content, projectStyles.listTop]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {items.length === 0 ? (
        <View style={projectStyles.empty} testID="projects.list.empty">
          <NoContent message={emptyText} />
        </View>
      ) : (
        items.map((item, index) => (
          <View key={item.projectId ?? index} style={projectStyles.cardGap}>
            <TaskCard
              item={item}
              index={index + 1}
              pendingTask={kind === 'pending'}
              onViewTask={onViewTask}
              onSubmit={onOpenForm}
              onEditTask={onOpenForm}
              onViewReport={kind === 'completed' ? onViewReport : undefined}
            />
          </View>
        ))
      )}
    </ScrollView>
  );
}

export const ActiveProjectTab = () => <ProjectPage kind="active" />;
export const PendingProjectTab = () => <ProjectPage kind="pending" />;
export const CompleteProjectTab = () => <ProjectPage kind="completed" />;

/** The home tab of projects: Active, Pending and Completed, loaded on every focus. */
export function ProjectsTab({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  const { authToken } = useUser();
  const load = useCallback(
    async () => listsOf<ProjectLists>(await getStudentProject(authToken)),
    [authToken],
  );
  const { data, loading, reload } = useRemote<ProjectLists>(load, {
    initial: {},
    onFocus: true,
    deps: [authToken],
  });

  const tabs = useMemo<TopTabEntry[]>(
    () => [
      {
        path: 'activeProjectsTab',
        component: ActiveProjectTab,
        label: intl.formatMessage({ id: '3a5wL8', defaultMessage: 'Active' }),
        color: colors.primaryColor,
        placeholder: itemsOf(data, 'activeProjects').length,
      },
      {
        path: 'pendingProjectsTab',
        component: PendingProjectTab,
        label: intl.formatMessage({ id: 'eKEL/g', defaultMessage: 'Pending' }),
        color: colors.warning,
        placeholder: itemsOf(data, 'pendingProjects').length,
      },
      {
        path: 'completedProjectsTab',
        component: CompleteProjectTab,
        label: intl.formatMessage({ id: '95stPq', defaultMessage: 'Completed' }),
        color: colors.tagActive,
      },
    ],
    [data, intl],
  );

  const onRefresh = useCallback(() => void reload(), [reload]);
  const value = useMemo<TasksTabValue>(
    () => ({ taskData: {}, projectsData: data, loading, onRefresh }),
    [data, loading, onRefresh],
  );

  return (
    <View style={styles.screen} testID="projects.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'UxTJRa', defaultMessage: 'Projects' })}
        showNotificationIcon
      />
      <TasksTabContext.Provider value={value}>
        <TopTab tabs={tabs} CustomTab={StatusTabbar} params={route?.params} />
      </TasksTabContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
});
