// Loads ahead, once per test file before its first test, what the code under test would load on
// first use: a fresh machine transforms every module on its first load, and that cold cache must
// not be paid inside a test's time. Like a static import, such a load is not held to a test's
// time; the hook's own limit only stops a load that hangs.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as native from 'react-native';

const PRELOAD_TIMEOUT_MS = 60_000;

/** Runs `loads` and awaits them, once before the first test of the file. */
export function preloadBeforeAll(...loads: (() => unknown)[]): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, PRELOAD_TIMEOUT_MS);
}

/** React Native's own modules that the renderer requires on its first use. */
const rendererModules = [
  'react-native/Libraries/Renderer/shims/ReactFabric',
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
];

/**
 * What a screen's first drawing reaches only on first use: React Native's index requires each
 * component when it is first named, and a native command (the loader animation's play) requires
 * the whole renderer, the largest module of all, which requires its element handles in turn.
 * The top tab navigator loads on its first use too (the routes load it with their screens).
 */
export async function loadDrawingModules(): Promise<void> {
  void [
    native.ActivityIndicator,
    native.BackHandler,
    native.FlatList,
    native.I18nManager,
    native.ImageBackground,
    native.Keyboard,
    native.KeyboardAvoidingView,
    native.LayoutAnimation,
    native.Modal,
    native.RefreshControl,
    native.ScrollView,
    native.SectionList,
    native.TextInput,
    native.useAnimatedValue,
    native.useWindowDimensions,
  ];
  await Promise.all([
    ...rendererModules.map((path) => import(path)),
    import('@/components/TopTab').then(({ loadTopTabs }) => loadTopTabs()),
  ]);
}

/**
 * Starts the screen loads `start` asks for (`lazyScreen`'s `preload`, or a screen's own preload
 * function) and resolves once no screen is loading, those they start in turn included. The
 * screens then draw at their first opening.
 */
export async function loadScreens(start: () => void): Promise<void> {
  const { whenScreensLoaded } = await import('@/navigation/lazyScreen');
  start();
  await whenScreensLoaded();
}

const screenGroups = join(__dirname, '../src/navigation/screenGroups');

/**
 * The modules behind the lazily registered routes and tabs (each area's screen group, the home
 * tabs, the dashboard tab). Only the modules load: each route's first opening still waits for its
 * load as in the app, the wait being a turn now rather than the module's cost. The assistant's tab
 * is left out: its drawer library warns on load, and only the assistant's own suite opens it.
 */
export async function loadRouteModules(): Promise<void> {
  const groups = readdirSync(screenGroups).filter((name) => /^\w+\.tsx?$/.test(name));
  await Promise.all([
    import('@/navigation/home/HomeTabs'),
    import('@/screens/dashboard/Dashboard'),
    ...groups.map((name) => import(join(screenGroups, name))),
  ]);
}
