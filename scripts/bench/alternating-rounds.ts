import { performance } from 'node:perf_hooks';

/** The middle value of a list of timings. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => unknown): Promise<number> {
  const started = performance.now();
  const value = await run();
  const elapsed = performance.now() - started;
  if (!value) throw new Error('a round produced nothing');
  return elapsed;
}

/**
 * Times `subject` against `baseline` in alternating order, so neither always runs on a warmer cache
 * or a quieter moment; answers the median of the per-round ratios and the two medians.
 */
export async function alternatingRounds(
  baseline: () => unknown,
  subject: () => unknown,
  rounds: { warmUp: number; measured: number },
): Promise<{ ratio: number; baseline: number; subject: number }> {
  const baselineMs: number[] = [];
  const subjectMs: number[] = [];
  for (let round = 0; round < rounds.warmUp + rounds.measured; round += 1) {
    const first = round % 2 === 0;
    const a = await timed(first ? baseline : subject);
    const b = await timed(first ? subject : baseline);
    if (round < rounds.warmUp) continue;
    baselineMs.push(first ? a : b);
    subjectMs.push(first ? b : a);
  }
  return {
    ratio: median(subjectMs.map((ms, n) => ms / baselineMs[n])),
    baseline: median(baselineMs),
    subject: median(subjectMs),
  };
}
