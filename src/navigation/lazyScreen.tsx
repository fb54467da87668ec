import {
  NavigationContext,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashBoundary } from '@/components/CrashBoundary';
import { CrashScreen } from '@/components/CrashScreen';
import { useUser } from '@/services/session';
import { colors } from '@/theme';

import { backOrHome } from './backOrHome';
import { fetchIsConnected } from './networkStatus';

// Screen loads in flight, so that work that can wait (see `whenScreensLoaded`) waits for them.
let pending = 0;
let settled: (() => void)[] = [];

function track<T>(load: Promise<T>): Promise<T> {
  pending += 1;
  const done = () => {
    pending -= 1;
    if (pending > 0) return;
    const waiting = settled;
    settled = [];
    waiting.forEach((run) => run());
  };
  load.then(done, done);
  return load;
}

/** Resolves once no screen module is loading (at once when none is). */
export function whenScreensLoaded(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((resolve) => settled.push(resolve));
}

type ScreenModule<K extends string> = Record<K, ComponentType<any>>;

/** A lazily loaded screen, with a way to fetch its module ahead of its first opening. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

type LoadState<P> =
  { status: 'loading' } | { status: 'loaded'; Screen: ComponentType<P> } | { status: 'failed' };

/**
 * A route's screen whose module loads on its first opening (on web each `import()` is a bundle
 * of its own): `lazyScreen(() => import('@/screens/feature/SomeScreen'), 'SomeScreen')`.
 *
 * While it loads the screen is blank; once loaded, every later opening draws at once. A failed
 * load shows the offline screen when the phone is offline (and loads again once this screen is
 * back in front), otherwise "Try again"; each retry fetches the module anew. A screen that throws
 * while drawing shows the crash page in its place (see `ScreenBoundary`), so its fault stays in
 * that screen: the tab bar and the other screens stay.
 *
 * The loading is kept in state rather than in `React.lazy` and Suspense: React holds back the
 * content of a suspended tree for up to 300 ms after its fallback showed, which every first
 * opening of a screen would pay.
 */
export function lazyScreen<M extends ScreenModule<K>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ComponentProps<M[K]>> {
  type Props = ComponentProps<M[K]>;
  // Shared by every opening of the route; forgotten after a failure, so a retry loads anew.
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const loadScreen = (): Promise<ComponentType<Props>> => {
    loading ??= track(load()).then(
      (module) => {
        loaded = module[exportName] as ComponentType<Props>;
        return loaded;
      },
      (cause: unknown) => {
        loading = undefined;
        throw cause;
      },
    );
    return loading;
  };

  function LazyRouteScreen(props: Props) {
    const [state, setState] = useState<LoadState<Props>>(() =>
      loaded ? { status: 'loaded', Screen: loaded } : { status: 'loading' },
    );

    useEffect(() => {
      if (state.status !== 'loading') return;
      let active = true;
      loadScreen().then(
        (Screen) => active && setState({ status: 'loaded', Screen }),
        () => active && setState({ status: 'failed' }),
      );
      return () => {
        active = false;
      };
    }, [state.status]);

    // Whether this opening waited for the module (the route's first focus then went unheard).
    const [waited] = useState(() => !loaded);
    const retry = useCallback(() => setState({ status: 'loading' }), []);

    if (state.status === 'loaded') {
      return (
        <ScreenBoundary>
          {waited ? (
            <LoadedScreen Screen={state.Screen} props={props} />
          ) : (
            <state.Screen {...props} />
          )}
        </ScreenBoundary>
      );
    }
    if (state.status === 'failed') return <ScreenLoadFailed onRetry={retry} />;
    return <View style={styles.blank} testID="lazyScreen.loading" />;
  }
  LazyRouteScreen.displayName = `lazyScreen(${exportName})`;
  return Object.assign(LazyRouteScreen, { preload: () => loadScreen().catch(() => undefined) });
}

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Draws a screen whose opening waited for its module. The route was focused before the screen existed, so the
 * navigator's first "focus" event went by unheard: a focus listener the screen adds while it
 * first mounts, with the route still in front, hears that event late (as the screen would have,
 * had it been drawn at once). Later focus events are the navigator's own.
 */
function LoadedScreen<P>({ Screen, props }: { Screen: ComponentType<P>; props: P }) {
  const navigation = useNavigation<AnyNavigation>();
  const mounting = useRef(true);
  const late = useMemo<AnyNavigation>(
    () => ({
      ...navigation,
      addListener: ((type: string, callback: (event: unknown) => void) => {
        const remove = (navigation.addListener as (t: string, c: typeof callback) => () => void)(
          type,
          callback,
        );
        if (type === 'focus' && mounting.current && navigation.isFocused()) {
          let removed = false;
          queueMicrotask(() => removed || callback({ type: 'focus' }));
          return () => {
            removed = true;
            remove();
          };
        }
        return remove;
      }) as AnyNavigation['addListener'],
    }),
    [navigation],
  );
  // Runs after the screen's own first effects.
  useEffect(() => {
    mounting.current = false;
  }, []);

  const screenProps = { ...props, navigation: late } as P;
  return (
    <NavigationContext.Provider value={late}>
      <Screen {...(screenProps as P & object)} />
    </NavigationContext.Provider>
  );
}

/**
 * The crash page in place of a screen that throws while drawing. A screen draws its own header,
 * so on a stack route the page carries the back arrow the screen's own would (back when the
 * stack can, else the home screen, or the login screen without a session); a tab's page has
 * none, the tab bar staying below it.
 */
function ScreenBoundary({ children }: { children: ReactNode }) {
  const navigation = useNavigation<AnyNavigation>();
  const { authToken } = useUser();
  const onStack = navigation.getState()?.type === 'stack';
  const onBack = useCallback(
    () => backOrHome(navigation as unknown as Parameters<typeof backOrHome>[0], authToken !== ''),
    [navigation, authToken],
  );
  return <CrashBoundary onBack={onStack ? onBack : undefined}>{children}</CrashBoundary>;
}

/** The root stack's navigation, seen from a screen at any depth. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<AnyNavigation>();
  const [online, setOnline] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    fetchIsConnected()
      .catch(() => false)
      .then((connected) => {
        if (!active) return;
        setOnline(connected);
        if (connected) return;
        // The offline screen may already be up (any navigation offline opens it).
        const root = rootOf(navigation);
        const { routes, index } = root.getState();
        if (routes[index]?.name !== 'noNetworkScreen') {
          root.dispatch(StackActions.push('noNetworkScreen'));
        }
      });
    return () => {
      active = false;
    };
  }, [navigation]);

  // The offline screen leaves only once the phone is online again: load anew then.
  useEffect(() => {
    if (online !== false) return;
    return navigation.addListener('focus', onRetry);
  }, [navigation, online, onRetry]);

  if (online) return <CrashScreen onRetry={onRetry} />;
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
