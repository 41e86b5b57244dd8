/*
 * Checks `missedLimits` by overriding at most one field of a passing run per row, so an expected
 * message can only come from that field.
 */
import { type CatalogScrollRun, missedLimits } from './catalog-scroll-run';

/** A run that meets every limit: 100 counted frames, 5 of them slow, all 30 pages asked. */
const met: CatalogScrollRun = {
  steps: 150,
  waits: 0,
  stillSteps: 0,
  frames: [...Array(95).fill(16), ...Array(5).fill(50)],
  allFrames: [],
  longTasks: [60, 120],
  pagesAsked: 30,
  cardsMounted: 13,
  seconds: 80,
};

describe('the scroll bench limits a run missed', () => {
  // The share must exceed the limit: 10 slow frames of 100 give 0.1 and pass, 11 give 0.11 and
  // read "11.0 %".
  it.each<[string, Partial<CatalogScrollRun>, string[]]>([
    ['none, for a run within them all', {}, []],
    ['none at exactly 10 % slow frames', { frames: [...Array(90).fill(16), ...Array(10).fill(40)] }, []],
    [
      'the slow frames, past 10 %',
      { frames: [...Array(89).fill(16), ...Array(11).fill(40)] },
      ['11.0 % of the frames over 33 ms'],
    ],
    ['a long task over 200 ms', { longTasks: [90, 201] }, ['a long task of 201 ms']],
    ['the pages, when the list stopped short', { pagesAsked: 12 }, ['the list did not reach page 30']],
    ['the frames, when no step moved the list', { frames: [] }, ['no frame counted: no step moved the list']],
  ])('%s', (_, change, missed) => {
    // `change` replaces whole arrays, and `toEqual` compares the full list, so an extra message
    // also fails the row.
    expect(missedLimits({ ...met, ...change })).toEqual(missed);
  });
});
