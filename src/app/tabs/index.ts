export { TabScrollController, type ScrollTarget } from './tab-scroll-controller';
export {
  renderTabsBar,
  TabsBar,
  TabsBarStateContext,
  useTabScrollController,
  type TabsBarState,
} from './tabs-bar';
export { tabIndexOf, tabItems, type TabItem } from './tabs-table';
export { TabsWrapperModel, type TabsAddressSource, type UnreadCountSource } from './tabs-wrapper-model';
export {
  TabsWrapperScreen,
  tabsWrapperPage,
  tabsWrapperScreenStateFactory,
  TabsWrapperView,
} from './tabs-wrapper-page';
export {
  TabsWrapperWidgetModel,
  type NotificationFlagSource,
  type PushRegistration,
  type TabsRouter,
} from './tabs-wrapper-widget-model';
