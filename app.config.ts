import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The custom scheme the app registers for its own links (APP_SCHEME in src/core/config/app-link.ts). */
const APP_SCHEME = 'shifts';

/**
 * The schemes Android hands to the app: its own, and the link prefix's when that is a custom one too
 * (a web address would need verified app links). The app reads its links the same way (app-link.ts).
 */
export function linkSchemes(appLinkPrefix = process.env.EXPO_PUBLIC_APP_LINK_PREFIX ?? ''): string[] {
  const prefixScheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(appLinkPrefix.trim())?.[1].toLowerCase();
  const custom = prefixScheme !== undefined && prefixScheme !== 'http' && prefixScheme !== 'https';
  return [...new Set([APP_SCHEME, ...(custom ? [prefixScheme] : [])])];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Келмо',
  slug: 'kelmo',
  scheme: linkSchemes().length === 1 ? APP_SCHEME : linkSchemes(),
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  locales: { ru: './assets/locales/ru.json' },
  android: {
    package: 'ru.kelmo.app',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Asked for by libraries for features the app does not use (video sound, overlays, shared storage).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', lang: 'ru' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-font',
    ['expo-localization', { supportedLocales: { android: ['ru'] } }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Камера нужна для съёмки документов и сканирования QR-кода',
        recordAudioAndroid: false,
      },
    ],
    ['expo-location', { locationWhenInUsePermission: 'Геопозиция нужна, чтобы показать смены рядом с вами' }],
    [
      'expo-image-picker',
      { photosPermission: 'Доступ к галерее нужен для загрузки фото', microphonePermission: false },
    ],
    'expo-system-ui',
    ['onesignal-expo-plugin', { mode: 'production' }],
    './plugins/with-push-launch-urls-suppressed',
    // google-services.json is made from the Firebase settings, so the Firebase plugins always run.
    './plugins/with-google-services-file',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    './plugins/with-fixed-font-scale',
    './plugins/with-map-app-queries',
    './plugins/with-release-signing',
  ],
  extra: {},
});
