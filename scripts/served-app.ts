// What the scripts that drive the built app share: the app built against a fake service of its own,
// served, and a Chromium to open it in; all of it removed afterwards.
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService, type RunningFakeService } from '../fake-service/src/testing';
import { exportAppAgainst } from './bench/web-build';
import { chromiumPath } from './chromium-path';
import { serveStatic } from './static-server';

export const repoRoot = resolve(__dirname, '..');

export interface ServedApp {
  readonly browser: Browser;
  /** The built app's address. */
  readonly url: string;
  /** The fake service the app is built against. */
  readonly fake: RunningFakeService;
  /** A folder of the run's own, removed with it. */
  readonly work: string;
}

/** Runs `drive` on the built and served app; `buildEnv` gives the build settings beyond the service's. */
export async function withServedApp(
  drive: (app: ServedApp) => Promise<void>,
  buildEnv: (work: string) => Record<string, string> = () => ({}),
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'served-app-'));
  const dist = join(work, 'dist');
  const fake = await startFakeService();
  try {
    console.log('building the app...');
    exportAppAgainst(repoRoot, dist, fake.baseUrl, buildEnv(work));
    const site = await serveStatic(dist, 0);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      await drive({ browser, url: site.url, fake, work });
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await fake.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Runs a script's `main`, exiting with its error. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
