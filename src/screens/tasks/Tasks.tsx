import { useIntl } from 'react-intl';

import { getStudentTask, type TaskLists } from './api';
import { StatusListFrame, useWorkLists } from './components/StatusListFrame';
import {
  ActiveTab,
  CompletedTab,
  PendingTab,
  TaskSegmentsContext,
  useTaskSegments,
} from './TaskPages';
import { itemsOf } from './workLists';

/** The home tab of tasks and quizzes: Active, Pending and Completed, loaded on every focus. */
export function Tasks({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  const { data, value } = useWorkLists<TaskLists>(getStudentTask, 'taskData');
  const segments = useTaskSegments();

  return (
    <TaskSegmentsContext.Provider value={segments}>
      <StatusListFrame
        testID="tasks.screen"
        title={intl.formatMessage({ id: '0wJ7N+', defaultMessage: 'Task' })}
        pages={{
          active: {
            path: 'activeTab',
            component: ActiveTab,
            count: itemsOf(data, 'activeTasks').length,
          },
          pending: {
            path: 'pendingTab',
            component: PendingTab,
            count: itemsOf(data, 'pendingTasks').length,
          },
          completed: { path: 'completedTab', component: CompletedTab },
        }}
        value={value}
        params={route?.params}
      />
    </TaskSegmentsContext.Provider>
  );
}
