// Writes into public/index.html the rules react-native-web inserts before the phone entry of a
// signed-out start is painted (scripts/start-styles.ts). Run after changing a style the start draws
// (`npm run write:start-styles`); the launch journeys fail while the page's rules are not these.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import { exportAppAgainst, PHONE_CONTEXT } from './bench/web-build';
import { chromiumPath } from './chromium-path';
import { recordStartStyles, withStartStyles } from './start-styles';
import { serveStatic } from './static-server';

const repoRoot = resolve(__dirname, '..');
const pagePath = join(repoRoot, 'public/index.html');

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'start-styles-'));
  const fake = await startFakeService();
  try {
    console.log('building the app...');
    exportAppAgainst(repoRoot, work, fake.baseUrl);
    const site = await serveStatic(work, 0);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
      const rules = await recordStartStyles(page, site.url);
      writeFileSync(pagePath, withStartStyles(readFileSync(pagePath, 'utf8'), rules));
      console.log(`public/index.html: ${rules.length} rules`);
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
