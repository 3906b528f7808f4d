// TabsModalKit: the app's tab strip, its swipeable pages and the modal base.
import { ModalBase } from './ModalBase';
import { Tab } from './Tab';
import { Tabs } from './Tabs';

export { ModalBase, type ModalBaseProps } from './ModalBase';
export { Tab, type TabProps } from './Tab';
export { Tabs, type TabsProps } from './Tabs';

export const TabsModalKit = { Tab, Tabs, ModalBase };
