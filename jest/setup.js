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
