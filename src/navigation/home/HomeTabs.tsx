import { BottomTab } from './BottomTab';
import { bottomTabs } from './bottomTabs';
import { CustomTab } from './CustomTab';

/**
 * The home screen's tab navigator and bar; loaded apart from the home frame and its prompts. The
 * home route's parameters name a tab (and what to open in it), which the navigator takes up itself.
 */
export function HomeTabs() {
  return <BottomTab tabs={bottomTabs} CustomTab={CustomTab} initialRouteName="dashboardTab" />;
}
