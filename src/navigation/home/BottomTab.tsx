import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';

import { ScreenPane } from '@/components/ScreenPane';
import { useUser } from '@/services/session';
import { colors } from '@/theme';

import type { HomeTabName, HomeTabParamList } from '../types';
import type { TabEntry } from './bottomTabs';
import type { CustomTabProps, TabHeight } from './CustomTab';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// A tab out of view takes no focus.
const tabLayout = ({
  children,
  options,
}: {
  children: ReactElement;
  options: { title?: string };
}) => <ScreenPane title={options.title}>{children}</ScreenPane>;

export interface BottomTabProps {
  tabs: readonly TabEntry[];
  CustomTab: ComponentType<CustomTabProps>;
  initialRouteName?: HomeTabName | '';
}

/** The tab navigator: one tab per entry that the session allows, with the given bar. */
export function BottomTab({ tabs, CustomTab, initialRouteName = '' }: BottomTabProps) {
  const { authToken } = useUser();
  const [tabHeight, setTabHeight] = useState<TabHeight>({ bottomHeight: 0, topHeight: 0 });

  const registered = useMemo(
    () => tabs.filter((entry) => !entry.auth || authToken !== ''),
    [tabs, authToken],
  );
  const sceneStyle = useMemo(
    () => ({
      backgroundColor: colors.containerBackground,
      paddingBottom: tabHeight.bottomHeight,
      paddingTop: tabHeight.topHeight,
    }),
    [tabHeight],
  );

  // A navigator needs at least one screen; without a session there is none to show.
  if (registered.length === 0) return null;

  const renderBar = (props: BottomTabBarProps) => (
    <CustomTab {...props} tabData={tabs} setTabHeight={setTabHeight} />
  );

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName || undefined}
      tabBar={renderBar}
      screenOptions={{ headerShown: false, sceneStyle }}
      screenLayout={tabLayout}
    >
      {registered.map((entry) => (
        <Tab.Screen
          key={entry.path}
          name={entry.path}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Tab.Navigator>
  );
}
