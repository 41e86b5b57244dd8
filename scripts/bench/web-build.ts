// Exports a browser build for the web benchmarks, the way `npm run export:web` does.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export of ${projectDir} failed:\n${run.stdout}\n${run.stderr}`);
}

/** Every script of a build, as one text (to check what was inlined). */
export function bundleText(distDir: string): string {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** The app's build against a fake service at `baseUrl`; fails when the address did not get in. */
export function exportAppAgainst(repoRoot: string, outDir: string, baseUrl: string): void {
  exportWeb(repoRoot, outDir, {
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_SUGGESTIONS_URL: `${baseUrl}/suggestions`,
  });
  if (!bundleText(outDir).includes(baseUrl)) throw new Error('the app bundle misses the service address');
}
