// The decisions a work card draws from an item: which action it offers, which time it shows,
// how its mark reads and which colour the mark takes.
import type { TaskSubmissionParams } from '@/navigation/types';
import { textOf } from '@/services/utils/guards';
import { calculateRelativeRemainingTime, timeInMilliSeconds } from '@/services/utils/time';

import type { TaskItem, WorkItemBase } from '@/services/api/work';

export type CardAction = 'report' | 'submit' | 'edit';
export type ActionLook = 'primary' | 'edit';

/** The one action button of a task card and its look. */
export function cardAction(item: WorkItemBase): { action: CardAction; look: ActionLook } {
  const submitted = item.isSubmitted === true || item.completed === true;
  if (item.redo === true) {
    return { action: submitted ? 'edit' : 'submit', look: 'primary' };
  }
  if (item.isEvaluated === true) return { action: 'report', look: 'primary' };
  return submitted ? { action: 'edit', look: 'edit' } : { action: 'submit', look: 'primary' };
}

/** The time line of a task card, or undefined for none. */
export function cardTimeText(item: WorkItemBase, hideRemainingTime = false): string | undefined {
  const deadline = item.deadline ?? '';
  if (item.redo === true && deadline !== '') return deadline;
  const submitted = item.isSubmitted === true || item.completed === true;
  if (submitted || hideRemainingTime) return undefined;
  if (deadline !== '') return deadline;
  return remainingTimeText(item.sessionEndTime);
}

/** The time left until 48 hours after `moment` (Unix seconds or milliseconds). */
export function remainingTimeText(moment: number | string | undefined): string {
  return calculateRelativeRemainingTime(timeInMilliSeconds(moment ?? 0) / 1000);
}

/** The mark as a task card shows it: "-- " when absent, empty or the number 0. */
export function markText(mark: unknown): string {
  if (mark === undefined || mark === null || mark === '' || mark === 0) return '-- ';
  return String(mark);
}

export type MarkTone = 'low' | 'neutral' | 'good';

/** The colour of a task card's mark, from the whole number its text starts with. */
export function markTone(mark: unknown): MarkTone {
  const whole = parseInt(String(mark ?? ''), 10);
  if (Number.isNaN(whole)) return 'neutral';
  if (whole <= 4) return 'low';
  if (whole >= 8) return 'good';
  return 'neutral';
}

const readPiece = (piece: string): number => (piece.trim() === '' ? 0 : Number(piece));

/**
 * The percentage of a quiz mark: "points/possible" as a share of 100, a text without "/" as the
 * percentage itself, an absent mark as 0/1. Nothing possible (0 or empty) gives 0.
 */
export function quizPercentage(mark: unknown): number {
  const text = mark === undefined || mark === null ? '0/1' : String(mark);
  if (!text.includes('/')) return readPiece(text);
  const [got = '', possible = ''] = text.split('/');
  const outOf = readPiece(possible);
  if (outOf === 0) return 0;
  return (readPiece(got) / outOf) * 100;
}

/** A quiz is passed at 60 percent or more. */
export function isQuizPassed(mark: unknown): boolean {
  const percentage = quizPercentage(mark);
  return Number.isFinite(percentage) && percentage >= 60;
}

/** The first two tags and the count of the rest ("+3"), or undefined when none are left. */
export function visibleTags<T>(tags: readonly T[] | undefined): { shown: T[]; more?: string } {
  const list = Array.isArray(tags) ? tags : [];
  return { shown: list.slice(0, 2), more: list.length > 2 ? `+${list.length - 2}` : undefined };
}

/**
 * The submission form for a task still open: a first hand-in or a re-submission. `taskId` is the
 * task's id as its list names it (`taskId` in the task tab, `id` in a session's list).
 */
export function taskSubmissionParams(
  item: TaskItem,
  taskId: string | undefined,
): TaskSubmissionParams {
  return {
    tab: 'tasks',
    taskId,
    isAdditionalTask: item.isAdditionalTask,
    submissionId: item.submissionId,
    submission: item.submission ?? {},
    reSubmit: item.redo,
  };
}

/**
 * Whether the form would hand in a task that names none: a first hand-in of a task sends its id,
 * so without one the form is not opened (a re-submission goes by the submission instead).
 */
export function handInLacksTask(params: TaskSubmissionParams): boolean {
  return params.tab === 'tasks' && params.reSubmit !== true && textOf(params.taskId) === '';
}
