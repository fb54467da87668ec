import type { LazyScreen } from '../lazyScreen';
import { BottomTab } from './BottomTab';
import { bottomTabs } from './bottomTabs';
import { CustomTab } from './CustomTab';

/** The home screen's tab navigator and bar; loaded apart from the home frame and its prompts. */
export function HomeTabs({ params }: { params?: object }) {
  return (
    <BottomTab
      tabs={bottomTabs}
      CustomTab={CustomTab}
      initialRouteName="dashboardTab"
      params={params}
    />
  );
}

/** Starts loading the first tab's screen along with the tabs. */
export function preloadFirstTab(): void {
  void (bottomTabs[0].component as Partial<LazyScreen<unknown>>).preload?.();
}
