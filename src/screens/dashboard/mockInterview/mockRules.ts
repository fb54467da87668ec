// The mock-interview rules as plain functions: day groups of slots, the slot and date texts,
// when an interview runs or is over, and its overall score. Times go through
// `timeInMilliSeconds` and are shown in the phone's time zone; a time that is none shows "-".
import dayjs from 'dayjs';

import { readTime, timeInMilliSeconds } from '@/services/utils/time';

import type { InterviewScore, MockSlot } from './api';

/** The status of a slot another student (or the student) already holds. */
export const bookedSlotStatus = 'Booked';

/** One card of the slot list: a day and its slots in start order. */
export interface SlotDay {
  /** "DD.MM.YY" of the slots' start. */
  date: string;
  slots: MockSlot[];
}

type Time = number | string | undefined;

const millis = (time: Time) => timeInMilliSeconds(time ?? 0);

// Only a number or a text that reads as a time is one; anything else a reply sends reads as none.
const given = (time: Time) => readTime(time) !== undefined;

/** The time by `pattern`, a missing one counting as 0; "-" for one that is none. */
const formatted = (time: Time, pattern: string) =>
  given(time ?? 0) ? dayjs(millis(time)).format(pattern) : '-';

/** The slots earliest first (a copy; equal starts keep their order). */
export function sortSlots(slots: readonly MockSlot[]): MockSlot[] {
  return [...slots].sort((a, b) => millis(a.startTime) - millis(b.startTime));
}

/** The day a slot belongs to, as its card's title shows it. */
export function slotDayKey(startTime: Time): string {
  return formatted(startTime, 'DD.MM.YY');
}

/** The slots in day groups: days in date order, each day's slots in start order. */
export function groupSlotsByDay(slots: readonly MockSlot[]): SlotDay[] {
  const days: SlotDay[] = [];
  const byKey = new Map<string, SlotDay>();
  for (const slot of sortSlots(slots)) {
    const date = slotDayKey(slot.startTime);
    let group = byKey.get(date);
    if (!group) {
      group = { date, slots: [] };
      byKey.set(date, group);
      days.push(group);
    }
    group.slots.push(slot);
  }
  return days;
}

/** A slot's time, e.g. "9.30 - 10.30 am": the start has no am or pm of its own. */
export function formatTimeSlot(start: Time = 0, end: Time = 0): string {
  if (!given(start ?? 0) || !given(end ?? 0)) return '-';
  return `${dayjs(millis(start)).format('h.mm')} - ${dayjs(millis(end)).format('h.mm a')}`;
}

/** When a round's slot selection opens (Unix seconds), e.g. "05-03-2025". */
export function slotOpeningDate(slotSelectionEnableAt: Time): string {
  return formatted(slotSelectionEnableAt, 'DD-MM-YYYY');
}

/** The interview's date, e.g. "05.03.25 (Wed)"; "-" without a start. */
export function interviewDate(startTime: Time): string {
  if (!given(startTime)) return '-';
  const date = dayjs(millis(startTime));
  return `${date.format('DD.MM.YY')} (${date.format('dddd').slice(0, 3)})`;
}

/** The interview's time, e.g. "09.30 AM - 10.30 AM"; "-" unless both ends are given. */
export function interviewTime(startTime: Time, endTime: Time): string {
  if (!given(startTime) || !given(endTime)) return '-';
  return `${dayjs(millis(startTime)).format('hh.mm A')} - ${dayjs(millis(endTime)).format('hh.mm A')}`;
}

/** Strictly after the start and before the end. */
export function isInterviewRunning(startTime: Time, endTime: Time, now: number): boolean {
  if (!given(startTime) || !given(endTime)) return false;
  return now > millis(startTime) && now < millis(endTime);
}

/** Strictly after a given end. */
export function isInterviewOver(endTime: Time, now: number): boolean {
  return given(endTime) && now > millis(endTime);
}

/**
 * Which buttons the interview shows now: "Join Interview" while it runs and has a link,
 * "Play Recording" once it is over.
 */
export function interviewActions(
  startTime: Time,
  endTime: Time,
  link: unknown,
  now = Date.now(),
): { join: boolean; recordings: boolean } {
  return {
    join: typeof link === 'string' && link !== '' && isInterviewRunning(startTime, endTime, now),
    recordings: isInterviewOver(endTime, now),
  };
}

/** The mean of the scores; 0 when there are none or the mean is no number. */
export function overallScore(scores: readonly InterviewScore[]): number {
  if (scores.length === 0) return 0;
  const sum = scores.reduce((total, row) => total + Number(row?.score), 0);
  const mean = sum / scores.length;
  return Number.isFinite(mean) ? mean : 0;
}

/** A score with at most two decimals and no trailing zeros: 7, 4.5, 6.67. */
export function scoreText(score: number): string {
  return String(Math.round(score * 100) / 100);
}
