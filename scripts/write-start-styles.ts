// Writes into public/index.html the rules react-native-web inserts before the phone entry of a
// signed-out start is painted (scripts/start-styles.ts). Run after changing a style the start draws
// (`npm run write:start-styles`); the launch journeys fail while the page's rules are not these.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE_CONTEXT } from './bench/web-build';
import { repoRoot, runMain, withServedApp } from './served-app';
import { recordStartStyles, withStartStyles } from './start-styles';

const pagePath = join(repoRoot, 'public/index.html');

runMain(() =>
  withServedApp(async ({ browser, url }) => {
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
    const rules = await recordStartStyles(page, url);
    writeFileSync(pagePath, withStartStyles(readFileSync(pagePath, 'utf8'), rules));
    console.log(`public/index.html: ${rules.length} rules`);
  }),
);
