// The server sends times in Unix seconds or milliseconds, as numbers or as decimal text.

const millisecondsThreshold = 1e12;
const workWindowSeconds = 48 * 3600;

/** Reads the leading whole number of the value's decimal text; NaN when it has none. */
function readWholeNumber(value: number | string | null | undefined): number {
  if (Number.isSafeInteger(value)) return value as number;
  return parseInt(String(value ?? ''), 10);
}

/**
 * Unix time in milliseconds: values above 10^12 are already milliseconds, anything else is
 * seconds. A value without a leading number gives NaN, which date formatting shows as invalid.
 */
export function timeInMilliSeconds(time: number | string = 0): number {
  const value = readWholeNumber(time);
  return value > millisecondsThreshold ? value : value * 1000;
}

/**
 * A time from outside in milliseconds, or undefined when it holds none: a value that is neither a
 * number nor a text, a text without a leading whole number, or one beyond every date. Screens
 * draw nothing for such a time.
 */
export function readTime(time: unknown): number | undefined {
  if (typeof time !== 'number' && typeof time !== 'string') return undefined;
  const ms = timeInMilliSeconds(time);
  return Number.isNaN(new Date(ms).getTime()) ? undefined : ms;
}

/** Today, in the phone's time zone, at the given hour sharp, as whole Unix seconds in text. */
export function getUnixTimeSlot(hour: number): string {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return String(Math.floor(date.getTime() / 1000));
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** Time left of the 48-hour window that opens at `start` (Unix seconds), e.g. "2 hrs 5 mins". */
export function calculateRelativeRemainingTime(start?: number | string | null): string {
  const startSeconds = readWholeNumber(start);
  if (!startSeconds) return '24 Hrs';

  const remaining = startSeconds + workWindowSeconds - Math.floor(Date.now() / 1000);
  if (remaining <= 0) return '0 Hrs';

  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  return hours > 0 ? `${plural(hours, 'hr')} ${plural(minutes, 'min')}` : plural(minutes, 'min');
}
