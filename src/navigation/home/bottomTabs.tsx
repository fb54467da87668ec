import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactElement } from 'react';
import { FormattedMessage } from 'react-intl';

import {
  ClassIcon,
  DashboardIcon,
  MockInterviewIcon,
  ProjectsIcon,
  QueriesIcon,
  TaskIcon,
  TeskGPTIcon,
  type TabIconProps,
} from '@/assets/images/TabIcons';
import { withTopTabs } from '@/components/TopTab';
import { lazyScreen, type LazyScreen } from '../lazyScreen';
import type { HomeTabName } from '../types';

// Each tab's module loads when the tab first opens (with the top tab navigator where it holds one).
const Dashboard = lazyScreen(() => import('@/screens/dashboard/Dashboard'), 'Dashboard');
const Tasks = lazyScreen(() => withTopTabs(import('../screenGroups/tasks')), 'Tasks');
const ProjectsTab = lazyScreen(() => withTopTabs(import('../screenGroups/tasks')), 'ProjectsTab');
const Class = lazyScreen(() => withTopTabs(import('../screenGroups/classes')), 'Class');
const QueriesTab = lazyScreen(() => import('../screenGroups/queries'), 'QueriesTab');
const MockInterview = lazyScreen(() => import('../screenGroups/mockInterview'), 'MockInterview');
const TeskGPTNav = lazyScreen(() => import('@/screens/assistant/TeskGPTNav'), 'TeskGPTNav');

/** One tab of the home screen. */
export interface TabEntry {
  /** The tab's route name; also the key of its button. */
  path: HomeTabName;
  // Tab screens type their own props; the list only hands them over.
  component: ComponentType<any>;
  Icon: ComponentType<TabIconProps>;
  /** true: the tab exists only while the session state holds a token. */
  auth: boolean;
  /** Flags the tab with a notification dot. */
  newNotification: boolean;
  /** true: no button in the bar; reached through the "more" screen. */
  hideIcon?: boolean;
  /** The title the "more" screen lists (hidden tabs only). */
  label?: ReactElement;
  options?: BottomTabNavigationOptions;
}

/** The home tabs, in the order of the bar's buttons and of the "more" screen's rows. */
export const bottomTabs: readonly TabEntry[] = [
  {
    path: 'dashboardTab',
    component: Dashboard,
    Icon: DashboardIcon,
    auth: true,
    newNotification: false,
  },
  {
    path: 'classTab',
    component: Class,
    Icon: ClassIcon,
    auth: true,
    newNotification: false,
  },
  {
    path: 'taskTab',
    component: Tasks,
    Icon: TaskIcon,
    auth: true,
    newNotification: false,
  },
  {
    path: 'queriesTab',
    component: QueriesTab,
    Icon: QueriesIcon,
    auth: true,
    newNotification: false,
  },
  {
    path: 'projectsTab',
    component: ProjectsTab,
    Icon: ProjectsIcon,
    auth: true,
    newNotification: false,
    hideIcon: true,
    label: <FormattedMessage id="UxTJRa" defaultMessage="Projects" />,
  },
  {
    path: 'mockInterviewTab',
    component: MockInterview,
    Icon: MockInterviewIcon,
    auth: true,
    newNotification: false,
    hideIcon: true,
    label: <FormattedMessage id="pcA9bN" defaultMessage="Mock Interview" />,
  },
  {
    path: 'teskGPTTab',
    component: TeskGPTNav,
    Icon: TeskGPTIcon,
    auth: true,
    newNotification: false,
    hideIcon: true,
    label: <FormattedMessage id="Wq4nLe" defaultMessage="Tesk GPT" />,
  },
];

/** Starts loading the first tab's screen. */
export function preloadFirstTab(): Promise<unknown> {
  return (bottomTabs[0].component as Partial<LazyScreen<unknown>>).preload?.() ?? Promise.resolve();
}
