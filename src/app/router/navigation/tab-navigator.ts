// The browser build: its own light tabs view over the bottom tabs' router and options.
export { createWebTabsNavigator as createTabNavigator } from './web-tabs-navigator';
