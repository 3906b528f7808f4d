import { TabView, type Route } from 'react-native-tab-view';
import { Tab, tabStyles } from './Tab';

export type TabsProps<T extends Route> = Parameters<typeof TabView<T>>[0];

/** The swipeable pages with the app's tab strip: no raised shadow, a grey rule under it. */
export function Tabs<T extends Route>(props: TabsProps<T>) {
  return <TabView renderTabBar={(barProps) => <Tab {...barProps} style={tabStyles.strip} />} {...props} />;
}
