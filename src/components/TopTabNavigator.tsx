import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactElement } from 'react';

import { ScreenPane, useEnclosingScreenTitle } from './ScreenPane';
import type { TopTabEntry, TopTabProps } from './TopTab';

const Tab = createMaterialTopTabNavigator();

// A pane out of view takes no focus.
const paneLayout = ({
  children,
  options,
}: {
  children: ReactElement;
  options: { title?: string };
}) => <ScreenPane title={options.title}>{children}</ScreenPane>;

/** The path of the tab shown first. */
function firstTabPath(tabs: readonly TopTabEntry[], initialRouteName = ''): string | undefined {
  return tabs.some((tab) => tab.path === initialRouteName) ? initialRouteName : tabs[0]?.path;
}

/** What `TopTab` draws once this module is in: the navigator with one screen per entry. */
export function TopTabNavigator<Entry extends TopTabEntry = TopTabEntry>({
  tabs,
  CustomTab,
  initialRouteName = '',
  params,
  screenOptions,
}: TopTabProps<Entry>) {
  // The tabs have no header of their own: each takes the title of the screen that holds them.
  const title = useEnclosingScreenTitle();
  return (
    <Tab.Navigator
      initialRouteName={firstTabPath(tabs, initialRouteName)}
      screenOptions={{ title, ...screenOptions }}
      screenLayout={paneLayout}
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
