import { createContext, useContext } from 'react';

import type { ProjectLists, TaskLists } from '../api';

/** What a work-list screen shares with its three status pages. */
export interface TasksTabValue {
  taskData: TaskLists;
  projectsData: ProjectLists;
  /** True until the screen's first load has ended. */
  loading: boolean;
  /** Loads the lists again. */
  onRefresh: () => void;
}

export const TasksTabContext = createContext<TasksTabValue>({
  taskData: {},
  projectsData: {},
  loading: false,
  onRefresh: () => {},
});

export function useTasksTab(): TasksTabValue {
  return useContext(TasksTabContext);
}
