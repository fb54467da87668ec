import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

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

const Tab = createMaterialTopTabNavigator();

/** The path of the tab shown first. */
function firstTabPath(tabs: readonly TopTabEntry[], initialRouteName = ''): string | undefined {
  return tabs.some((tab) => tab.path === initialRouteName) ? initialRouteName : tabs[0]?.path;
}

/**
 * Swipeable tabs under a screen's header, one per entry. A target aimed at the holding route
 * ({ screen, params }) opens that tab with those parameters laid over its initial ones.
 */
export function TopTab<Entry extends TopTabEntry = TopTabEntry>({
  tabs,
  CustomTab,
  initialRouteName = '',
  params,
  screenOptions,
}: TopTabProps<Entry>) {
  return (
    <Tab.Navigator
      initialRouteName={firstTabPath(tabs, initialRouteName)}
      screenOptions={screenOptions}
      tabBar={(barProps) => <CustomTab {...barProps} tabData={tabs} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.path}
          name={tab.path}
          component={tab.component}
          options={tab.options}
          initialParams={{ ...params, ...tab.params }}
        />
      ))}
    </Tab.Navigator>
  );
}

type BarNavigation = MaterialTopTabBarProps['navigation'];
type BarRoute = MaterialTopTabBarProps['state']['routes'][number];

/**
 * What a bar's tab does: a press tells the navigator and, unless it is the current tab or a
 * listener stopped it, opens the tab by name keeping the parameters it holds now; a long press
 * only tells the navigator.
 */
export function tabPressHandlers(navigation: BarNavigation, route: BarRoute, focused: boolean) {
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
