// Writes scripts/metro/start-modules.json: the modules a signed-out start of the browser build runs
// before its phone entry is drawn (scripts/start-modules.ts), from three cold starts. The build keeps
// the entry's other modules out of its eagerly compiled script (scripts/metro/split-chunks.js). Run after
// changing what that start runs (`npm run write:start-modules`).
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import { exportAppAgainst, PHONE_CONTEXT } from './bench/web-build';
import { chromiumPath } from './chromium-path';
import { MODULE_IDS_ENV, recordStartModules } from './start-modules';
import { serveStatic } from './static-server';

const repoRoot = resolve(__dirname, '..');
const listPath = join(repoRoot, 'scripts/metro/start-modules.json');
// A module one start runs and another does not (a timing) counts: the list errs on the eager side.
const STARTS = 3;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'start-modules-'));
  const idsFile = join(work, 'module-ids.json');
  const dist = join(work, 'dist');
  const fake = await startFakeService();
  try {
    console.log('building the app...');
    exportAppAgainst(repoRoot, dist, fake.baseUrl, { [MODULE_IDS_ENV]: idsFile });
    const paths = JSON.parse(readFileSync(idsFile, 'utf8')) as Record<string, string>;
    const site = await serveStatic(dist, 0);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const run = new Set<string>();
      for (let start = 0; start < STARTS; start++) {
        const context = await browser.newContext(PHONE_CONTEXT);
        for (const path of await recordStartModules(await context.newPage(), site.url, paths)) run.add(path);
        await context.close();
      }
      writeFileSync(listPath, `${JSON.stringify([...run].sort(), null, 2)}\n`);
      console.log(`scripts/metro/start-modules.json: ${run.size} modules`);
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await fake.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
