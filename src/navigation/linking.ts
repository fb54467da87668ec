import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  type getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { getLaunchPushData, onPushOpened, type PushData } from '@/services/push';
import type { NotificationData } from '@/services/api/notifications';
import { appConfig } from '@/services/config';
import { isRecord } from '@/services/utils/guards';

import { deepLinkingService } from './pushRouting';
import { isRouteRegistered } from './routes';
import type { HomeTabName, RootRouteName, RootStackParamList } from './types';

/** The link prefix: the web app's address. */
export const linkPrefix = appConfig.CERTIFICATE_BASE_URL.replace(/\/+$/, '');

/** The link table: path patterns under the prefix and the screens they open. */
export const deepLinkPatterns = {
  homeScreen: {
    screens: {
      taskTab: 'tasks',
      classTab: 'class',
      queriesTab: 'queries',
      projectsTab: 'projects',
    },
  },
  classInfoScreen: 'class-info/:moduleName/:sessionId',
  viewTaskScreen: 'task/:taskId',
  viewProfileScreen: 'profile',
  viewProjectScreen: 'project/:projectId',
  queryChatScreen: 'query-chat/:queryId',
  callFeedbackScreen: 'call-feedback/:callLogId',
  resetPasswordScreen: 'login/password-reset/:token',
  feedBackScreen: 'class/student-feedback/:sessionId',
  // The sign-up form's only way in: the login screen leads nowhere near it.
  signUpScreen: 'sign-up',
} satisfies PathConfigMap<RootStackParamList>;

interface LinkTarget {
  pattern: string[];
  route: RootRouteName;
  tab?: HomeTabName;
}

const linkTargets: LinkTarget[] = Object.entries(deepLinkPatterns).flatMap(([route, config]) =>
  typeof config === 'string'
    ? [{ pattern: config.split('/'), route: route as RootRouteName }]
    : Object.entries(config.screens).map(([tab, path]) => ({
        pattern: path.split('/'),
        route: route as RootRouteName,
        tab: tab as HomeTabName,
      })),
);

function segmentsOf(path: string): string[] | undefined {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (bare === '') return [];
  try {
    return bare.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined; // a broken escape matches nothing
  }
}

function matchTarget(segments: string[]) {
  for (const target of linkTargets) {
    if (target.pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = target.pattern.every((part, i) => {
      if (part.startsWith(':')) {
        if (segments[i] === '') return false;
        params[part.slice(1)] = segments[i];
        return true;
      }
      return part === segments[i];
    });
    if (matches) return { target, params };
  }
  return undefined;
}

/** The navigation state a link's path opens, or undefined when it opens nothing. */
export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The state for a path after the prefix. Only the patterns of the link table open anything; a
 * path that names a route some other way, a route that needs a session while none is held, or
 * (while signed out) a home tab, opens nothing. Path parameters arrive as text; a query string
 * is not read.
 */
export function stateForPath(path: string, authToken: string): LinkState | undefined {
  const segments = segmentsOf(path);
  const match = segments && matchTarget(segments);
  if (!match) return undefined;
  const { target, params } = match;

  if (target.tab) {
    // Without a session the home screen has no tabs to show.
    if (authToken === '') return undefined;
    return { routes: [{ name: target.route, state: { routes: [{ name: target.tab }] } }] };
  }
  if (!isRouteRegistered(target.route, authToken)) return undefined;
  return { routes: [{ name: target.route, params }] };
}

function hasFields(data: PushData | undefined): data is PushData {
  return !!data && Object.keys(data).length > 0;
}

function linkForPush(data: PushData | undefined): string | undefined {
  if (!hasFields(data)) return undefined;
  return deepLinkingService(data as NotificationData) ?? undefined;
}

/**
 * The app link that launched the app; else the link of the push message whose tap launched it.
 */
export async function getInitialURL(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (typeof url === 'string' && url !== '') return url;
  } catch {
    // No launch link to be had: try the push message.
  }
  try {
    return linkForPush(await getLaunchPushData()) ?? null;
  } catch {
    return null;
  }
}

/** Hands app links received while running, and links of tapped push messages, to `listener`. */
export function subscribe(listener: (url: string) => void): () => void {
  const linkSubscription = Linking.addEventListener('url', ({ url }) => listener(url));
  const stopPushTaps = onPushOpened((data) => {
    const link = linkForPush(data);
    if (link) listener(link);
  });
  return () => {
    linkSubscription.remove();
    stopPushTaps();
  };
}

type PathState = Parameters<typeof defaultPathFromState>[0];
type StateRoute = PathState['routes'][number];

/**
 * A route opened in the nested form (`{ screen, params }`, its child not drawn yet) gets the
 * address its link pattern reads back: a route whose pattern has screens of its own addresses
 * the child, and a route with one flat pattern takes the child's parameters into its own, so no
 * "undefined" segment and no query of the nested form's keys appears.
 */
function withNestedParams(drawnRoute: StateRoute): StateRoute {
  const pattern: unknown = (deepLinkPatterns as Record<string, unknown>)[drawnRoute.name];
  // One flat pattern addresses the route alone: the tabs it draws inside add no segment.
  const route = typeof pattern === 'string' ? withoutChildState(drawnRoute) : drawnRoute;
  if (route.state) {
    return { ...route, state: flattenNested(route.state as PathState) } as StateRoute;
  }
  const params: unknown = route.params;
  if (!isRecord(params) || typeof params.screen !== 'string') return route;
  const { screen, params: inner, ...rest } = params;
  if (isRecord(pattern)) {
    const child = { name: screen, params: isRecord(inner) ? inner : undefined };
    return { ...route, params: rest, state: { routes: [child] } } as StateRoute;
  }
  return { ...route, params: { ...rest, ...(isRecord(inner) ? inner : {}) } };
}

function withoutChildState(route: StateRoute): StateRoute {
  const { state: _drawn, ...rest } = route;
  return rest as StateRoute;
}

function flattenNested(state: PathState): PathState {
  return { ...state, routes: state.routes.map(withNestedParams) } as PathState;
}

/** The address of a navigation state: the same path as the link pattern it matches. */
export function pathForState(state: PathState): string {
  return defaultPathFromState(flattenNested(state), {
    screens: deepLinkPatterns,
  } as Parameters<typeof defaultPathFromState>[1]);
}

/** The container's link configuration, for the session token now held. */
export function createLinking(authToken: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [linkPrefix],
    config: { screens: deepLinkPatterns },
    getInitialURL,
    subscribe,
    getStateFromPath: (path) => stateForPath(path, authToken),
    getPathFromState: (state) => pathForState(state),
    // A link to a route already in the stack returns to it with the link's parameters.
    getActionFromState: (state, options) => {
      const action = defaultActionFromState(state, options);
      if (action?.type === 'NAVIGATE') {
        return { ...action, payload: { ...action.payload, pop: true } };
      }
      return action;
    },
  };
}
