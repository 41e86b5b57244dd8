// Builds for the web benchmarks: the app as `npm run export:web` builds it, and other Expo projects
// with the same settings.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The browser of the web benchmarks: a mid-range Android phone's screen, in Russian, in Moscow. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
} as const;

/**
 * Page-script text that runs `then` (a function's text) in the first frame in which the phone field
 * has a size: the moment the phone entry is drawn.
 */
export function onPhoneFieldSized(then: string): string {
  return `
    (() => {
      const tick = () => {
        const field = document.querySelector('[data-testid="phone-input"]');
        const box = field && field.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) (${then})();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })();
  `;
}

/** The settings of `npm run export:web`, for projects built beside the app. */
export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function run(command: string, args: string[], cwd: string, env: Record<string, string>): void {
  const done = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (done.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}\n${done.stderr}`);
}

/** Every script of a build, as one text (to check what was inlined). */
export function bundleText(distDir: string): string {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/**
 * The app's browser build against a fake service at `baseUrl` (`env` adds build settings); fails when
 * the address did not get in.
 */
export function exportAppAgainst(
  repoRoot: string,
  outDir: string,
  baseUrl: string,
  env: Record<string, string> = {},
): void {
  run('npm', ['run', 'export:web', '--', '--output-dir', outDir], repoRoot, {
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_SUGGESTIONS_URL: `${baseUrl}/suggestions`,
    ...env,
  });
  if (!bundleText(outDir).includes(baseUrl)) throw new Error('the app bundle misses the service address');
}
