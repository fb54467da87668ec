import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '@/services/constants';
import { colors } from '@/theme';

import { currentTabProps } from './lib/a11yState';

/** One tab of a `TopTab`. */
export interface TopTabEntry {
  /** The tab's screen. */
  component: ComponentType<any>;
  /** Route name inside the navigator; unique within the list. */
  path: string;
  /** The tab's own initial parameters; `label` is the caption of the text bar. */
  params?: { label?: string } & Record<string, unknown>;
  options?: MaterialTopTabNavigationOptions;
  /** Caption, accent colour and count of the work lists' own bar. */
  label?: string;
  color?: string;
  placeholder?: number;
}

/** What a tab bar given to `TopTab` receives: the navigator's bar inputs and the tab list. */
export type TopTabBarProps<Entry extends TopTabEntry = TopTabEntry> = MaterialTopTabBarProps & {
  tabData: Entry[];
};

export interface TopTabProps<Entry extends TopTabEntry = TopTabEntry> {
  tabs: Entry[];
  CustomTab: ComponentType<TopTabBarProps<Entry>>;
  /** The `path` shown first; empty or unknown shows the first tab. */
  initialRouteName?: string;
  /** Parameters every tab starts with; a tab's own `params` win on a shared key. */
  params?: object;
  screenOptions?: MaterialTopTabNavigationOptions;
}

type NavigatorModule = typeof import('./TopTabNavigator');

// The tab navigator and its pager load apart, with the first screen that holds tabs (on web a
// bundle of their own, which no other screen's bundle carries).
let loadedNavigator: NavigatorModule | undefined;
let loading: Promise<NavigatorModule> | undefined;

function loadNavigator(): Promise<NavigatorModule> {
  loading ??= import('./TopTabNavigator').then(
    (module) => (loadedNavigator = module),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Loads the tab navigator ahead of the first `TopTab`. */
export function loadTopTabs(): Promise<void> {
  return loadNavigator().then(() => undefined);
}

/**
 * Loads a screen module together with the tab navigator its screens draw, so that the screen
 * draws its tabs at once: `() => withTopTabs(import('./screens'))`. Either load failing fails both.
 */
export function withTopTabs<M>(screens: Promise<M>): Promise<M> {
  return Promise.all([screens, loadTopTabs()]).then(([module]) => module);
}

/**
 * Swipeable tabs under a screen's header, one per entry. A target aimed at the holding route
 * ({ screen, params }) opens that tab with those parameters laid over its initial ones. Drawn at
 * once when the screen was loaded through `withTopTabs`; otherwise blank until the navigator is in.
 */
export function TopTab<Entry extends TopTabEntry = TopTabEntry>(props: TopTabProps<Entry>) {
  const [loaded, setLoaded] = useState(loadedNavigator);
  const [failure, setFailure] = useState<{ cause: unknown }>();

  useEffect(() => {
    if (loaded) return;
    let active = true;
    loadNavigator().then(
      (module) => active && setLoaded(module),
      (cause: unknown) => active && setFailure({ cause }),
    );
    return () => {
      active = false;
    };
  }, [loaded]);

  // A navigator that cannot load is the holding screen's fault: its boundary takes it.
  if (failure) throw failure.cause;
  if (!loaded) return <View style={styles.blank} />;
  return <loaded.TopTabNavigator {...props} />;
}

type BarNavigation = MaterialTopTabBarProps['navigation'];
type BarRoute = MaterialTopTabBarProps['state']['routes'][number];

/**
 * What a bar's tab does: a press tells the navigator and, unless it is the current tab or a
 * listener stopped it, opens the tab by name keeping the parameters it holds now; a long press
 * only tells the navigator.
 */
function tabPressHandlers(navigation: BarNavigation, route: BarRoute, focused: boolean) {
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params, { merge: true });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  return { onPress, onLongPress };
}

export interface TopTabButtonProps {
  navigation: BarNavigation;
  route: BarRoute;
  focused: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One tab of a bar given to `TopTab`: a button that opens its tab, selected while in front. */
export function TopTabButton({
  navigation,
  route,
  focused,
  testID,
  style,
  children,
}: TopTabButtonProps) {
  const { onPress, onLongPress } = tabPressHandlers(navigation, route, focused);
  return (
    <Pressable
      testID={testID}
      hitSlop={constants.hitSlop}
      accessibilityRole="button"
      {...currentTabProps(focused)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
