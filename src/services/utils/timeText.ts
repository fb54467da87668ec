// A server time as the screens write it, with the date formatter: apart from time.ts, which the
// first screen loads, so the formatter comes only with the screens that write times.
import dayjs from 'dayjs';

import { readTime } from './time';

/** The time in the phone's time zone by the formatter's `pattern`; "" when it holds no time. */
export function timeText(time: unknown, pattern: string): string {
  const ms = readTime(time);
  return ms === undefined ? '' : dayjs(ms).format(pattern);
}
