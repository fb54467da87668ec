// The attendance calendar's month grid: Monday first, six weeks, local dates.
import { timeInMilliSeconds } from '@/services/utils/time';

import type { AttendanceEntry } from './api';

export const weekDayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The cells of one grid: six rows of seven. */
export const CELL_COUNT = 42;

/** A month on show: the year and the month from 0 (January) to 11. */
export interface ShownMonth {
  year: number;
  month: number;
}

export interface CalendarCell {
  /** The day of its own month. */
  date: number;
  /** That month's short name. */
  month: string;
  /** True for the days of the shown month. */
  inShownMonth: boolean;
}

/** The whole numbers 1 to n. */
export function generateDates(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i + 1);
}

/**
 * A date from a time in milliseconds, or from a year, a month (0 to 11, overflowing into the
 * years around as dates do), a day (the 1st when not given) and further parts; the current
 * moment when given nothing.
 */
export function getDateObj(): Date;
export function getDateObj(milliseconds: number): Date;
export function getDateObj(
  year: number,
  month: number,
  day?: number,
  hours?: number,
  minutes?: number,
  seconds?: number,
  milliseconds?: number,
): Date;
export function getDateObj(...parts: (number | undefined)[]): Date {
  const [first, month, day = 1, hours = 0, minutes = 0, seconds = 0, milliseconds = 0] = parts;
  if (first === undefined) return new Date();
  if (month === undefined) return new Date(first);
  return new Date(first, month, day, hours, minutes, seconds, milliseconds);
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const nameOf = (month: number) => monthNames[((month % 12) + 12) % 12];

export function monthOf(date: Date): ShownMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `step` months after `shown` (before it for a negative step); days play no part. */
export function stepMonth({ year, month }: ShownMonth, step: number): ShownMonth {
  const total = year * 12 + month + step;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/** The 42 cells of the grid for the shown month, the days around it filled in. */
export function buildCells({ year, month }: ShownMonth): CalendarCell[] {
  // Sunday is 0 for Date; the grid's weeks begin on Monday.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const before = daysIn(year, month - 1);
  const cells: CalendarCell[] = [];
  for (let day = before - lead + 1; day <= before; day++) {
    cells.push({ date: day, month: nameOf(month - 1), inShownMonth: false });
  }
  for (const day of generateDates(daysIn(year, month))) {
    cells.push({ date: day, month: nameOf(month), inShownMonth: true });
  }
  for (let day = 1; cells.length < CELL_COUNT; day++) {
    cells.push({ date: day, month: nameOf(month + 1), inShownMonth: false });
  }
  return cells.slice(0, CELL_COUNT);
}

export type AttendanceMark = 'present' | 'absent';

/**
 * The mark of each day of the shown month, by day: the first entry of the list on that local
 * day decides it. Days of other months and years are not marked.
 */
export function marksForMonth(entries: readonly AttendanceEntry[], shown: ShownMonth) {
  const marks = new Map<number, AttendanceMark>();
  for (const entry of entries) {
    const when = new Date(timeInMilliSeconds(entry?.sessionDate ?? 0));
    if (when.getFullYear() !== shown.year || when.getMonth() !== shown.month) continue;
    const day = when.getDate();
    if (!marks.has(day)) marks.set(day, entry.isPresent === true ? 'present' : 'absent');
  }
  return marks;
}

/** The legend's counts, over the whole list. */
export function attendanceCounts(entries: readonly AttendanceEntry[]) {
  const present = entries.filter((entry) => entry?.isPresent === true).length;
  return { present, absent: entries.length - present };
}
