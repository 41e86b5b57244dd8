// Writes scripts/metro/start-modules.json: the modules a signed-out start of the browser build runs
// before its phone entry is drawn (scripts/start-modules.ts), from three cold starts. The build keeps
// the entry's other modules out of its eagerly compiled script (scripts/metro/split-chunks.js). Run after
// changing what that start runs (`npm run write:start-modules`).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE_CONTEXT } from './bench/web-build';
import { repoRoot, runMain, withServedApp } from './served-app';
import { MODULE_IDS_ENV, recordStartModules } from './start-modules';

const listPath = join(repoRoot, 'scripts/metro/start-modules.json');
// A module one start runs and another does not (a timing) counts: the list errs on the eager side.
const STARTS = 3;
const idsFile = (work: string) => join(work, 'module-ids.json');

runMain(() =>
  withServedApp(
    async ({ browser, url, work }) => {
      const paths = JSON.parse(readFileSync(idsFile(work), 'utf8')) as Record<string, string>;
      const run = new Set<string>();
      for (let start = 0; start < STARTS; start++) {
        const context = await browser.newContext(PHONE_CONTEXT);
        for (const path of await recordStartModules(await context.newPage(), url, paths)) run.add(path);
        await context.close();
      }
      writeFileSync(listPath, `${JSON.stringify([...run].sort(), null, 2)}\n`);
      console.log(`scripts/metro/start-modules.json: ${run.size} modules`);
    },
    (work) => ({ [MODULE_IDS_ENV]: idsFile(work) }),
  ),
);
