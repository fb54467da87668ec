import type { HomeTabName, RootRouteName, RootStackParamList } from '@/navigation/types';
import type { NotificationData } from '@/services/api/notifications';
import { appConfig } from '@/services/config';
import { textOf } from '@/services/utils/guards';

/**
 * The part of a navigation handle that `notificationService` uses; the notification list's own
 * stack navigation is one.
 */
export interface PushNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

interface Destination<Name extends RootRouteName = RootRouteName> {
  screen: Name;
  params: RootStackParamList[Name];
}

interface PushTarget extends Destination {
  /** Path of the link under the web app's base address. */
  path: string;
  /** The values put into `path`, unencoded. */
  inserted: string[];
}

function to<Name extends RootRouteName>(
  screen: Name,
  params: RootStackParamList[Name],
): Destination<Name> {
  return { screen, params };
}

function homeTab(path: string, tab: HomeTabName): PushTarget {
  return { path, inserted: [], ...to('homeScreen', { screen: tab }) };
}

/** Where a notification leads; both routers read this one table. */
function targetFor(data: NotificationData | null | undefined): PushTarget | undefined {
  if (!data) return undefined;
  const id = textOf(data.redirectId);
  const moduleName = textOf(data.moduleName);

  switch (data.redirectUrl) {
    case '/batches':
      return { path: '/profile', inserted: [], ...to('viewProfileScreen', undefined) };
    case '/class':
      if (id && moduleName) {
        return {
          path: `/class-info/${moduleName}/${id}`,
          inserted: [moduleName, id],
          ...to('classInfoScreen', {
            screen: 'classInfoTab',
            params: { moduleName, sessionId: id },
          }),
        };
      }
      return homeTab('/class', 'classTab');
    case '/class-feedback':
      if (id) {
        return {
          path: `/class/student-feedback/${id}`,
          inserted: [id],
          ...to('feedBackScreen', { sessionId: id }),
        };
      }
      return homeTab('/class', 'classTab');
    case '/tasks':
      return homeTab('/tasks', 'taskTab');
    case '/projects':
      return homeTab('/projects', 'projectsTab');
    case '/queries':
      if (id) {
        return {
          path: `/query-chat/${id}`,
          inserted: [id],
          ...to('queryChatScreen', { queryId: id }),
        };
      }
      return homeTab('/queries', 'queriesTab');
    case '/student-call-feedback':
      // A call-feedback form without its call log has nothing to rate.
      if (!id) return undefined;
      return {
        path: `/call-feedback/${id}`,
        inserted: [id],
        ...to('callFeedbackScreen', { callLogId: id }),
      };
    default:
      return undefined;
  }
}

// A value that would change the shape of the link (another segment, a query, a fragment, an
// escape, or a dot segment that address parsing resolves) must not come from a push message.
function breaksLink(value: string): boolean {
  return /[/?#%]/.test(value) || value === '.' || value === '..';
}

/** The link a tapped push message opens, or undefined when it opens nothing. */
export function deepLinkingService(data: NotificationData | null | undefined): string | undefined {
  const target = targetFor(data);
  if (!target || target.inserted.some(breaksLink)) {
    return undefined;
  }
  return appConfig.CERTIFICATE_BASE_URL.replace(/\/+$/, '') + target.path;
}

/**
 * Opens the screen of a tapped entry of the notification list. A route already in the stack is
 * returned to rather than opened a second time; home tabs are reached through "homeScreen".
 */
export function notificationService(
  data: NotificationData | null | undefined,
  navigation: PushNavigation | null | undefined,
): void {
  if (!navigation) return;
  const target = targetFor(data);
  if (!target) return;
  navigation.navigate(target.screen, target.params, { pop: true });
}
