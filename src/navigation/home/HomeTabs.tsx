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
