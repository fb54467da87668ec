import { appName } from '@/services/constants';

/**
 * The browser tab's title for the focused screen: the app's name, after the screen's own title
 * when it has one (never the route's name).
 */
export function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== ''
    ? `${title.trim()} | ${appName}`
    : appName;
}
