/*
 * Tests the checks on the generated Android project together with the code that shapes it. The
 * signing tests take the real Gradle file from the installed Expo template, run the config plugin
 * over it and pass both versions to the checker, so a template change that breaks the plugin shows
 * up here. The link and map tests build small manifests in place and compare the exact list of
 * problems reported. One more test holds the schemes registered by the app config to those the app
 * itself reads.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { appLinkSchemes } from '../src/core/config/app-link';
import { linkSchemes } from '../app.config';
import {
  linkIntentFilterProblems,
  mapAppQueriesProblems,
  releaseSigningProblems,
} from './android-project-checks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const { withReleaseSigningGradle } = require('../plugins/with-release-signing');

/** The app module's build file of the project template that `expo prebuild` starts from. */
function templateBuildGradle(): string {
  // Joining '..' onto the path of package.json drops the file name, which leaves the package's own
  // directory. The template therefore follows the installed Expo version.
  const template = join(require.resolve('expo/package.json'), '..', 'template.tgz');
  // The O flag sends the one file to standard output, so nothing is unpacked on disk. If tar fails
  // or the entry is absent, execFileSync throws.
  return execFileSync('tar', ['-xzOf', template, 'package/android/app/build.gradle'], { encoding: 'utf8' });
}

describe('release signing', () => {
  // Runs while the tests are being collected, so a failure to read the template stops the suite
  // before any of its tests start. The tests share this string and derive their own copies from
  // it.
  const template = templateBuildGradle();

  it('signs the template release build with the debug key, which the check refuses', () => {
    // Other problems may be reported as well; only these two are required.
    expect(releaseSigningProblems(template)).toEqual(
      expect.arrayContaining([
        'the release build is not signed with the release signing config',
        'a release build without the signing settings would not stop',
      ]),
    );
  });

  it('gives release its own signing config from the settings and a stop without them, once', () => {
    const signed = withReleaseSigningGradle(template);
    expect(releaseSigningProblems(signed)).toEqual([]);
    // Applying the plugin to its own output must change nothing, otherwise a second pass would add
    // the signing block twice.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    // The debug keystore stays the debug build's, and nothing secret is written down.
    expect(signed.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
    // Matches a quote straight after the equals sign, so a setting may be looked up by name but
    // never assigned a literal value.
    expect(signed).not.toMatch(/KELMO_RELEASE_\w+ ?= ?['"]/);
  });

  it('stops the prebuild when the template no longer has the debug signing config', () => {
    // Renames the block the plugin looks for, which stands in for a template that has changed its
    // layout. The plugin has to throw here, not return a file without release signing.
    expect(() => withReleaseSigningGradle(template.replace(/signingConfigs \{/, 'signing {'))).toThrow(
      'the debug signing config not found',
    );
  });
});

/**
 * Puts the given filters beside the launcher filter of a single main activity, so a case differs
 * from the others only in its link filters.
 */
const activity = (filters: string) => `<manifest><application>
  <activity android:name=".MainActivity" android:exported="true">
    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    ${filters}
  </activity></application></manifest>`;
/**
 * Supplies the action and both categories of a browsable link, leaving just the data element to
 * vary.
 */
const linkFilter = (data: string) =>
  `<intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>${data}</intent-filter>`;

describe('link intent filters', () => {
  // Each row holds a title, the filters, the link prefix and the exact problems expected. In the
  // third row the app scheme is registered, so only the prefix is reported; in the second and
  // fourth the filter does not serve the app's links at all, so both problems appear.
  it.each([
    ['the app scheme, any host', linkFilter('<data android:scheme="shifts"/>'), 'shifts://kelmo', []],
    [
      'the app scheme for another host',
      linkFilter('<data android:scheme="shifts" android:host="other"/>'),
      'shifts://kelmo',
      [
        'the main activity takes no "shifts:" links',
        'the main activity takes no links of the link prefix shifts://kelmo',
      ],
    ],
    [
      'a prefix of a scheme not registered',
      linkFilter('<data android:scheme="shifts"/>'),
      'kelmo://app',
      ['the main activity takes no links of the link prefix kelmo://app'],
    ],
    [
      'a filter that is not browsable',
      '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="shifts"/></intent-filter>',
      'shifts://kelmo',
      [
        'the main activity takes no "shifts:" links',
        'the main activity takes no links of the link prefix shifts://kelmo',
      ],
    ],
  ])('%s', (_name, filters, prefix, problems) => {
    expect(linkIntentFilterProblems(activity(filters), prefix)).toEqual(problems);
  });

  it.each(['shifts://kelmo', 'kelmo://app', 'https://kelmo.ru/app', ''])(
    'registers the schemes the app reads its own links with, for the prefix %j',
    (prefix) => {
      // Web schemes are left out of the expected list, so the config must not register http or
      // https as schemes of the app. The pattern is anchored at both ends, so a custom scheme that
      // merely starts with http would stay.
      expect(linkSchemes(prefix)).toEqual(
        appLinkSchemes(prefix).filter((scheme) => !/^https?$/.test(scheme)),
      );
    },
  );
});

describe('map app queries', () => {
  it('names what is missing', () => {
    const manifest = `<manifest><queries>
      <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="yandexmaps"/></intent>
      <package android:name="ru.yandex.yandexmaps"/>
    </queries></manifest>`;
    // The manifest covers one app by both package and scheme, so neither is listed. The comparison
    // is exact, which also fixes the order: missing packages first, then missing link schemes.
    expect(mapAppQueriesProblems(manifest)).toEqual([
      'the queries do not name ru.yandex.yandexnavi',
      'the queries do not name ru.dublgis.dgismobile',
      'the queries do not name com.google.android.apps.maps',
      'the queries do not ask for "yandexnavi:" links',
      'the queries do not ask for "dgis:" links',
      'the queries do not ask for "google.navigation:" links',
    ]);
  });
});
