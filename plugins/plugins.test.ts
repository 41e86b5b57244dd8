import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { DEVELOPMENT_FIREBASE_OPTIONS, firebaseOptionsFrom, googleServicesJson } from './firebase-options';
import { withFixedFontScaleSource } from './with-fixed-font-scale';
import withGoogleServicesFile, { GOOGLE_SERVICES_FILE } from './with-google-services-file';
import { MAP_APP_PACKAGES, MAP_APP_SCHEMES, withMapAppQueriesManifest } from './with-map-app-queries';

const ACTIVITY = `package ru.kelmo.app
import expo.modules.splashscreen.SplashScreenManager

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

const APPLICATION = `package ru.kelmo.app

import android.app.Application
import android.content.res.Configuration

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
  }
}
`;

describe('with-fixed-font-scale', () => {
  it.each([
    ['MainActivity', ACTIVITY],
    ['MainApplication', APPLICATION],
  ])('gives %s a base context at font scale 1.0, with its imports once, and only once', (name, source) => {
    const fixed = withFixedFontScaleSource(source, name);

    expect(fixed).toMatch(
      new RegExp(
        `class ${name}\\b[^\\n]*\\{\\n  // kelmo: fixed font scale\\n  override fun attachBaseContext\\(base: Context\\) \\{`,
      ),
    );
    expect(fixed).toContain('base.createConfigurationContext(fixedFontScale)');
    for (const line of ['import android.content.Context', 'import android.content.res.Configuration']) {
      expect(fixed.split('\n').filter((l) => l === line)).toHaveLength(1);
    }
    expect(withFixedFontScaleSource(fixed, name)).toBe(fixed);
  });

  it('stops the prebuild when the template no longer has the class or has its own override', () => {
    expect(() => withFixedFontScaleSource(ACTIVITY, 'MainApplication')).toThrow(
      'class MainApplication not found',
    );
    const overridden = ACTIVITY.replace(
      '  override fun onCreate',
      '  override fun attachBaseContext(base: Context) {}\n  override fun onCreate',
    );
    expect(() => withFixedFontScaleSource(overridden, 'MainActivity')).toThrow('already overrides');
  });
});

describe('Firebase options', () => {
  it('take the settings, with the development project for every one not given', () => {
    expect(firebaseOptionsFrom({})).toEqual(DEVELOPMENT_FIREBASE_OPTIONS);
    expect(
      firebaseOptionsFrom({
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' kelmo-prod ',
        EXPO_PUBLIC_FIREBASE_API_KEY: '',
      }),
    ).toEqual({ ...DEVELOPMENT_FIREBASE_OPTIONS, projectId: 'kelmo-prod' });
  });

  it('become the google-services.json of the app package', () => {
    const json = JSON.parse(googleServicesJson(DEVELOPMENT_FIREBASE_OPTIONS, 'ru.kelmo.app'));
    expect(json.project_info).toEqual({
      project_number: DEVELOPMENT_FIREBASE_OPTIONS.messagingSenderId,
      project_id: DEVELOPMENT_FIREBASE_OPTIONS.projectId,
      storage_bucket: DEVELOPMENT_FIREBASE_OPTIONS.storageBucket,
    });
    expect(json.client[0].client_info).toEqual({
      mobilesdk_app_id: DEVELOPMENT_FIREBASE_OPTIONS.appId,
      android_client_info: { package_name: 'ru.kelmo.app' },
    });
    expect(json.client[0].api_key).toEqual([{ current_key: DEVELOPMENT_FIREBASE_OPTIONS.apiKey }]);
  });

  it('are written for prebuild, and the config points at the file', () => {
    const projectRoot = mkdtempSync(join(tmpdir(), 'kelmo-plugin-'));
    try {
      const config = {
        name: 'Келмо',
        slug: 'kelmo',
        android: { package: 'ru.kelmo.app' },
        _internal: { projectRoot },
      } as ExpoConfig;
      const result = withGoogleServicesFile(config, {
        env: { EXPO_PUBLIC_FIREBASE_APP_ID: '1:42:android:abc' },
      });

      expect(result.android?.googleServicesFile).toBe(GOOGLE_SERVICES_FILE);
      const written = JSON.parse(readFileSync(join(projectRoot, GOOGLE_SERVICES_FILE), 'utf8'));
      expect(written.client[0].client_info.mobilesdk_app_id).toBe('1:42:android:abc');
    } finally {
      rmSync(projectRoot, { recursive: true, force: true });
    }
  });
});

describe('with-map-app-queries', () => {
  type Manifest = {
    manifest: {
      queries?: {
        package?: { $: Record<string, string> }[];
        intent?: { data: { $: Record<string, string> }[] }[];
      }[];
    };
  };
  const schemesOf = (manifest: Manifest) =>
    (manifest.manifest.queries?.[0]?.intent ?? []).map((intent) => intent.data[0].$['android:scheme']);
  const packagesOf = (manifest: Manifest) =>
    (manifest.manifest.queries?.[0]?.package ?? []).map((entry) => entry.$['android:name']);

  it('lets the app see each map app once, keeping the queries already there', () => {
    const manifest = {
      manifest: {
        queries: [
          {
            package: [{ $: { 'android:name': 'com.example' } }],
            intent: [{ action: [], data: [{ $: { 'android:scheme': 'https' } }] }],
          },
        ],
      },
    };
    const once = withMapAppQueriesManifest(manifest);
    const twice = withMapAppQueriesManifest(once);

    expect(schemesOf(twice)).toEqual(['https', ...MAP_APP_SCHEMES]);
    expect(packagesOf(twice)).toEqual(['com.example', ...MAP_APP_PACKAGES]);
  });
});
