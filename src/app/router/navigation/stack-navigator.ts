// The browser build: its own light stack view over the native stack's router and options.
export { createWebStackNavigator as createStackNavigator } from './web-stack-navigator';
