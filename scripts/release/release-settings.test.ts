/*
 * Checks the two gates a release build passes: the review of its settings, and the export that
 * refuses bad settings or a bundle lacking them. The review tests start from one complete set of
 * release values and change a setting at a time, so an error can be traced to that change. The
 * export tests replace the bundler with a mock that writes a chosen text as the bundle into a
 * temporary folder. No real build runs, yet the files are written and read on disk, so these tests
 * remove their folder in a finally block.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_DEFAULTS } from '../../src/core/config/settings';
import { exportAndroidRelease, ReleaseRefused } from '../export-android-release';
import { reviewReleaseSettings, type Env } from './release-settings';

/**
 * The baseline has to stay free of errors, or the cases below that expect exactly one would fail
 * for an unrelated reason. It sets no EXPO_PUBLIC_FIREBASE_ values, so a review of it still
 * carries the Firebase warning.
 */
const RELEASE: Env = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.kelmo.example',
  EXPO_PUBLIC_SUGGESTIONS_URL: 'https://suggestions.kelmo.example/api',
  EXPO_PUBLIC_SUPPORT_CHAT_URL: 'https://chat.kelmo.example/visitor',
  EXPO_PUBLIC_SIGNING_KEY: 'cmVsZWFzZS1rZXktb2Ytc2lnbmVkLXJlcXVlc3Rz',
  EXPO_PUBLIC_STATIC_TOKEN: 'f'.repeat(40),
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_APPMETRICA_API_KEY: '66666666-7777-8888-9999-000000000000',
  EXPO_PUBLIC_MAPKIT_API_KEY: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
};

describe('reviewReleaseSettings', () => {
  it('accepts release values', () => {
    expect(reviewReleaseSettings(RELEASE).errors).toEqual([]);
  });

  // Each row gives a case name, the change laid over RELEASE and a part of the expected message. A
  // change to undefined still replaces the value, because a spread copies the key, and so stands
  // for an unset setting. The localhost row is clear-text as well as local: the local check comes
  // before the https one, so its message is the one reported.
  it.each([
    [
      'the development base URL',
      { EXPO_PUBLIC_API_BASE_URL: undefined },
      'EXPO_PUBLIC_API_BASE_URL is not set',
    ],
    ['a local base URL', { EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8787' }, 'local address'],
    ['an emulator host', { EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2' }, 'local address'],
    ['a clear-text base URL', { EXPO_PUBLIC_API_BASE_URL: 'http://api.kelmo.example' }, 'must be an https'],
    ['a base URL that is none', { EXPO_PUBLIC_API_BASE_URL: 'api.kelmo.example' }, 'is not a URL'],
    [
      'a local suggestions URL',
      { EXPO_PUBLIC_SUGGESTIONS_URL: 'http://localhost:8787/suggestions' },
      'local',
    ],
    [
      'no support chat service',
      { EXPO_PUBLIC_SUPPORT_CHAT_URL: undefined },
      'EXPO_PUBLIC_SUPPORT_CHAT_URL is not set',
    ],
    [
      'the development signing key',
      { EXPO_PUBLIC_SIGNING_KEY: DEVELOPMENT_DEFAULTS.signingKey },
      'development value',
    ],
    ['no signing key', { EXPO_PUBLIC_SIGNING_KEY: '  ' }, 'EXPO_PUBLIC_SIGNING_KEY is not set'],
    ['a key that is not Base64', { EXPO_PUBLIC_SIGNING_KEY: 'not base64!' }, 'Base64'],
    [
      'the development token',
      { EXPO_PUBLIC_STATIC_TOKEN: DEVELOPMENT_DEFAULTS.staticToken },
      'development value',
    ],
    [
      'a key whose last digit carries stray bits',
      { EXPO_PUBLIC_SIGNING_KEY: 'cmVsZWFzZS1rZXktb2Ytc2lnbmVkLXJlcXVlc3R=' },
      'EXPO_PUBLIC_SIGNING_KEY must be standard Base64',
    ],
    [
      'an unpadded key',
      { EXPO_PUBLIC_SIGNING_KEY: 'YWI' },
      'EXPO_PUBLIC_SIGNING_KEY must be standard Base64',
    ],
    [
      'a URL-safe key',
      { EXPO_PUBLIC_SIGNING_KEY: 'a-_b' },
      'EXPO_PUBLIC_SIGNING_KEY must be standard Base64',
    ],
    ['a malformed token', { EXPO_PUBLIC_STATIC_TOKEN: 'F'.repeat(40) }, '40 lower-case'],
    ['the debug menu on', { EXPO_PUBLIC_DEBUG_MENU: 'on' }, 'EXPO_PUBLIC_DEBUG_MENU is on'],
  ])('refuses %s', (_case, change, message) => {
    const { errors } = reviewReleaseSettings({ ...RELEASE, ...change });
    // Exactly one error also shows that a single fault is not reported twice and does not spill
    // over to another setting.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:10.1.2.3]:8443',
    'https://[::1]',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://[fe80::1]',
    'https://[fd12:3456::1]',
    'https://[64:ff9b::c0a8:101]',
    'https://localhost./suggestions',
    'https://LOCALHOST..',
    'https://api.localhost',
    'https://printer.local.',
    'https://kelmo.internal',
    'https://router.home.arpa',
    'https://intranet',
    'https://127.1',
    'https://0x7f.0.0.1',
    'https://2130706433',
    'https://0',
    'https://10.0.2.2',
    'https://172.20.0.5',
    'https://192.168.1.10',
    'https://169.254.169.254',
    'https://100.64.0.1',
  ])('refuses the local host of %s', (url) => {
    expect(reviewReleaseSettings({ ...RELEASE, EXPO_PUBLIC_SUGGESTIONS_URL: url }).errors).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_SUGGESTIONS_URL points at a local address/),
    ]);
  });

  it.each([
    'https://api.kelmo.example.',
    'https://api.kelmo.example:8443/v1',
    'https://8.8.8.8',
    'https://172.32.0.1',
    'https://[2a00:1450:4010::200e]',
    'https://[::ffff:8.8.8.8]',
    'https://xn--e1afmkfd.xn--p1ai',
  ])('takes the public host of %s', (url) => {
    expect(reviewReleaseSettings({ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: url }).errors).toEqual([]);
  });

  // The optional addresses may be unset, but once given they meet the same checks as the required
  // ones. A scheme other than http or https is refused before the host is looked at, and
  // "t.me/kelmo" has no scheme, so it does not parse as a URL.
  it.each([
    ['EXPO_PUBLIC_MAP_TILES_URL', 'http://tiles.kelmo.example/{z}/{x}/{y}.png', 'must be an https address'],
    ['EXPO_PUBLIC_MY_TAX_URL', 'javascript://lknpd.nalog.ru/%0aalert(1)', 'must be an https address'],
    ['EXPO_PUBLIC_WEB_MAPS_URL', 'https://127.0.0.1', 'points at a local address'],
    ['EXPO_PUBLIC_TELEGRAM_CHANNEL_URL', 'tg://resolve?domain=kelmo', 'must be an https address'],
    ['EXPO_PUBLIC_TELEGRAM_CHANNEL_URL', 't.me/kelmo', 'is not a URL'],
  ])('checks %s as an address: %s', (name, url, message) => {
    expect(reviewReleaseSettings({ ...RELEASE, [name]: url }).errors).toEqual([
      expect.stringContaining(`${name} ${message}`),
    ]);
  });

  it('takes the optional addresses unset or public', () => {
    const given = {
      EXPO_PUBLIC_MAP_TILES_URL: 'https://{s}.tiles.kelmo.example/{z}/{x}/{y}.png',
      EXPO_PUBLIC_MY_TAX_URL: 'https://lknpd.nalog.ru/',
      EXPO_PUBLIC_WEB_MAPS_URL: 'https://yandex.ru',
      EXPO_PUBLIC_TELEGRAM_CHANNEL_URL: 'https://t.me/kelmo',
    };
    expect(reviewReleaseSettings({ ...RELEASE, ...given }).errors).toEqual([]);
    // A blank value counts as unset, which is an error for a required address but not for an
    // optional one.
    expect(reviewReleaseSettings({ ...RELEASE, EXPO_PUBLIC_MAP_TILES_URL: ' ' }).errors).toEqual([]);
  });

  it('warns of services left at their development ids', () => {
    // The whole list is compared, so the order matters too: OneSignal comes before Firebase, and
    // the AppMetrica and MapKit keys set in RELEASE add nothing.
    expect(reviewReleaseSettings({ ...RELEASE, EXPO_PUBLIC_ONESIGNAL_APP_ID: undefined }).warnings).toEqual([
      'EXPO_PUBLIC_ONESIGNAL_APP_ID is the development value: no push notifications',
      expect.stringContaining('EXPO_PUBLIC_FIREBASE_'),
    ]);
    // Giving the development value outright warns just as leaving it unset does, since an unset id
    // falls back to that same value before the comparison.
    expect(
      reviewReleaseSettings({
        ...RELEASE,
        EXPO_PUBLIC_MAPKIT_API_KEY: DEVELOPMENT_DEFAULTS.yandexMapKitApiKey,
      }).warnings,
    ).toContain('EXPO_PUBLIC_MAPKIT_API_KEY is the development value: the maps stay empty');
  });
});

describe('exportAndroidRelease', () => {
  // Sets up one export whose bundle will hold the given text. The caller must call cleanUp, also
  // when an expectation fails.
  function exportInto(env: Env, bundle: string) {
    const outputDir = mkdtempSync(join(tmpdir(), 'kelmo-release-'));
    const runExport = jest.fn((exportEnv: Record<string, string | undefined>, dir: string) => {
      mkdirSync(join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
      writeFileSync(join(dir, '_expo', 'static', 'js', 'android', 'index-1.hbc'), bundle);
    });
    // Left uncalled so that expect(run).toThrow can call it; each such expectation runs the export
    // again.
    const run = () => exportAndroidRelease(env, { runExport, outputDir, log: () => undefined });
    return { run, runExport, cleanUp: () => rmSync(outputDir, { recursive: true, force: true }) };
  }

  it('refuses the development defaults before anything is built, saying what to set', () => {
    const { run, runExport, cleanUp } = exportInto({}, '');
    try {
      expect(run).toThrow(ReleaseRefused);
      // The message lists the problems in the order of the review, and [\s\S]* lets the pattern
      // span the line breaks between them.
      expect(run).toThrow(
        /EXPO_PUBLIC_API_BASE_URL is not set[\s\S]*EXPO_PUBLIC_SIGNING_KEY[\s\S]*STATIC_TOKEN/,
      );
      // Covers both runs above: the refusal has to come before the export step, not after a build.
      expect(runExport).not.toHaveBeenCalled();
    } finally {
      cleanUp();
    }
  });

  it('builds with the debug menu off and checks the bundle carries the release values', () => {
    const carried = [
      RELEASE.EXPO_PUBLIC_API_BASE_URL,
      RELEASE.EXPO_PUBLIC_SIGNING_KEY,
      RELEASE.EXPO_PUBLIC_STATIC_TOKEN,
    ];
    // The bundle needs only to contain the three values somewhere in its text, so joining them is
    // enough for the check to pass.
    const { run, runExport, cleanUp } = exportInto(RELEASE, carried.join(';'));
    try {
      run();
      // RELEASE does not mention the debug menu, so the 'false' here was added by the export
      // itself.
      expect(runExport.mock.calls[0][0]).toMatchObject({ ...RELEASE, EXPO_PUBLIC_DEBUG_MENU: 'false' });
    } finally {
      cleanUp();
    }
  });

  it('rejects a bundle built without the release values (a stale bundler cache)', () => {
    // Holds the release token but the development base URL and no signing key, so two of the three
    // looked-for values are absent and both must be named in one error.
    const stale = `x="${DEVELOPMENT_DEFAULTS.apiBaseUrl}";t="${RELEASE.EXPO_PUBLIC_STATIC_TOKEN}"`;
    const { run, cleanUp } = exportInto(RELEASE, stale);
    try {
      expect(run).toThrow(
        /does not carry EXPO_PUBLIC_API_BASE_URL[\s\S]*does not carry EXPO_PUBLIC_SIGNING_KEY/,
      );
    } finally {
      cleanUp();
    }
  });
});
