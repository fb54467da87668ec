import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ComponentType, ReactElement } from 'react';

import { ScreenPane } from '@/components/ScreenPane';

import type { TeskGPTDrawerParamList } from '@/navigation/types';

/** One route of the drawer. */
export interface DrawerEntry {
  path: keyof TeskGPTDrawerParamList;
  // Drawer screens type their own props; the list only hands them over.
  component: ComponentType<any>;
  options?: DrawerNavigationOptions;
}

export interface SideDrawerProps {
  drawerContents?: readonly DrawerEntry[];
  CustomDrawer: ComponentType<DrawerContentComponentProps>;
  /** Every route's initial parameters. */
  params?: TeskGPTDrawerParamList[keyof TeskGPTDrawerParamList];
  /** Laid over the drawer's own options (no headers). */
  screenOptions?: DrawerNavigationOptions;
}

const Drawer = createDrawerNavigator<TeskGPTDrawerParamList>();

/** A screen under the drawer: while the drawer is open it takes no focus. */
function DrawerScene({ children, title }: { children: ReactElement; title?: string }) {
  return (
    <ScreenPane covered={useDrawerStatus() === 'open'} title={title}>
      {children}
    </ScreenPane>
  );
}

const sceneLayout = ({
  children,
  options,
}: {
  children: ReactElement;
  options: { title?: string };
}) => <DrawerScene title={options.title}>{children}</DrawerScene>;

/** A side-drawer navigator with one route per entry and `CustomDrawer` as its content. */
export function SideDrawer({
  drawerContents = [],
  CustomDrawer,
  params,
  screenOptions,
}: SideDrawerProps) {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenLayout={sceneLayout}
      screenOptions={{ headerShown: false, ...screenOptions }}
    >
      {drawerContents.map((entry) => (
        <Drawer.Screen
          key={entry.path}
          name={entry.path}
          component={entry.component}
          options={entry.options}
          initialParams={params}
        />
      ))}
    </Drawer.Navigator>
  );
}
