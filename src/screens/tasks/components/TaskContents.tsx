import { View } from 'react-native';

import { NoContent } from '@/components/NoContent';
import { TaskCard } from '@/components/work';
import type { QuizItem, TaskItem } from '@/services/api/work';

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
  emptyText: string;
  warning: boolean;
} & ({ kind: 'task'; items: TaskItem[] } | { kind: 'quiz'; items: QuizItem[] });

/** One segment of a status page: its cards in list order, or the empty state. */
export function TaskContents(props: Props) {
  const { emptyText, warning } = props;
  if (props.items.length === 0) {
    return (
      <View style={taskStyles.empty} testID="tasks.list.empty">
        <NoContent message={emptyText} />
      </View>
    );
  }
  if (props.kind === 'quiz') {
    return (
      <View>
        {props.items.map((item, index) => (
          <View key={item.quizId ?? index} style={taskStyles.cardGap}>
            <QuizCard
              item={item}
              index={index + 1}
              pendingQuiz={warning}
              onAttend={props.onAttend}
            />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View>
      {props.items.map((item, index) => (
        <View key={item.taskId ?? item.id ?? index} style={taskStyles.cardGap}>
          <TaskCard
            item={item}
            index={index + 1}
            pendingTask={warning}
            onViewTask={props.onViewTask}
            onSubmit={props.onSubmit}
            onEditTask={props.onEditTask}
            onViewReport={props.onViewReport}
          />
        </View>
      ))}
    </View>
  );
}
