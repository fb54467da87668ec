// The decisions of the class screens as plain functions: which parameters a session screen
// reads, which class button it offers at a given moment, how the additional classes are ordered,
// where the module chips scroll and how the contents' own scroll indicator is laid out.
import dayjs from 'dayjs';

import type { AdditionalSession, SessionDetails, SessionMaterial } from '@/services/api/classes';
import { isRecord, textOf } from '@/services/utils/guards';
import { readTime } from '@/services/utils/time';

/** The session screen's parameters once both forms are read. */
export interface ResolvedClassInfo {
  sessionId: string;
  moduleName: string;
  dayOrder: number | undefined;
}

const readDayOrder = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // A link gives text.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

/**
 * Each of `sessionId`, `moduleName` and `dayOrder` from the nested `params` when it is there,
 * else from the top level: the screen is opened flat or aimed at its first tab.
 */
export function resolveClassInfoParams(params: unknown): ResolvedClassInfo {
  const top = isRecord(params) ? params : {};
  const inner = isRecord(top.params) ? top.params : {};
  const pick = (key: string) => (inner[key] !== undefined ? inner[key] : top[key]);
  return {
    sessionId: textOf(pick('sessionId')),
    moduleName: textOf(pick('moduleName')),
    dayOrder: readDayOrder(pick('dayOrder')),
  };
}

/** A server time (seconds or milliseconds, number or digits) in milliseconds; 0 when unset. */
export function momentOf(time: unknown): number {
  const ms = readTime(time);
  return ms !== undefined && ms > 0 ? ms : 0;
}

export type ClassButton =
  { kind: 'none' } | { kind: 'join'; disabled: boolean } | { kind: 'play'; disabled: boolean };

export interface ClassInfoControls {
  started: boolean;
  ended: boolean;
  button: ClassButton;
  feedbackEnabled: boolean;
}

/**
 * The clock as the tabs read it when they draw: the class button and the Feedback control follow
 * the moment of each draw, and nothing draws again only because a start or end time passed.
 */
export const clockNow = (): number => Date.now();

/** What the Class Info tab offers for the session at the moment `now` (milliseconds). */
export function classInfoControls(
  details: Partial<SessionDetails>,
  now: number,
): ClassInfoControls {
  const meeting = isRecord(details.meetingDetails) ? details.meetingDetails : undefined;
  const start = momentOf(meeting?.startTime);
  const end = momentOf(meeting?.endTime);
  const started = start > 0 && now >= start;
  const ended = end > 0 && now >= end;

  let button: ClassButton = { kind: 'none' };
  if (started && ended) {
    const recordings = meeting?.s3Recordings;
    const disabled =
      textOf(meeting?.recordingLink) === '' ||
      (Array.isArray(recordings) && recordings.length === 0) ||
      details.completed !== true;
    button = { kind: 'play', disabled };
  } else if (started) {
    button = { kind: 'join', disabled: textOf(meeting?.classLink) === '' };
  }
  return { started, ended, button, feedbackEnabled: ended && details.feedbackSubmitted !== true };
}

/**
 * Where Play Recording leads: the outside link when there are no stored recordings, else the
 * recordings list.
 */
export function recordingTarget(
  details: Partial<SessionDetails>,
): { kind: 'link'; url: string } | { kind: 'list' } {
  const meeting = isRecord(details.meetingDetails) ? details.meetingDetails : undefined;
  const link = textOf(meeting?.recordingLink);
  const recordings = meeting?.s3Recordings;
  const noneStored = recordings == null || (Array.isArray(recordings) && recordings.length === 0);
  return noneStored && link !== '' ? { kind: 'link', url: link } : { kind: 'list' };
}

/** "DD.MM.YY (Mon)" of the start, or "-". */
export function sessionDateText(startTime: unknown): string {
  const start = momentOf(startTime);
  if (start === 0) return '-';
  const date = dayjs(start);
  return `${date.format('DD.MM.YY')} (${date.format('dddd').slice(0, 3)})`;
}

/** "hh.mm A - hh.mm A" of the start and the end, or "-" unless both are set. */
export function sessionTimeText(startTime: unknown, endTime: unknown): string {
  const start = momentOf(startTime);
  const end = momentOf(endTime);
  if (start === 0 || end === 0) return '-';
  return `${dayjs(start).format('hh.mm A')} - ${dayjs(end).format('hh.mm A')}`;
}

/** A contents line that starts with "-" (blanks aside) is drawn without its dot. */
export function hidesMarker(line: unknown): boolean {
  return textOf(line).replace(/\s/g, '').startsWith('-');
}

/** The name a downloaded material is saved under: its file name up to the first ".". */
export function downloadName(material: Partial<SessionMaterial>): string {
  return textOf(material.readFileName).split('.')[0] ?? '';
}

/** The first pending, scheduled session first; every other in the order loaded. */
export function additionalDisplayList(loaded: readonly AdditionalSession[]): AdditionalSession[] {
  const lifted = loaded.findIndex(
    (session) => session?.completed !== true && Number(session?.startTime) > 0,
  );
  if (lifted < 0) return [...loaded];
  return [loaded[lifted], ...loaded.slice(0, lifted), ...loaded.slice(lifted + 1)];
}

/** The chip the module bar scrolls to: the one before the active chip, from the third on. */
export function chipScrollIndex(activeIndex: number): number {
  return activeIndex > 1 ? activeIndex - 1 : 0;
}

export interface IndicatorGeometry {
  /** Whether the indicator is drawn at all. */
  visible: boolean;
  length: number;
  /** How far it is moved down. */
  offset: number;
}

/**
 * The contents' scroll indicator for content height `content`, visible height `visible` and
 * scroll offset `scrolled`.
 */
export function indicatorGeometry(
  content: number,
  visible: number,
  scrolled: number,
): IndicatorGeometry {
  const length = content > visible ? (visible * visible) / content : visible;
  const travel = visible > length ? visible - length : 0;
  const moved = content > 0 ? (scrolled * visible) / content : 0;
  return {
    visible: travel > 0,
    length,
    offset: Math.min(Math.max(moved, 0), travel),
  };
}

/** A session's task may be handed in once its session has ended. */
export function canSubmitSessionTask(sessionEndTime: unknown, now: number): boolean {
  const end = momentOf(sessionEndTime);
  return end > 0 && now >= end;
}
