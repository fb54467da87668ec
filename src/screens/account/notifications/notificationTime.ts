import dayjs from 'dayjs';

import { timeInMilliSeconds } from '@/services/utils';

/**
 * When a notification was made, in local time, as "Mar 5 at 9:07am". The server's value may be
 * Unix seconds or milliseconds; a missing one counts as 0.
 */
export function notificationTimeText(createdAt: number | string | undefined): string {
  return dayjs(timeInMilliSeconds(createdAt ?? 0)).format('MMM D [at] h:mma');
}
