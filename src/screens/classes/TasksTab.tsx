import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Loader } from '@/components/Loader';
import { NoContent } from '@/components/NoContent';
import { handInLacksTask, TaskCard, taskSubmissionParams } from '@/components/work';
import { readWorkItems } from '@/components/work/readItems';
import { getSessionTasks } from '@/services/api/classes';
import type { TaskItem } from '@/services/api/work';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord, rowKeyExtractor, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight, loaderContainer, pageInset } from '@/theme';

import { canSubmitSessionTask, clockNow, resolveClassInfoParams } from './classRules';

type Props = MaterialTopTabScreenProps<ParamListBase>;

const noTasks: TaskItem[] = [];
const taskId = (task: TaskItem) => task.id;
// A reply without tasks leaves the tasks already shown.
const keepWhenEmpty = (next: TaskItem[]) => next.length === 0;

/**
 * The tasks given in the session, as task cards. Loaded each time the tab comes into focus (the
 * session screen mounts it on its first focus) and on pull to refresh.
 */
export function TasksTab({ navigation, route }: Props) {
  const intl = useIntl();
  const { authToken } = useUser();
  const { sessionId } = resolveClassInfoParams(route.params);

  const load = useCallback(async () => {
    const reply = await getSessionTasks<TaskItem>(authToken, sessionId);
    const data: Record<string, unknown> = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const sessionName = textOf(data.sessionName);
    return readWorkItems<TaskItem>(data.taskData).map((task) => ({
      ...task,
      sessionName,
    }));
  }, [authToken, sessionId]);
  const {
    data: tasks,
    loading,
    refreshing,
    refresh,
  } = useRemote<TaskItem[]>(load, {
    initial: noTasks,
    onFocus: true,
    keepWhen: keepWhenEmpty,
    deps: [authToken, sessionId],
  });

  // A task without an id has no brief to open and no first hand-in to send.
  const onSubmitTask = useCallback(
    (task: TaskItem) => {
      if (!canSubmitSessionTask(task.sessionEndTime, clockNow())) return;
      const params = taskSubmissionParams(task, task.id);
      if (!handInLacksTask(params)) navigation.navigate('taskSubmissionScreen', params);
    },
    [navigation],
  );
  const onEditTask = useCallback(
    (task: TaskItem) => {
      const params = taskSubmissionParams(task, task.id);
      if (!handInLacksTask(params)) navigation.navigate('taskSubmissionScreen', params);
    },
    [navigation],
  );
  const onViewTask = useCallback(
    (task: TaskItem) => {
      if (textOf(task.id) !== '') navigation.navigate('viewTaskScreen', { taskId: task.id });
    },
    [navigation],
  );
  const onViewReport = useCallback(
    (task: TaskItem) =>
      navigation.navigate('taskReportScreen', { taskSubmissionId: task.submissionId }),
    [navigation],
  );

  const renderTask = useCallback<ListRenderItem<TaskItem>>(
    ({ item, index }) => (
      <TaskCard
        item={item}
        index={index + 1}
        hideRemainingTime
        onSubmit={onSubmitTask}
        onEditTask={onEditTask}
        onViewTask={onViewTask}
        onViewReport={onViewReport}
      />
    ),
    [onSubmitTask, onEditTask, onViewTask, onViewReport],
  );

  if (loading) {
    return (
      <View style={styles.fill} testID="classTasks.loading">
        <Loader showLoader containerStyle={loaderContainer} />
      </View>
    );
  }

  // The list grows with the sessions' tasks: only the cards in and near view are drawn.
  return (
    <FlatList
      testID="classTasks.tab"
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      data={tasks}
      keyExtractor={rowKeyExtractor(tasks, taskId)}
      renderItem={renderTask}
      ListHeaderComponent={
        tasks.length > 0 ? (
          <Text role="heading" style={[fontSize.text16, fontWeight.w600, styles.heading]}>
            {intl.formatMessage({ id: 'yhU1et', defaultMessage: 'Tasks' })}
          </Text>
        ) : null
      }
      ListEmptyComponent={
        <NoContent message={intl.formatMessage({ id: '/8oTEb', defaultMessage: 'No Tasks' })} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBackground },
  // The side margins go on the content: on web the refresh control takes the area's style too.
  content: { flexGrow: 1, gap: 12, paddingHorizontal: pageInset, paddingBottom: 24 },
  heading: { color: colors.textHeading, marginTop: 20 },
});
