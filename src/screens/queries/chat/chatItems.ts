// The rules of the chat's list: what the history becomes, how items group by day, and when the
// input row, the decision and the unassigned note show. The list is held newest first.
import dayjs from 'dayjs';

import { constants } from '@/services/constants';
import { isRecord, numberOr, ownValue, recordsOf, textOf } from '@/services/utils/guards';
import { getUnixTimeSlot, readTime, timeInMilliSeconds } from '@/services/utils/time';
import { timeText } from '@/services/utils/timeText';

import type { QueryChatHistory, QueryChatItem } from '../api';
import type { CallbackSlot } from './chatSocket';

/** An entry of the list: an item, or a place the history left empty (never drawn). */
export type ChatListEntry = QueryChatItem | null;

export const closedActionType = 'close-query-student';

/** Labels of the action items. */
export const actionLabels: Readonly<Record<string, string>> = {
  'close-query-student': 'Query Closed',
  'reopen-query-student': 'Reopened Query',
  'requested-callback-student': 'Requested Callback',
};

/** The label of an action item, for the action types that have one. */
export function actionLabelOf(actionType: unknown): string | undefined {
  return ownValue(actionLabels, actionType);
}

/** A text field: a text as it is, a number as its digits, anything else left out. */
function textField(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A time or id field: a text or a finite number as it is, anything else left out. */
function textOrNumberField(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * One chat item as the list draws it, from a history entry or a socket frame: each field of
 * the type the rows read, or left out; undefined for an entry that is not a record.
 */
export function readChatItem(value: unknown): QueryChatItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: QueryChatItem = {};
  const texts = ['type', 'message', 'role', 'mentor', 'actionType'] as const;
  for (const field of texts) {
    const text = textField(value[field]);
    if (text !== undefined) item[field] = text;
  }
  const createdAt = textOrNumberField(value.createdAt);
  if (createdAt !== undefined) item.createdAt = createdAt;
  const id = textOrNumberField(value.id);
  if (id !== undefined) item.id = id;
  if (isRecord(value.requestCallBack)) {
    item.requestCallBack = {
      FromTime: textOrNumberField(value.requestCallBack.FromTime),
      ToTime: textOrNumberField(value.requestCallBack.ToTime),
    };
  }
  if (typeof value.showActionButton === 'boolean') item.showActionButton = value.showActionButton;
  if (typeof value.studentView === 'boolean') item.studentView = value.studentView;
  return item;
}

/** The history reply's `data` as the chat reads it; anything but a record reads as empty. */
export function readChatHistory(data: unknown): QueryChatHistory {
  const history = isRecord(data) ? data : {};
  return {
    result: recordsOf(history.result).map((entry) => readChatItem(entry) ?? {}),
    queryDate: numberOr(history.queryDate, 0),
    queryDescription: textOf(history.queryDescription),
    queryAttachment: textOf(history.queryAttachment),
    queryUser: textOf(history.queryUser),
  };
}

/**
 * The whole list a history reply gives: its items, then the query's picture and description.
 * `history` is read by `readChatHistory`.
 */
export function entriesOfHistory(history: QueryChatHistory, now = Date.now()): ChatListEntry[] {
  const result = Array.isArray(history.result) ? history.result : [];
  const createdAt = history.queryDate ?? 0;
  const attachment = history.queryAttachment ?? '';
  const description = history.queryDescription ?? '';
  return [
    ...result,
    attachment === ''
      ? null
      : queryEntry({
          type: 'image',
          message: attachment,
          role: constants.role,
          createdAt,
          id: now + 1,
        }),
    description === ''
      ? null
      : queryEntry({
          type: 'message',
          message: description,
          role: constants.role,
          createdAt,
          id: now,
        }),
  ];
}

/** The entries made of the query's own description and picture, which nobody sent in the chat. */
const queryEntries = new WeakSet<QueryChatItem>();

function queryEntry(item: QueryChatItem): QueryChatItem {
  queryEntries.add(item);
  return item;
}

/** Whether the entry is the query's own description or picture, not an item of the chat. */
export function isQueryEntry(item: QueryChatItem): boolean {
  return queryEntries.has(item);
}

/** Reads the day of an item against the day of `now`. */
function dayReader(now: number) {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const yesterday = new Date(today);
  yesterday.setDate(today.getDate() - 1);
  // Items come in runs of one day: the last day read answers until an item falls outside it.
  let from = NaN;
  let until = NaN;
  let name = '';
  return (createdAt: number | string | undefined): string => {
    const at = timeInMilliSeconds(createdAt ?? 0);
    if (at >= from && at < until) return name;
    const day = new Date(at);
    day.setHours(0, 0, 0, 0);
    const key = day.getTime();
    // A time that is none belongs to no day.
    if (Number.isNaN(key)) return '';
    const next = new Date(day);
    next.setDate(day.getDate() + 1);
    from = key;
    until = next.getTime();
    if (key === today.getTime()) name = 'Today';
    else if (key === yesterday.getTime()) name = 'Yesterday';
    else name = dayjs(day).format('DD-MM-YYYY');
    return name;
  };
}

/** The day an item belongs to: "Today", "Yesterday" or its date as DD-MM-YYYY. */
export function dayCategory(createdAt: number | string | undefined, now = Date.now()): string {
  return dayReader(now)(createdAt);
}

/** One drawn row. */
export interface ChatRowEntry {
  key: string;
  item: QueryChatItem;
  dateCategory: string;
  /** The oldest item of its day carries the day's header. */
  showDate: boolean;
}

/** The rows to draw, newest first, with their day headers. */
export function rowsOf(list: readonly ChatListEntry[], now = Date.now()): ChatRowEntry[] {
  const rows: ChatRowEntry[] = [];
  const seen = new Set<string>();
  const dayOf = dayReader(now);
  let previous: string | undefined;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (!item) continue;
    const dateCategory = dayOf(item.createdAt);
    let showDate = false;
    if (dateCategory !== previous) {
      showDate = dateCategory !== '' && !seen.has(dateCategory);
      seen.add(dateCategory);
      previous = dateCategory;
    }
    rows.push({ key: `${item.id ?? ''}:${index - list.length}`, item, dateCategory, showDate });
  }
  return rows.reverse();
}

export function newestItem(list: readonly ChatListEntry[]): QueryChatItem | undefined {
  return list.find((entry): entry is QueryChatItem => entry != null);
}

/** The input row shows unless the query was ever closed or the newest item asks for a decision. */
export function showsInputRow(list: readonly ChatListEntry[]): boolean {
  if (list.some((entry) => entry?.actionType === closedActionType)) return false;
  return newestItem(list)?.showActionButton !== true;
}

/** Call-back slots of the day: first and last hour, and the label of each. */
const slotHours: readonly [number, number, string][] = [
  [10, 12, '10 to 12pm'],
  [12, 14, '12 to 2pm'],
  [14, 16, '2 to 4pm'],
  [16, 18, '4 to 6pm'],
];

/** Today's slots whose first hour has not begun yet. */
export function openCallbackSlots(now = Date.now()): CallbackSlot[] {
  const nowSeconds = now / 1000;
  return slotHours
    .map(([from, to, label]) => ({
      fromTime: getUnixTimeSlot(from),
      toTime: getUnixTimeSlot(to),
      label,
    }))
    .filter((slot) => Number(slot.fromTime) > nowSeconds);
}

/**
 * A requested slot as its chip reads it, such as "02 to 04pm"; undefined when either end is
 * missing or no whole number (the item then shows no slot).
 */
export function formatCallbackSlot(
  fromTime: number | string | undefined,
  toTime: number | string | undefined,
): string | undefined {
  const from = readTime(fromTime);
  const to = readTime(toTime);
  if (from === undefined || to === undefined) return undefined;
  return `${dayjs(from).format('hh')} to ${dayjs(to).format('hha')}`;
}

/** The time under a bubble, such as "3.05pm". */
export function bubbleTime(createdAt: number | string | undefined): string {
  return timeText(createdAt ?? 0, 'h.mma');
}

/** The mentor name once an item arrived: the first mentor's item names an unnamed chat. */
export function mentorNameAfter(held: string, item: QueryChatItem): string {
  if (held !== '' || item.role === constants.role) return held;
  return item.mentor ?? '';
}
