/*
 * Draws the Active, Pending and Completed pages of the tasks tab, each switching between its tasks
 * and its quizzes. A page takes the shared lists from `useTasksTab`, picks its own by kind, splits
 * it in two and passes the chosen half to `TaskContents` with the actions that suit the page.
 * Tasks lead to other screens, while a quiz is started through the API and continues at a web
 * address. The chosen segment comes from `TaskSegmentsContext` when a provider is present and from
 * the page's own state otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl } from 'react-native';

import { Loader } from '@/components/Loader';
import { handInLacksTask, taskSubmissionParams } from '@/components/work';
import type { RootStackParamList } from '@/navigation/types';
import type { QuizItem, TaskItem } from '@/services/api/work';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { textOf } from '@/services/utils/guards';
import { openWebLink } from '@/services/utils/openWebLink';
import { loaderContainer } from '@/theme';

import { attendQuiz, type TaskLists } from './api';
import { TaskContents, type TaskActions } from './components/TaskContents';
import { TaskQuizSwitch, type Segment } from './components/TaskQuizSwitch';
import { useTasksTab } from './components/TasksTabContext';
import { completedTaskSubmissionParams, itemsOf, segmentsOf } from './workLists';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
export type PageKind = 'active' | 'pending' | 'completed';

/**
 * Each page has its own entry, so switching one page to quizzes leaves the other two as they were.
 */
export interface TaskSegments {
  segments: Record<PageKind, Segment>;
  setSegment: (kind: PageKind, segment: Segment) => void;
}

/**
 * The segment each page shows, held by the tab screen: the pager may let go of a page that is
 * out of view, and the choice outlives that.
 */
export const TaskSegmentsContext = createContext<TaskSegments | null>(null);

/**
 * Creates the value for `TaskSegmentsContext`. It has to be called in a component that outlives
 * the pages, or the choices are lost with them.
 */
export function useTaskSegments(): TaskSegments {
  const [segments, setSegments] = useState<Record<PageKind, Segment>>({
    active: 'Task',
    pending: 'Task',
    completed: 'Task',
  });
  // The updater form works from the latest state, so the callback needs no dependencies and two
  // quick changes to different pages both survive.
  const setSegment = useCallback(
    (kind: PageKind, segment: Segment) =>
      setSegments((current) => ({ ...current, [kind]: segment })),
    [],
  );
  // Memoised so that context readers are not re-rendered until a segment changes.
  return useMemo(() => ({ segments, setSegment }), [segments, setSegment]);
}

/**
 * The values must match the reply's property names exactly; note that `completedTask` is singular,
 * unlike the other two.
 */
const pageLists: Record<PageKind, keyof TaskLists> = {
  active: 'activeTasks',
  pending: 'pendingTasks',
  completed: 'completedTask',
};

/**
 * Returns both texts at once, so switching segment needs no further lookup. The completed page is
 * the `default` case.
 */
function useEmptyTexts(kind: PageKind): { task: string; quiz: string } {
  const intl = useIntl();
  switch (kind) {
    case 'active':
      return {
        task: intl.formatMessage({ id: 'Vgc/6H', defaultMessage: 'No Active Task' }),
        quiz: intl.formatMessage({ id: 'avublI', defaultMessage: 'No Active Quiz' }),
      };
    case 'pending':
      return {
        task: intl.formatMessage({ id: 'cq/DOV', defaultMessage: 'Great! No Pending Tasks' }),
        quiz: intl.formatMessage({ id: 'QEGdd3', defaultMessage: 'Great! No Pending Quiz' }),
      };
    default:
      return {
        task: intl.formatMessage({ id: 'IeFaFr', defaultMessage: 'Yet to Complete Task' }),
        quiz: intl.formatMessage({ id: 'CgOb+d', defaultMessage: 'Yet to Complete Quiz' }),
      };
  }
}

/**
 * Starts a quiz: its address opens outside the app only on a "success" reply. A quiz without an
 * id has nothing to start.
 */
async function startQuiz(token: string, item: QuizItem): Promise<void> {
  const quizId = textOf(item.quizId);
  if (quizId === '') return;
  // The `try` covers the request and the opening of the link, so the returned promise does not
  // reject. `onAttend` depends on this, as it drops the promise without a handler.
  try {
    const reply = await attendQuiz(token, quizId);
    if (isSuccess<{ redirectUrl?: unknown }>(reply)) openWebLink(reply.data?.redirectUrl);
  } catch {
    // A failed start shows nothing.
  }
}

/**
 * One page for all three kinds. The hooks run before the loading return, which keeps their order
 * the same on each render.
 */
function TaskPage({ kind }: { kind: PageKind }) {
  const navigation = useNavigation<Navigation>();
  const { authToken } = useUser();
  const { taskData, loading, onRefresh } = useTasksTab();
  // Used only without a provider, but created regardless, since a hook may not be called
  // conditionally.
  const [ownSegment, setOwnSegment] = useState<Segment>('Task');
  const shared = useContext(TaskSegmentsContext);
  const segment = shared ? shared.segments[kind] : ownSegment;
  // Both branches accept just the next segment, so the switch need not know where the choice is
  // kept.
  const setSegment = shared ? (next: Segment) => shared.setSegment(kind, next) : setOwnSegment;
  const emptyTexts = useEmptyTexts(kind);
  // Tasks and quizzes arrive mixed in one list. The split is redone when the data changes, not
  // when the user switches segment.
  const { tasks, quizzes } = useMemo(
    () => segmentsOf(itemsOf<TaskItem | QuizItem>(taskData, pageLists[kind])),
    [taskData, kind],
  );

  // A task without an id has no brief to open and no first hand-in to send.
  const onViewTask = useCallback(
    (item: TaskItem) => {
      if (textOf(item.taskId) !== '')
        navigation.navigate('viewTaskScreen', { taskId: item.taskId });
    },
    [navigation],
  );
  const onOpenForm = useCallback(
    (item: TaskItem) => {
      // A completed task builds its params with its own function; the other pages pass the task's
      // id along explicitly.
      const params =
        kind === 'completed'
          ? completedTaskSubmissionParams(item)
          : taskSubmissionParams(item, item.taskId);
      // The check is made on the finished params and not on the item, so a task without an id can
      // still open the form if its params do not need one.
      if (!handInLacksTask(params)) navigation.navigate('taskSubmissionScreen', params);
    },
    [navigation, kind],
  );
  // The submission id is passed on as it is; the report screen turns an absent one into an empty
  // string.
  const onViewReport = useCallback(
    (item: TaskItem) =>
      navigation.navigate('taskReportScreen', { taskSubmissionId: item.submissionId }),
    [navigation],
  );
  // `void` marks the promise as deliberately not awaited: the press returns at once and the page
  // shows no progress for it.
  const onAttend = useCallback((item: QuizItem) => void startQuiz(authToken, item), [authToken]);

  // The Active and Pending pages give no report action, the Completed page no submit or attend.
  const actions: TaskActions =
    kind === 'completed'
      ? { onViewTask, onEditTask: onOpenForm, onViewReport }
      : { onViewTask, onSubmit: onOpenForm, onEditTask: onOpenForm, onAttend };

  if (loading) return <Loader showLoader containerStyle={loaderContainer} />;

  // Props common to both segments. The switch travels as the header of either list, so the user
  // can get back from both.
  const page = {
    testID: `tasks.page.${kind}`,
    warning: kind === 'pending',
    header: <TaskQuizSwitch value={segment} onChange={setSegment} />,
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    ...actions,
  };
  // Both branches render `TaskContents` in the same position, so React updates the one instance on
  // a switch instead of mounting a new one. State kept inside it would carry over between tasks
  // and quizzes.
  return segment === 'Task' ? (
    <TaskContents kind="task" items={tasks} emptyText={emptyTexts.task} {...page} />
  ) : (
    <TaskContents kind="quiz" items={quizzes} emptyText={emptyTexts.quiz} {...page} />
  );
}

/**
 * Defined once at module level, so a navigator given these sees the same component types on each
 * render and keeps its pages mounted.
 */
export const ActiveTab = () => <TaskPage kind="active" />;
export const PendingTab = () => <TaskPage kind="pending" />;
export const CompletedTab = () => <TaskPage kind="completed" />;
