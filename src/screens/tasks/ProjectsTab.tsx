/*
 * Shows a student's projects as three status pages under one frame. `ProjectsTab` loads the lists
 * once for all pages, takes the badge counts from them and hands the shared value to the frame;
 * each page reads that value back through `useTasksTab` and picks its own list. Card presses lead
 * to the brief, the hand-in form or the score report. A page therefore depends on being rendered
 * where that shared value is available.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { Loader } from '@/components/Loader';
import { NoContent } from '@/components/NoContent';
import { TaskCard } from '@/components/work';
import type { RootStackParamList } from '@/navigation/types';
import type { ProjectItem } from '@/services/api/work';
import { rowKeyExtractor, textOf } from '@/services/utils/guards';
import { loaderContainer } from '@/theme';

import { getStudentProject, type ProjectLists } from './api';
import { taskStyles as projectStyles } from './components/listStyles';
import { StatusListFrame, useWorkLists } from './components/StatusListFrame';
import { useTasksTab } from './components/TasksTabContext';
import { itemsOf, projectSubmissionParams } from './workLists';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type PageKind = 'active' | 'pending' | 'completed';

/**
 * Names the reply property behind each page. The `Record` type makes the compiler demand an entry
 * when a page kind is added.
 */
const pageLists: Record<PageKind, keyof ProjectLists> = {
  active: 'activeProjects',
  pending: 'pendingProjects',
  completed: 'completedProjects',
};

/**
 * Anything but active or pending falls through to the completed text, so a new kind would need its
 * own branch here.
 */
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

/**
 * Kept at module level and passed to `rowKeyExtractor` as the way to read a row's id.
 */
const projectId = (item: ProjectItem) => item.projectId;

/**
 * One page for all three kinds; `kind` selects the list, the empty text and which card actions
 * apply.
 */
function ProjectPage({ kind }: { kind: PageKind }) {
  const navigation = useNavigation<Navigation>();
  const { projectsData, loading, onRefresh } = useTasksTab();
  const emptyText = useEmptyText(kind);
  // Memoised because the key extractor below is rebuilt whenever `items` changes identity.
  const items = useMemo(
    () => itemsOf<ProjectItem>(projectsData, pageLists[kind]),
    [projectsData, kind],
  );
  // Built from the whole list and not from one row, since ids may be missing or repeated and
  // FlatList needs distinct keys.
  const keyOf = useMemo(() => rowKeyExtractor(items, projectId), [items]);

  // A project without an id has no brief to open.
  const onViewTask = useCallback(
    (item: ProjectItem) => {
      // `textOf` also turns a numeric id into text, so 7 opens the brief with `'7'`.
      const id = textOf(item.projectId);
      if (id !== '') navigation.navigate('viewProjectScreen', { projectId: id });
    },
    [navigation],
  );
  // Serves both submit and edit. There is no check on the project id here, because the form is
  // opened by the submission: a project without an id can still be handed in.
  const onOpenForm = useCallback(
    (item: ProjectItem) =>
      navigation.navigate('taskSubmissionScreen', projectSubmissionParams(item)),
    [navigation],
  );
  // An absent submission id travels as an empty string, which keeps the route's param a string.
  const onViewReport = useCallback(
    (item: ProjectItem) =>
      navigation.navigate('projectReportScreen', { submissionId: item.submissionId ?? '' }),
    [navigation],
  );

  // FlatList counts from 0 and the cards from 1, so the first row is drawn as number 1. Leaving
  // `onViewReport` undefined outside the completed page withholds the report action there.
  const renderItem = useCallback<ListRenderItem<ProjectItem>>(
    ({ item, index }) => (
      <View style={projectStyles.cardGap}>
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
    ),
    [kind, onViewTask, onOpenForm, onViewReport],
  );

  // This return must stay below the hooks above: React needs the same hooks to run on each render,
  // loading or not.
  if (loading) return <Loader showLoader containerStyle={loaderContainer} />;

  // The pages grow with the student's history: only the cards in and near view are drawn.
  return (
    <FlatList
      testID={`projects.page.${kind}`}
      style={projectStyles.page}
      contentContainerStyle={[projectStyles.content, projectStyles.listTop]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={
        <View style={projectStyles.empty} testID="projects.list.empty">
          <NoContent message={emptyText} />
        </View>
      }
    />
  );
}

/**
 * These wrappers fix `kind` at module level, so the frame receives the same component on each
 * render. A component created inline would be a new type each time and would remount its page.
 */
export const ActiveProjectTab = () => <ProjectPage kind="active" />;
export const PendingProjectTab = () => <ProjectPage kind="pending" />;
export const CompleteProjectTab = () => <ProjectPage kind="completed" />;

/** The home tab of projects: Active, Pending and Completed, loaded on every focus. */
export function ProjectsTab({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  // `data` feeds the badge counts here, while `value` carries the lists to the pages under the
  // name `projectsData`, the one `ProjectPage` reads.
  const { data, value } = useWorkLists<ProjectLists>(getStudentProject, 'projectsData');

  // The paths double as route names inside the tabs. The completed page is given no `count`, so
  // its tab has no badge.
  return (
    <StatusListFrame
      testID="projects.screen"
      title={intl.formatMessage({ id: 'UxTJRa', defaultMessage: 'Projects' })}
      pages={{
        active: {
          path: 'activeProjectsTab',
          component: ActiveProjectTab,
          count: itemsOf(data, 'activeProjects').length,
        },
        pending: {
          path: 'pendingProjectsTab',
          component: PendingProjectTab,
          count: itemsOf(data, 'pendingProjects').length,
        },
        completed: { path: 'completedProjectsTab', component: CompleteProjectTab },
      }}
      value={value}
      params={route?.params}
    />
  );
}
