// What the assistant's replies hold, read defensively, and the rules the history drawer lists
// them by.
import type { Page } from '@/services/useRemote';
import { isRecord, listOf, numberOr, recordsOf, textOf } from '@/services/utils/guards';
import { successData } from '@/services/replies';

/** Chats per history page. */
export const HISTORY_PAGE_SIZE = 25;

/** Who wrote a message: the student, the screen's own pending and error items, or the service. */
export const HUMAN = 'human';
export const PENDING = 'loader';
export const ERROR_FROM = 'bot';

/** One past chat of the history. */
export interface ChatHistoryRecord {
  chatId: string;
  title: string;
  /** Unix seconds; absent when the service sent none. */
  createdAt?: number;
}

/** The group a row opens; only the first row of each group carries one. */
export type HistoryHeader = 'today' | 'previous';

export interface HistoryEntry extends ChatHistoryRecord {
  header?: HistoryHeader;
}

/** One message of a chat. */
export interface ChatMessage {
  comments: string;
  sendFrom: string;
  createdAt: number;
}

/** An answer and the chat that now holds it. */
export interface AskAnswer extends ChatMessage {
  chatId: string;
}

function toHistoryRecord(value: unknown): ChatHistoryRecord | undefined {
  if (!isRecord(value)) return undefined;
  const createdAt = numberOr(value.createdAt, Number.NaN);
  return {
    chatId: textOf(value.chatId),
    title: textOf(value.title),
    ...(Number.isNaN(createdAt) ? {} : { createdAt }),
  };
}

/**
 * A history reply as a page, every record in order, or undefined when it does not count (not a
 * success, or no records): then the list and the paging stay as they are.
 */
export function historyPage(reply: unknown): Page<ChatHistoryRecord> | undefined {
  const data = successData(reply);
  if (!isRecord(data)) return undefined;
  const items = recordsOf(data.records)
    .map(toHistoryRecord)
    .filter((record): record is ChatHistoryRecord => record !== undefined);
  if (items.length === 0) return undefined;
  return { items, page: numberOr(data.page, 1), totalCount: numberOr(data.totalCount, 0) };
}

/** Local midnight of the day `nowMs` falls in, in Unix seconds. */
export function startOfLocalDay(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/**
 * The history as the drawer lists it: the same records in the same order, the first one at or
 * after `startOfToday` headed "Today" and the first one before it (or without a time) headed
 * "Previous". A header is never repeated, however the two groups interleave.
 */
export function groupHistory(
  records: readonly ChatHistoryRecord[],
  startOfToday: number,
): HistoryEntry[] {
  const seen = new Set<HistoryHeader>();
  return records.map((record) => {
    const group: HistoryHeader =
      record.createdAt !== undefined && record.createdAt >= startOfToday ? 'today' : 'previous';
    if (seen.has(group)) return { ...record };
    seen.add(group);
    return { ...record, header: group };
  });
}

function toMessage(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  return {
    comments: textOf(value.comments),
    sendFrom: textOf(value.sendFrom),
    createdAt: numberOr(value.createdAt, 0),
  };
}

/** The messages of a chat reply, oldest first, or undefined when the reply does not count. */
export function chatMessages(reply: unknown): ChatMessage[] | undefined {
  const data = successData(reply);
  if (!Array.isArray(data)) return undefined;
  return data.map(toMessage).filter((message): message is ChatMessage => message !== undefined);
}

/** The answer of an ask reply, or undefined when the reply does not count. */
export function askAnswer(reply: unknown): AskAnswer | undefined {
  const data = successData(reply);
  if (data === undefined) return undefined;
  const record = isRecord(data) ? data : {};
  return {
    comments: textOf(record.comments),
    sendFrom: textOf(record.sendFrom),
    createdAt: numberOr(record.createdAt, 0),
    chatId: textOf(record.chatId),
  };
}

/** The suggested questions of a suggestions reply, or undefined when it does not count. */
export function suggestedQuestions(reply: unknown): string[] | undefined {
  const data = successData(reply);
  if (!isRecord(data)) return undefined;
  return listOf(data.questions).filter((q): q is string => typeof q === 'string');
}
