// Reading the work items of a reply: a card draws only fields of the types it expects.
import { isRecord, recordsOf, textOf } from '@/services/utils/guards';

import type { WorkTag } from '@/services/api/work';

const TEXT_FIELDS = [
  'name',
  'sessionName',
  'category',
  'deadline',
  'taskId',
  'id',
  'type',
  'submissionId',
  'projectId',
  'projectName',
  'quizId',
  'quizName',
  'quizTime',
] as const;
// `isAdditionalTask` is not among them: it goes back to the server as it came.
const FLAG_FIELDS = ['isSubmitted', 'isEvaluated', 'completed', 'redo'] as const;
const TEXT_OR_NUMBER_FIELDS = ['overAllMark', 'sessionEndTime', 'startDate', 'endDate'] as const;

/**
 * The tags of an item or a brief, read once where the reply arrives: every record in order, its
 * id and title as text. The chips draw what this read.
 */
export function readTags(value: unknown): WorkTag[] {
  return recordsOf(value).map((tag) => ({ id: textOf(tag.id), title: textOf(tag.title) }));
}

/**
 * One work item as the cards read it: a text field holds a text (a number as its digits), a
 * flag a boolean, a time or mark a text or a finite number, the submission a record, the tags
 * their records; a field of any other type is left out, as if the server had not sent it.
 */
export function readWorkItem<T extends object>(record: Record<string, unknown>): T {
  const item: Record<string, unknown> = { ...record };
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') item[field] = String(value);
    else if (typeof value !== 'string') delete item[field];
  }
  for (const field of FLAG_FIELDS) {
    if (typeof record[field] !== 'boolean') delete item[field];
  }
  for (const field of TEXT_OR_NUMBER_FIELDS) {
    const value = record[field];
    const fine = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!fine) delete item[field];
  }
  if (!isRecord(record.submission)) delete item.submission;
  if (record.tags !== undefined) item.tags = readTags(record.tags);
  return item as T;
}

/** The work items of a list: records only, each read field by field. */
export function readWorkItems<T extends object>(list: unknown): T[] {
  return recordsOf(list).map((record) => readWorkItem<T>(record));
}
