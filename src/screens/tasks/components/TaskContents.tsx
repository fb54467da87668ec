import { useCallback, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { NoContent } from '@/components/NoContent';
import { TaskCard } from '@/components/work';
import type { QuizItem, TaskItem } from '@/services/api/work';
import { rowKeyExtractor } from '@/services/utils/guards';

import { QuizCard } from './QuizCard';
import { taskStyles } from './listStyles';

export interface TaskActions {
  onViewTask?: (item: TaskItem) => void;
  onSubmit?: (item: TaskItem) => void;
  onEditTask?: (item: TaskItem) => void;
  onViewReport?: (item: TaskItem) => void;
  onAttend?: (item: QuizItem) => void;
}

type Props = TaskActions & {
  testID: string;
  emptyText: string;
  warning: boolean;
  /** Drawn above the cards (and above the empty state). */
  header: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
} & ({ kind: 'task'; items: TaskItem[] } | { kind: 'quiz'; items: QuizItem[] });

const taskId = (item: TaskItem) => item.taskId ?? item.id;
const quizId = (item: QuizItem) => item.quizId;

/**
 * One segment of a status page: its cards in list order, or the empty state. The list grows
 * with the student's history, so only the cards in and near view are drawn.
 */
export function TaskContents(props: Props) {
  const { testID, emptyText, warning, header, refreshControl } = props;
  const { onViewTask, onSubmit, onEditTask, onViewReport, onAttend } = props;

  const renderTask = useCallback<ListRenderItem<TaskItem>>(
    ({ item, index }) => (
      <View style={taskStyles.cardGap}>
        <TaskCard
          item={item}
          index={index + 1}
          pendingTask={warning}
          onViewTask={onViewTask}
          onSubmit={onSubmit}
          onEditTask={onEditTask}
          onViewReport={onViewReport}
        />
      </View>
    ),
    [warning, onViewTask, onSubmit, onEditTask, onViewReport],
  );
  const renderQuiz = useCallback<ListRenderItem<QuizItem>>(
    ({ item, index }) => (
      <View style={taskStyles.cardGap}>
        <QuizCard item={item} index={index + 1} pendingQuiz={warning} onAttend={onAttend} />
      </View>
    ),
    [warning, onAttend],
  );

  const shared = {
    testID,
    style: taskStyles.page,
    contentContainerStyle: taskStyles.content,
    refreshControl,
    ListHeaderComponent: header,
    ListEmptyComponent: (
      <View style={taskStyles.empty} testID="tasks.list.empty">
        <NoContent message={emptyText} />
      </View>
    ),
  };
  return props.kind === 'quiz' ? (
    <FlatList
      {...shared}
      data={props.items}
      keyExtractor={rowKeyExtractor(props.items, quizId)}
      renderItem={renderQuiz}
    />
  ) : (
    <FlatList
      {...shared}
      data={props.items}
      keyExtractor={rowKeyExtractor(props.items, taskId)}
      renderItem={renderTask}
    />
  );
}
