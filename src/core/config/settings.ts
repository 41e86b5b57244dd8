// Every value that ships with the build and may differ per environment. Expo inlines EXPO_PUBLIC_*
// variables at bundle time; an empty variable arrives as undefined, so empty and missing mean the same.

const FAKE_SERVICE_URL = 'http://localhost:8787';

export function settingText(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export function settingFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

export interface AppSettings {
  /** The service's REST server, without a trailing slash; paths carry their own "/api/..." prefix. */
  readonly apiBaseUrl: string;
  /** Standard Base64 text; its decoded bytes key the HMAC of the signed sign-in requests. */
  readonly signingKey: string;
  /** 40 lower-case hex characters, sent as "Token <value>" by the static-token client. */
  readonly staticToken: string;
  readonly suggestionsUrl: string;
  readonly oneSignalAppId: string;
  readonly appMetricaApiKey: string;
  readonly debugMenu: boolean;
  /**
   * The servers the debug menu may switch to, as "member=url" pairs separated by commas (members:
   * developer1 to developer4 and dev); empty when none is given.
   */
  readonly debugServers: string;
  /** The app's own link prefix (custom scheme "shifts" + the service's host), stripped from push links. */
  readonly appLinkPrefix: string;
  /** The tax service's self-employment cabinet, opened from the remote payment check agreement. */
  readonly myTaxUrl: string;
  /** The support chat service the chat page talks to; its origin is the only one the page may visit. */
  readonly supportChatUrl: string;
  /** The map SDK's key (Yandex MapKit) of the Android app. */
  readonly yandexMapKitApiKey: string;
  /** Scheme and host of the web map service whose page opens a place when no map app is installed. */
  readonly webMapsUrl: string;
  /**
   * Raster tiles for the browser build's map, as an address with "{z}", "{x}" and "{y}"; empty: the
   * map draws only its own grid and fetches nothing.
   */
  readonly mapTilesUrl: string;
  /** The service's Telegram channel: the contact banner's link until the app configuration names one. */
  readonly telegramChannelUrl: string;
  /** The map demo's four brand logos (green, red, dark blue, white), as image addresses. */
  readonly mapDemoLogos: readonly string[];
}

/** The values a build gets where a setting is not given: a local development run. A release build refuses them. */
export const DEVELOPMENT_DEFAULTS = Object.freeze({
  apiBaseUrl: FAKE_SERVICE_URL,
  signingKey: 'a2VsbW8tbG9jYWwtc2lnbmluZy1rZXktZm9yLWRldg==',
  staticToken: '0123456789abcdef0123456789abcdef01234567',
  suggestionsUrl: `${FAKE_SERVICE_URL}/suggestions`,
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  appMetricaApiKey: '00000000-0000-0000-0000-000000000000',
  yandexMapKitApiKey: '00000000-0000-0000-0000-000000000000',
  debugMenu: true,
});

const apiBaseUrl = settingText(process.env.EXPO_PUBLIC_API_BASE_URL, DEVELOPMENT_DEFAULTS.apiBaseUrl).replace(
  /\/+$/,
  '',
);

// Static property access only: Metro inlines process.env.EXPO_PUBLIC_X, never a computed lookup.
export const settings: AppSettings = Object.freeze({
  apiBaseUrl,
  signingKey: settingText(process.env.EXPO_PUBLIC_SIGNING_KEY, DEVELOPMENT_DEFAULTS.signingKey),
  staticToken: settingText(process.env.EXPO_PUBLIC_STATIC_TOKEN, DEVELOPMENT_DEFAULTS.staticToken),
  suggestionsUrl: settingText(
    process.env.EXPO_PUBLIC_SUGGESTIONS_URL,
    DEVELOPMENT_DEFAULTS.suggestionsUrl,
  ).replace(/\/+$/, ''),
  oneSignalAppId: settingText(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, DEVELOPMENT_DEFAULTS.oneSignalAppId),
  appMetricaApiKey: settingText(
    process.env.EXPO_PUBLIC_APPMETRICA_API_KEY,
    DEVELOPMENT_DEFAULTS.appMetricaApiKey,
  ),
  debugMenu: settingFlag(process.env.EXPO_PUBLIC_DEBUG_MENU, DEVELOPMENT_DEFAULTS.debugMenu),
  debugServers: settingText(process.env.EXPO_PUBLIC_DEBUG_SERVERS, ''),
  appLinkPrefix: settingText(process.env.EXPO_PUBLIC_APP_LINK_PREFIX, 'shifts://kelmo'),
  myTaxUrl: settingText(process.env.EXPO_PUBLIC_MY_TAX_URL, 'https://lknpd.nalog.ru/'),
  // The fake service answers as the chat service beside the REST API.
  supportChatUrl: settingText(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, `${apiBaseUrl}/chat-service`).replace(
    /\/+$/,
    '',
  ),
  yandexMapKitApiKey: settingText(
    process.env.EXPO_PUBLIC_MAPKIT_API_KEY,
    DEVELOPMENT_DEFAULTS.yandexMapKitApiKey,
  ),
  webMapsUrl: settingText(process.env.EXPO_PUBLIC_WEB_MAPS_URL, 'https://yandex.ru').replace(/\/+$/, ''),
  mapTilesUrl: settingText(process.env.EXPO_PUBLIC_MAP_TILES_URL, ''),
  telegramChannelUrl: settingText(process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL, 'https://t.me/kelmo'),
  // The fake service serves four logos of its own.
  mapDemoLogos: settingText(
    process.env.EXPO_PUBLIC_MAP_DEMO_LOGOS,
    ['vkusvill', 'pyaterochka', 'lenta', 'azbuka']
      .map((name) => `${apiBaseUrl}/media/logos/${name}.svg`)
      .join(','),
  )
    .split(',')
    .map((url) => url.trim()),
});
