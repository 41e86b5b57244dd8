// Every value that ships with the build and may differ per environment. Expo inlines EXPO_PUBLIC_*
// variables at bundle time; an empty variable arrives as undefined, so empty and missing mean the same.

const FAKE_SERVICE_URL = 'http://localhost:8787';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function flag(value: string | undefined, fallback: boolean): boolean {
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
  /** The app's own link prefix (custom scheme "shifts" + the service's host), stripped from push links. */
  readonly appLinkPrefix: string;
  /** The tax service's self-employment cabinet, opened from the remote payment check agreement. */
  readonly myTaxUrl: string;
  /**
   * The service's own FAQ address: a link with its scheme, host and path followed by one plain
   * segment opens that article in the app.
   */
  readonly faqSiteUrl: string;
  /** The support chat service the chat page talks to; its origin is the only one the page may visit. */
  readonly supportChatUrl: string;
}

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, FAKE_SERVICE_URL).replace(/\/+$/, '');

// Static property access only: Metro inlines process.env.EXPO_PUBLIC_X, never a computed lookup.
export const settings: AppSettings = Object.freeze({
  apiBaseUrl,
  signingKey: text(process.env.EXPO_PUBLIC_SIGNING_KEY, 'a2VsbW8tbG9jYWwtc2lnbmluZy1rZXktZm9yLWRldg=='),
  staticToken: text(process.env.EXPO_PUBLIC_STATIC_TOKEN, '0123456789abcdef0123456789abcdef01234567'),
  suggestionsUrl: text(process.env.EXPO_PUBLIC_SUGGESTIONS_URL, `${FAKE_SERVICE_URL}/suggestions`).replace(
    /\/+$/,
    '',
  ),
  oneSignalAppId: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '00000000-0000-0000-0000-000000000000'),
  appMetricaApiKey: text(process.env.EXPO_PUBLIC_APPMETRICA_API_KEY, '00000000-0000-0000-0000-000000000000'),
  debugMenu: flag(process.env.EXPO_PUBLIC_DEBUG_MENU, true),
  appLinkPrefix: text(process.env.EXPO_PUBLIC_APP_LINK_PREFIX, 'shifts://kelmo'),
  myTaxUrl: text(process.env.EXPO_PUBLIC_MY_TAX_URL, 'https://lknpd.nalog.ru/'),
  faqSiteUrl: text(process.env.EXPO_PUBLIC_FAQ_SITE_URL, 'kelmo://faq').replace(/\/+$/, ''),
  // The fake service answers as the chat service beside the REST API.
  supportChatUrl: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, `${apiBaseUrl}/chat-service`).replace(
    /\/+$/,
    '',
  ),
});
