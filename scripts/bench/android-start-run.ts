// One cold start of an Android bundle in this process (the parent runs it under `node --jitless`, as
// Hermes runs without a JIT): load the bundle over the native stand-ins, start its root component, and
// stop at the first commit that holds the phone field. Prints one line of JSON: the load's and the
// whole start's milliseconds.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { Script } from 'node:vm';

import { loadAndroidBundle, runProblems } from '../android-bundle/bundle-run';
import { findNodes, type HostNode } from '../android-bundle/fabric-ui-manager';

export interface StartTiming {
  /** Reading and running the bundle's top level. */
  readonly loadMs: number;
  /** From the start of the load to the commit that drew the phone field. */
  readonly startMs: number;
}

const hasPhoneField = (tree: readonly HostNode[]) =>
  findNodes(tree, (node) => node.props.testID === 'phone-input').length > 0;

async function main(): Promise<void> {
  const [bundlePath, serviceUrl, codeCache] = process.argv.slice(2);
  const source = readFileSync(bundlePath, 'utf8');
  const writeCache = codeCache !== undefined && !existsSync(codeCache);
  const cachedData = codeCache !== undefined && !writeCache ? readFileSync(codeCache) : undefined;
  let script: Script | undefined;
  const started = performance.now();
  const run = loadAndroidBundle(
    source,
    { network: { kind: 'service', baseUrl: serviceUrl } },
    { cachedData, onScript: (compiled) => (script = compiled) },
  );
  const loadMs = performance.now() - started;
  const drawn = new Promise<number>((resolve) =>
    run.onCommit((tree) => {
      if (hasPhoneField(tree)) resolve(performance.now());
    }),
  );
  run.runApplication();
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), 60_000));
  const at = await Promise.race([drawn, timeout]);
  run.stop();
  if (writeCache && script !== undefined) writeFileSync(codeCache, script.createCachedData());
  if (cachedData !== undefined && script?.cachedDataRejected) {
    console.error('V8 refused the code cache');
    process.exit(1);
  }
  const problems = runProblems(run);
  if (at === null || problems.length > 0) {
    console.error(at === null ? 'the phone field was never drawn' : problems.join('\n'));
    process.exit(1);
  }
  const timing: StartTiming = { loadMs, startMs: at - started };
  console.log(JSON.stringify(timing));
  process.exit(0);
}

void main();
