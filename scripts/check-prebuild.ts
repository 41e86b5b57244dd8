/**
 * Generates the Android project (`expo prebuild`, offline, into a temporary copy of the project) and
 * reads it back: the permissions, the push service's launch-URL setting, the fixed font scale, the
 * Firebase set-up, the release signing, the map apps the app may see and the links its activity
 * takes are what the app config and its plugins promise. Gradle cannot run here, so this is as far
 * as the native project is checked.
 *
 * Usage: tsx scripts/check-prebuild.ts [--keep]   (--keep leaves the generated project and prints where)
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../src/core/config/settings';
import {
  linkIntentFilterProblems,
  mapAppQueriesProblems,
  releaseSigningProblems,
} from './android-project-checks';

const PROJECT_FILES = ['app.config.ts', 'package.json', 'firebase.json', 'plugins', 'assets'];

/** What the manifest asks for; libraries merged in by Gradle may add normal permissions of their own. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Only up to Android 12, where the gallery and files still need it.
  'android.permission.READ_EXTERNAL_STORAGE',
  // A normal permission: notifications vibrate.
  'android.permission.VIBRATE',
];

export const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export interface GeneratedProject {
  readonly manifest: string;
  readonly mainActivity: string;
  readonly mainApplication: string;
  readonly appBuildGradle: string;
  readonly googleServices: string | null;
  readonly strings: string;
}

function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const match of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[0]) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

const FIXED_FONT_SCALE =
  /override fun attachBaseContext\(base: Context\) \{\s*val fixedFontScale = Configuration\(\)\.apply \{ fontScale = 1\.0f \}\s*super\.attachBaseContext\(base\.createConfigurationContext\(fixedFontScale\)\)/;

/** What is wrong with the generated project; empty when it is as configured. */
export function generatedProjectProblems(
  project: GeneratedProject,
  packageName = 'ru.kelmo.app',
  appLinkPrefix = settings.appLinkPrefix,
): string[] {
  const problems: string[] = [];
  const { asked, removed } = permissions(project.manifest);
  if (JSON.stringify(asked) !== JSON.stringify([...EXPECTED_PERMISSIONS].sort())) {
    problems.push(`the manifest asks for ${asked.join(', ')}`);
  }
  if (JSON.stringify(removed) !== JSON.stringify([...REMOVED_PERMISSIONS].sort())) {
    problems.push(`the manifest removes ${removed.join(', ') || 'nothing'}`);
  }
  if (
    !/<meta-data android:name="com\.onesignal\.suppressLaunchURLs" android:value="true"\/>/.test(
      project.manifest,
    )
  ) {
    problems.push('the push service would open launch URLs itself');
  }
  for (const [name, source] of [
    ['MainActivity', project.mainActivity],
    ['MainApplication', project.mainApplication],
  ] as const) {
    if (!FIXED_FONT_SCALE.test(source)) problems.push(`${name} does not fix the font scale at 1.0`);
    for (const line of ['import android.content.Context', 'import android.content.res.Configuration']) {
      if (!source.split('\n').includes(line)) problems.push(`${name} lacks "${line}"`);
    }
  }
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    if (!project.appBuildGradle.includes(`apply plugin: '${plugin}'`))
      problems.push(`Gradle does not apply ${plugin}`);
  }
  if (project.googleServices === null) {
    problems.push('no google-services.json in the app module');
  } else {
    const json = JSON.parse(project.googleServices) as {
      client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
    };
    if (json.client?.[0]?.client_info?.android_client_info?.package_name !== packageName) {
      problems.push(`google-services.json is not for ${packageName}`);
    }
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(project.strings)) {
    problems.push('the light-only interface style is not set');
  }
  problems.push(
    ...releaseSigningProblems(project.appBuildGradle),
    ...mapAppQueriesProblems(project.manifest),
    ...linkIntentFilterProblems(project.manifest, appLinkPrefix),
  );
  return problems;
}

function readGenerated(root: string): GeneratedProject {
  const app = join(root, 'android', 'app');
  const sources = join(app, 'src', 'main', 'java', 'ru', 'kelmo', 'app');
  const googleServices = join(app, 'google-services.json');
  return {
    manifest: readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    mainActivity: readFileSync(join(sources, 'MainActivity.kt'), 'utf8'),
    mainApplication: readFileSync(join(sources, 'MainApplication.kt'), 'utf8'),
    appBuildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
    googleServices: existsSync(googleServices) ? readFileSync(googleServices, 'utf8') : null,
    strings: readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8'),
  };
}

function main(): void {
  const keep = process.argv.includes('--keep');
  const projectRoot = join(__dirname, '..');
  const copy = mkdtempSync(join(tmpdir(), 'kelmo-prebuild-'));
  try {
    for (const entry of PROJECT_FILES.filter((name) => existsSync(join(projectRoot, name)))) {
      cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) {
      console.error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
      process.exit(1);
    }
    const problems = generatedProjectProblems(readGenerated(copy));
    if (problems.length > 0) {
      console.error(`Android project check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      process.exit(1);
    }
    console.log(
      'Android project check: permissions, push links, font scale, Firebase, release signing, map app ' +
        'queries and link filters as configured',
    );
    if (keep) console.log(`generated project kept in ${copy}`);
  } finally {
    if (!keep) rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) main();
