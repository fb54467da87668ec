// The demo student's notifications: one of every routing kind, read and unread, one cleared.
import type { NotificationRecord, NotificationStore } from '../store';
import { day, hour, type SeedClock } from './clock';
import { seededIds } from './ids';

export function seedNotifications({ now }: SeedClock): NotificationStore {
  const notification = (
    n: number,
    body: string,
    data: NotificationRecord['data'],
    createdAt: number,
    extra: Partial<NotificationRecord> = {},
  ): NotificationRecord => ({
    notificationId: `ntf-${n}`,
    ownerId: seededIds.student,
    viewed: false,
    cleared: false,
    createdAt,
    notification: { title: 'Tesk', body },
    data,
    ...extra,
  });

  const notifications: NotificationRecord[] = [
    notification(
      1,
      'Your class "Closures and Scope" is live now. Join in!',
      { redirectUrl: '/class', redirectId: 'sess-201', moduleName: 'JavaScript in Depth' },
      now - hour,
    ),
    notification(
      2,
      'A new task "Counter with closures" has been added.',
      { redirectUrl: '/tasks' },
      (now - 3 * hour) * 1000,
    ),
    notification(
      3,
      'Your mentor replied to your query "Why does my closure keep the old value?"',
      { redirectUrl: '/queries', redirectId: 'q-1001' },
      now - 5 * hour,
    ),
    notification(
      4,
      'Please share your feedback on "HTML and Accessibility".',
      { redirectUrl: '/class-feedback', redirectId: 'sess-102' },
      now - 2 * day,
      { viewed: true },
    ),
    notification(
      5,
      'Your mock interview has been scheduled.',
      { redirectUrl: '/mockInterviews' },
      now - 3 * day,
      { viewed: true },
    ),
    notification(
      6,
      'Project "Portfolio site" is open for submission.',
      { redirectUrl: '/projects' },
      now - 4 * day,
    ),
    notification(
      7,
      'How was your call with the mentor? Tell us.',
      { redirectUrl: '/student-call-feedback', redirectId: 'call-31' },
      now - 5 * day,
    ),
    notification(8, 'Welcome to your batch!', { redirectUrl: '/batches' }, now - 30 * day, {
      viewed: true,
      cleared: true,
    }),
  ];

  return { notifications };
}
