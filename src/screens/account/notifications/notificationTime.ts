import { timeText } from '@/services/utils/timeText';

/**
 * When a notification was made, in local time, as "Mar 5 at 9:07am". The server's value may be
 * Unix seconds or milliseconds; a missing one counts as 0, one that is no time shows nothing.
 */
export function notificationTimeText(createdAt: number | string | undefined): string {
  return timeText(createdAt ?? 0, 'MMM D [at] h:mma');
}
