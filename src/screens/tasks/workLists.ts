// Reading the list replies, and the parameters each card action opens a screen with.
import { readTags, readWorkItems } from '@/components/work/readItems';
import type { RootStackParamList } from '@/navigation/types';
import type { ProjectItem, QuizItem, TaskItem, WorkTag } from '@/services/api/work';
import { constants } from '@/services/constants';
import { isRecord } from '@/services/utils/guards';

import type { ProjectLists, TaskLists } from './api';

/** The lists of a reply, whatever its status; a reply without a `data` record has none. */
export function listsOf<T extends object>(reply: unknown): T {
  const data = isRecord(reply) ? reply.data : undefined;
  return (isRecord(data) ? data : {}) as T;
}

/** The reply's `data` as one record (a brief, a report), whatever its status. */
export const dataOf = <T>(reply: unknown): T | undefined =>
  isRecord(reply) && isRecord(reply.data) ? (reply.data as T) : undefined;

/** A brief's reply, whatever its status, with its tags read once here for the chips to draw. */
export function briefOf<T extends { tags?: WorkTag[] }>(reply: unknown): T | undefined {
  const brief = dataOf<Record<string, unknown>>(reply);
  if (!brief) return undefined;
  return { ...brief, tags: readTags(brief.tags) } as T;
}

export type TaskListName = keyof TaskLists;
export type ProjectListName = keyof ProjectLists;

/** The items of one list, each read field by field; an absent list is empty, junk entries dropped. */
export const itemsOf = <T extends object>(lists: object, name: string): T[] =>
  readWorkItems<T>((lists as Record<string, unknown>)[name]);

/** The Task segment and the Quiz segment of a list, each in list order; other types are in neither. */
export function segmentsOf(items: (TaskItem | QuizItem)[]): {
  tasks: TaskItem[];
  quizzes: QuizItem[];
} {
  const typeOf = (item: TaskItem | QuizItem) => item.type ?? '';
  return {
    tasks: items.filter((item) => constants.taskFilter.includes(typeOf(item))) as TaskItem[],
    quizzes: items.filter((item) => constants.quizFilter.includes(typeOf(item))) as QuizItem[],
  };
}

type SubmissionParams = RootStackParamList['taskSubmissionScreen'];

/** The form for a task of the Completed page: always a first hand-in. */
export function completedTaskSubmissionParams(item: TaskItem): SubmissionParams {
  return {
    tab: 'tasks',
    taskId: item.taskId,
    isAdditionalTask: item.isAdditionalTask,
    submission: item.submission ?? {},
  };
}

/** The form for a project: no `tab`, so the form sends a project request. */
export function projectSubmissionParams(item: ProjectItem): SubmissionParams {
  return {
    submissionId: item.submissionId,
    submission: item.submission ?? {},
    reSubmit: item.redo,
  };
}
