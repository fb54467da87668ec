import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import {
  cloneElement,
  createElement,
  isValidElement,
  Profiler,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { defaultLocale, messages, onError, providerLocale } from '@/i18n';
import {
  defaultUserValues,
  UserContext,
  type SetUser,
  type UserContextValue,
  type UserState,
} from '@/services/session';

import { loadDrawingModules, preloadBeforeAll } from './preload';

export interface NavigationOptions {
  /** Route name of the screen under test (default "screenUnderTest"). */
  name?: string;
  /** Its route parameters. */
  params?: object;
  /**
   * Other route names of the stack. Each shows a text with its own name (testID
   * `route.<name>`), so a test can see where the screen went.
   */
  otherRoutes?: string[];
}

export interface RenderWithProvidersOptions {
  /** Session fields laid over `defaultUserValues`. */
  user?: Partial<UserState>;
  /** Mount `ui` as a screen of a stack inside a navigation container; it gets `navigation` and `route`. */
  navigation?: NavigationOptions;
  /** The safe-area insets the screen sees (none unless given). */
  insets?: Partial<EdgeInsets>;
}

// A file that draws screens loads what their first drawing reaches lazily before its first test.
preloadBeforeAll(loadDrawingModules);

/** A node of the rendered host tree, as the test renderer holds it. */
export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

const nameProps = [
  'aria-label',
  'accessibilityLabel',
  'aria-labelledby',
  'accessibilityLabelledBy',
];

function hiddenFromReader(props: Record<string, unknown>): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function hasText(node: HostNode | string): boolean {
  if (typeof node === 'string') return node.trim() !== '';
  if (hiddenFromReader(node.props)) return false;
  return node.children.some(hasText);
}

/** Where in the tree a pressable stands, for the failure message. */
const pressableName = (node: HostNode) =>
  typeof node.props.testID === 'string' ? `testID "${node.props.testID}"` : `a ${node.type}`;

/**
 * The pressables under `node` that a screen reader could not name: no text of their own inside,
 * and no name given.
 */
export function unnamedPressables(node: HostNode | string): string[] {
  if (typeof node === 'string' || hiddenFromReader(node.props)) return [];
  const { props } = node;
  const pressable = typeof props.onClick === 'function' && props.onResponderRelease != null;
  const named = nameProps.some((prop) => typeof props[prop] === 'string' && props[prop] !== '');
  const own = pressable && !named && !hasText(node) ? [pressableName(node)] : [];
  return [...own, ...node.children.flatMap(unnamedPressables)];
}

// Every drawing of a rendered screen is checked for pressables without a name; the test fails
// at its end, naming them, so that no new control reaches a screen reader as a bare "button".
const unnamedSeen = new Set<string>();
let checkedRoot: { container: unknown } | undefined;
let unnamedAllowed = false;

/** For a test that draws an unnamed pressable on purpose (an edge case of a widget's input). */
export function allowUnnamedPressables(): void {
  unnamedAllowed = true;
}

function checkNames() {
  if (checkedRoot)
    unnamedPressables(checkedRoot.container as HostNode).forEach((n) => unnamedSeen.add(n));
}

afterEach(() => {
  checkedRoot = undefined;
  const unnamed = [...unnamedSeen];
  unnamedSeen.clear();
  const allowed = unnamedAllowed;
  unnamedAllowed = false;
  if (unnamed.length > 0 && !allowed) {
    throw new Error(
      `Pressables with neither text nor an accessible name (give each an aria-label from the catalogue): ${unnamed.join(', ')}`,
    );
  }
});

// React Navigation logs this (in development builds only, so the browser tests' export never
// shows it) when a route's parameters name a screen its nested navigator does not hold: mostly
// parameters left on a route and taken up again at a later navigation. Each one fails the test at
// its end; it is kept out of the log, the failure naming it.
const PARAMS_NOT_APPLIED = "The 'state' or 'screen' passed in the params couldn't be applied";
let paramsNotApplied: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.startsWith(PARAMS_NOT_APPLIED)) {
    paramsNotApplied.push(message);
  } else {
    logError(...args);
  }
};

/** The warnings of route parameters that no navigator could apply, logged since the last take. */
export function takeParamsNotApplied(): string[] {
  const taken = paramsNotApplied;
  paramsNotApplied = [];
  return taken;
}

afterEach(() => {
  const logged = takeParamsNotApplied();
  if (logged.length > 0) {
    throw new Error(`React Navigation could not apply route parameters:\n${logged.join('\n')}`);
  }
});

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const testFrame = { x: 0, y: 0, width: 360, height: 720 };

/** The session state of the render: real state behind spy setters. */
export interface TestSession {
  setUser: jest.Mock<void, Parameters<SetUser>>;
  setShowLoader: jest.Mock<void, [boolean]>;
  setStatusBarColor: jest.Mock<void, [string]>;
  setNotificationList: jest.Mock<void, [unknown[]]>;
  /** The session fields as they stand now. */
  user: () => UserState;
  /** The latest value passed to setShowLoader (false before any call). */
  showLoader: () => boolean;
  /** The latest value passed to setStatusBarColor (undefined before any call). */
  statusBarColor: () => string | undefined;
}

export type RenderWithProvidersResult = RenderResult & {
  session: TestSession;
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
};

const Stack = createNativeStackNavigator();

function PlaceholderRoute({ name }: { name: string }) {
  return <Text testID={`route.${name}`}>{name}</Text>;
}

/**
 * A screen component, which gets `navigation` and `route` from the stack it is mounted in. Any
 * component's props are accepted: the stack supplies them.
 */
type ScreenComponent = ComponentType<any>;

/**
 * Renders `ui` inside the providers a screen needs: the message provider with the app's
 * catalogue, the safe-area insets, the session state (real state, spy setters) and, when asked,
 * a navigation stack. `ui` is an element (a widget with its props), or a screen component, which
 * the stack mounts with its own `navigation` and `route`.
 */
export async function renderWithProviders(
  ui: ReactElement | ScreenComponent,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  let currentUser: UserState = { ...defaultUserValues, ...options.user };
  let showLoader = false;
  let statusBarColor: string | undefined;
  const setters: {
    setUser?: (update: (current: UserState) => UserState) => void;
    setNotificationList?: (list: unknown[]) => void;
  } = {};

  const session: TestSession = {
    setUser: jest.fn((update) => setters.setUser?.(update)),
    setShowLoader: jest.fn((show) => {
      showLoader = show;
    }),
    setStatusBarColor: jest.fn((color) => {
      statusBarColor = color;
    }),
    setNotificationList: jest.fn((list) => setters.setNotificationList?.(list)),
    user: () => currentUser,
    showLoader: () => showLoader,
    statusBarColor: () => statusBarColor,
  };

  function SessionProvider({ children }: { children: ReactNode }) {
    const [user, setUser] = useState<UserState>(currentUser);
    const [notificationList, setNotificationList] = useState<unknown[]>([]);
    useLayoutEffect(() => {
      setters.setUser = setUser;
      setters.setNotificationList = setNotificationList;
    }, []);
    useLayoutEffect(() => {
      currentUser = user;
    }, [user]);
    const value = useMemo<UserContextValue>(
      () => ({
        ...user,
        setUser: session.setUser,
        setShowLoader: session.setShowLoader,
        notificationList,
        setStatusBarColor: session.setStatusBarColor,
        setNotificationList: session.setNotificationList,
      }),
      [user, notificationList],
    );
    return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
  }

  const navigationRef = createNavigationContainerRef<ParamListBase>();
  let content: ReactElement = isValidElement(ui) ? ui : createElement(ui);
  if (options.navigation) {
    const { name = 'screenUnderTest', params, otherRoutes = [] } = options.navigation;
    content = (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {isValidElement(ui) ? (
            <Stack.Screen name={name} initialParams={params}>
              {(props) => cloneElement(ui, props)}
            </Stack.Screen>
          ) : (
            <Stack.Screen name={name} initialParams={params} component={ui} />
          )}
          {otherRoutes.map((route) => (
            <Stack.Screen key={route} name={route}>
              {() => <PlaceholderRoute name={route} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  checkedRoot = undefined;
  const result = await render(
    <Profiler id="pressableNames" onRender={checkNames}>
      <IntlProvider
        locale={providerLocale(defaultLocale)}
        defaultLocale={defaultLocale}
        messages={messages}
        onError={onError}
      >
        <SafeAreaProvider
          initialMetrics={{ frame: testFrame, insets: { ...noInsets, ...options.insets } }}
        >
          <SessionProvider>{content}</SessionProvider>
        </SafeAreaProvider>
      </IntlProvider>
    </Profiler>,
  );
  checkedRoot = result;
  checkNames();

  return Object.assign(result, { session, navigationRef });
}

function IntlOnly({ children }: { children: ReactNode }) {
  return (
    <Profiler id="pressableNames" onRender={checkNames}>
      <IntlProvider
        locale={providerLocale(defaultLocale)}
        defaultLocale={defaultLocale}
        messages={messages}
        onError={onError}
      >
        {children}
      </IntlProvider>
    </Profiler>
  );
}

/**
 * Renders a widget inside the message provider alone (kept on `rerender`), with the same check
 * of its pressables' names as `renderWithProviders`.
 */
export async function renderWithIntl(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> = {},
): Promise<RenderResult> {
  checkedRoot = undefined;
  const result = await render(ui, { ...options, wrapper: IntlOnly });
  checkedRoot = result;
  checkNames();
  return result;
}
