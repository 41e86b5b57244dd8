// Native-only SDKs: each has a stand-in behind its platform adapter, so tests never reach these.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
jest.mock('react-native-yamap-plus', () => ({}));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => () => ({}));
jest.mock('@appmetrica/react-native-analytics', () => ({}));
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({ startSmsHandling: () => () => {} }));
jest.mock('react-native-device-info', () => ({ getInstallerPackageName: jest.fn(async () => 'unknown') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// Jest draws no layout: the recycling list is given a phone screen's size (and each row a
// height), so it renders its rows. (The package's own jest set-up names an export it no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
