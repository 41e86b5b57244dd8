// Runs each bench script given, one after another, and fails after the last when any of them failed,
// so one bench over its limit does not hide the figures of the others.
import { spawnSync } from 'node:child_process';

const scripts = process.argv.slice(2);
const failed = scripts.filter((script) => {
  console.log(`\n== ${script}`);
  return spawnSync('npx', ['tsx', script], { stdio: 'inherit' }).status !== 0;
});
if (failed.length > 0) {
  console.error(`\nover their limits (or failed): ${failed.join(', ')}`);
  process.exit(1);
}
