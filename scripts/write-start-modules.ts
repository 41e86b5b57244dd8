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
// Starts that drew a loader (a busy machine) are left out, up to ATTEMPTS starts in all.
const STARTS = 3;
const ATTEMPTS = 10;
const idsFile = (work: string) => join(work, 'module-ids.json');

runMain(() =>
  withServedApp(
    async ({ browser, url, work }) => {
      const paths = JSON.parse(readFileSync(idsFile(work), 'utf8')) as Record<string, string>;
      const run = new Set<string>();
      let recorded = 0;
      for (let attempt = 0; attempt < ATTEMPTS && recorded < STARTS; attempt++) {
        const context = await browser.newContext(PHONE_CONTEXT);
        const modules = await recordStartModules(await context.newPage(), url, paths);
        await context.close();
        if (modules === null) continue;
        recorded += 1;
        for (const path of modules) run.add(path);
      }
      if (recorded < STARTS) throw new Error(`${ATTEMPTS - recorded} of ${ATTEMPTS} starts drew a loader`);
      const before = new Set(JSON.parse(readFileSync(listPath, 'utf8')) as string[]);
      writeFileSync(listPath, `${JSON.stringify([...run].sort(), null, 2)}\n`);
      console.log(`scripts/metro/start-modules.json: ${run.size} modules`);
      for (const path of [...run].filter((listed) => !before.has(listed))) console.log(`  + ${path}`);
      for (const path of [...before].filter((listed) => !run.has(listed))) console.log(`  - ${path}`);
    },
    (work) => ({ [MODULE_IDS_ENV]: idsFile(work) }),
  ),
);
