/**
 * What a release build of the Android app must not ship with: the development defaults of the
 * settings (signing key, static token, local service addresses) and the debug menu.
 */
import { DEVELOPMENT_FIREBASE_OPTIONS, firebaseOptionsFrom } from '../../plugins/firebase-options';
import { DEVELOPMENT_DEFAULTS, settingFlag, settingText } from '../../src/core/config/settings';
import { decodeSigningKey } from '../../src/core/http/request-signature';
import { isLocalHost } from './local-host';

export type Env = Readonly<Record<string, string | undefined>>;

const OPTIONAL_URL_SETTINGS = [
  'EXPO_PUBLIC_MY_TAX_URL',
  'EXPO_PUBLIC_WEB_MAPS_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_TELEGRAM_CHANNEL_URL',
] as const;

export interface ReleaseSettingsReview {
  /** Each one stops the release build. */
  readonly errors: readonly string[];
  /** Told, but the build goes on (a service that is not set up yet only loses its reports). */
  readonly warnings: readonly string[];
}

/** Where a URL setting is unset: a required one would leave the build on the local fake service. */
type WhenUnset = { readonly required: string } | { readonly fallback: 'allowed' };

function urlProblem(name: string, value: string | undefined, whenUnset: WhenUnset): string | null {
  const given = settingText(value, '');
  if (given === '') {
    return 'required' in whenUnset
      ? `${name} is not set: the build would talk to ${whenUnset.required} (the local fake service)`
      : null;
  }
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    return `${name} is not a URL: "${given}"`;
  }
  const notHttps = `${name} must be an https address, not ${url.protocol}//`;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return notHttps;
  if (isLocalHost(url.hostname)) return `${name} points at a local address (${url.host})`;
  // Android refuses clear-text traffic in a release build: every request would fail.
  return url.protocol === 'https:' ? null : notHttps;
}

function secretProblem(
  name: string,
  value: string | undefined,
  developmentDefault: string,
  shape: { accepts: (text: string) => boolean; says: string },
): string | null {
  const given = settingText(value, '');
  if (given === '') return `${name} is not set: the build would carry the development value`;
  if (given === developmentDefault) return `${name} is the development value`;
  if (!shape.accepts(given)) return `${name} must be ${shape.says}`;
  return null;
}

/** The app reads the key with this decoder at its first signed request: what it refuses, no sign-in passes. */
function decodesAsSigningKey(text: string): boolean {
  try {
    return decodeSigningKey(text).length > 0;
  } catch {
    return false;
  }
}

/** The review of the settings a release export would be built with. */
export function reviewReleaseSettings(env: Env): ReleaseSettingsReview {
  const errors = [
    urlProblem('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL, {
      required: DEVELOPMENT_DEFAULTS.apiBaseUrl,
    }),
    urlProblem('EXPO_PUBLIC_SUGGESTIONS_URL', env.EXPO_PUBLIC_SUGGESTIONS_URL, {
      required: DEVELOPMENT_DEFAULTS.suggestionsUrl,
    }),
    urlProblem('EXPO_PUBLIC_SUPPORT_CHAT_URL', env.EXPO_PUBLIC_SUPPORT_CHAT_URL, {
      required: `${settingText(env.EXPO_PUBLIC_API_BASE_URL, DEVELOPMENT_DEFAULTS.apiBaseUrl)}/chat-service`,
    }),
    // Unset, these keep public https defaults (no tiles at all for the map).
    ...OPTIONAL_URL_SETTINGS.map((name) => urlProblem(name, env[name], { fallback: 'allowed' })),
    secretProblem('EXPO_PUBLIC_SIGNING_KEY', env.EXPO_PUBLIC_SIGNING_KEY, DEVELOPMENT_DEFAULTS.signingKey, {
      accepts: decodesAsSigningKey,
      says: 'standard Base64 text the app can decode (padded, no stray bits in the last digit)',
    }),
    secretProblem(
      'EXPO_PUBLIC_STATIC_TOKEN',
      env.EXPO_PUBLIC_STATIC_TOKEN,
      DEVELOPMENT_DEFAULTS.staticToken,
      {
        accepts: (text) => /^[0-9a-f]{40}$/.test(text),
        says: '40 lower-case hexadecimal characters',
      },
    ),
    settingFlag(env.EXPO_PUBLIC_DEBUG_MENU, false)
      ? 'EXPO_PUBLIC_DEBUG_MENU is on: a release build has no debug menu (leave it unset)'
      : null,
  ].filter((problem): problem is string => problem !== null);

  const firebase = firebaseOptionsFrom(env);
  const warnings = [
    settingText(env.EXPO_PUBLIC_ONESIGNAL_APP_ID, DEVELOPMENT_DEFAULTS.oneSignalAppId) ===
    DEVELOPMENT_DEFAULTS.oneSignalAppId
      ? 'EXPO_PUBLIC_ONESIGNAL_APP_ID is the development value: no push notifications'
      : null,
    settingText(env.EXPO_PUBLIC_APPMETRICA_API_KEY, DEVELOPMENT_DEFAULTS.appMetricaApiKey) ===
    DEVELOPMENT_DEFAULTS.appMetricaApiKey
      ? 'EXPO_PUBLIC_APPMETRICA_API_KEY is the development value: no analytics'
      : null,
    settingText(env.EXPO_PUBLIC_MAPKIT_API_KEY, DEVELOPMENT_DEFAULTS.yandexMapKitApiKey) ===
    DEVELOPMENT_DEFAULTS.yandexMapKitApiKey
      ? 'EXPO_PUBLIC_MAPKIT_API_KEY is the development value: the maps stay empty'
      : null,
    (Object.keys(firebase) as (keyof typeof firebase)[]).some(
      (key) => firebase[key] === DEVELOPMENT_FIREBASE_OPTIONS[key],
    )
      ? 'EXPO_PUBLIC_FIREBASE_* keep development values: prebuild gives the native app no working crash reporting'
      : null,
  ].filter((warning): warning is string => warning !== null);

  return { errors, warnings };
}

/** The settings the release export is run with: the given ones, the debug menu off. */
export function releaseEnv(env: Env): Record<string, string | undefined> {
  return { ...env, EXPO_PUBLIC_DEBUG_MENU: 'false' };
}
