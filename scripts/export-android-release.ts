/**
 * The Android bundle of a release build: the debug menu off, and refused outright while a setting
 * keeps its development value (signing key, static token, local service addresses).
 *
 * Usage: EXPO_PUBLIC_API_BASE_URL=... EXPO_PUBLIC_SIGNING_KEY=... ... npm run export:android:release
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingText } from '../src/core/config/settings';
import { releaseEnv, reviewReleaseSettings, type Env } from './release/release-settings';

export const RELEASE_EXPORT_DIR = 'dist-android-release';

/**
 * Kept apart from ordinary errors so the command-line part can print a refusal as its bare
 * message.
 */
export class ReleaseRefused extends Error {
  override readonly name = 'ReleaseRefused';
}

/** Runs `expo export` for Android into `outputDir` with `env`; throws when it fails. */
export type RunExport = (env: Record<string, string | undefined>, outputDir: string) => void;

const runExpoExport: RunExport = (env, outputDir) => {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'];
  // The order of the spreads matters: the release values override inherited ones, and the three
  // fixed switches override both. Node leaves out variables whose value is undefined, so an
  // undefined entry in `env` also drops the inherited one.
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when a signal ended the child, so the message then names the signal.
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
};

/** Metro may keep inlined settings in its cache: the bundle itself must carry the release values. */
export function releaseBundleProblems(bundle: Buffer, env: Env): string[] {
  // Searches raw bytes, because an exported .hbc bundle is bytecode and not text.
  const carried = (name: string, value: string) =>
    bundle.includes(Buffer.from(value, 'utf8'))
      ? null
      : `the bundle does not carry ${name} (a stale bundler cache?)`;
  // The base URL is sought without its trailing slashes, so a setting ending in "/api//" is looked
  // for as "/api". Each missing value gives its own problem; an empty list means all three were
  // found.
  return [
    carried('EXPO_PUBLIC_API_BASE_URL', settingText(env.EXPO_PUBLIC_API_BASE_URL, '').replace(/\/+$/, '')),
    carried('EXPO_PUBLIC_SIGNING_KEY', settingText(env.EXPO_PUBLIC_SIGNING_KEY, '')),
    carried('EXPO_PUBLIC_STATIC_TOKEN', settingText(env.EXPO_PUBLIC_STATIC_TOKEN, '')),
  ].filter((problem): problem is string => problem !== null);
}

function exportedBundle(outputDir: string): Buffer {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name)) : [];
  // A missing directory counts as zero files. With several there would be no telling which one to
  // check, so anything but one stops the run.
  if (files.length !== 1) throw new Error(`expected one Android bundle in ${dir}, found ${files.length}`);
  return readFileSync(join(dir, files[0]));
}

/**
 * Reviews the settings, exports, then checks the result; returning without a throw is the only
 * sign of success. Warnings are logged even when errors follow, and errors stop the run before
 * anything is built.
 */
export function exportAndroidRelease(
  env: Env,
  options: { runExport?: RunExport; outputDir?: string; log?: (line: string) => void } = {},
): void {
  const { runExport = runExpoExport, outputDir = RELEASE_EXPORT_DIR, log = console.log } = options;
  const review = reviewReleaseSettings(env);
  review.warnings.forEach((warning) => log(`warning: ${warning}`));
  if (review.errors.length > 0) {
    throw new ReleaseRefused(
      `Release build refused: set the release values and run again.\n${review.errors.map((e) => `  - ${e}`).join('\n')}`,
    );
  }
  // One object serves both the export and the check, so the bundle is compared with exactly the
  // values it was built from.
  const exportEnv = releaseEnv(env);
  runExport(exportEnv, outputDir);
  // Needs the finished export on disk. A rejected bundle stays in `outputDir`, so the directory's
  // presence does not mean the release passed.
  const problems = releaseBundleProblems(exportedBundle(outputDir), exportEnv);
  if (problems.length > 0) {
    throw new ReleaseRefused(`Release bundle rejected:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  log(`Release Android bundle in ${outputDir} (debug menu off)`);
}

if (require.main === module) {
  try {
    exportAndroidRelease(process.env);
  } catch (error) {
    console.error(error instanceof ReleaseRefused ? error.message : String(error));
    process.exit(1);
  }
}
