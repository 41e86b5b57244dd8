import { BehaviorSubject, combineLatest, Subject, type Observable } from 'rxjs';

import { subscribeLatest } from './latest-of';

type Step = readonly [source: number, value: string];

// Each case: which sources hold a value when subscribed, then the values sent afterwards.
const CASES: readonly [string, readonly (string | null)[], readonly Step[]][] = [
  [
    'every source holds a value',
    ['a', 'b', 'c'],
    [
      [0, 'a2'],
      [2, 'c2'],
      [1, 'b2'],
    ],
  ],
  [
    'one source is still empty',
    ['a', null, 'c'],
    [
      [0, 'a2'],
      [1, 'b'],
      [2, 'c2'],
    ],
  ],
  [
    'no source holds a value',
    [null, null, null],
    [
      [2, 'c'],
      [0, 'a'],
      [0, 'a2'],
      [1, 'b'],
      [1, 'b2'],
    ],
  ],
  [
    'a source repeats its value',
    ['a', 'b', 'c'],
    [
      [1, 'b'],
      [1, 'b'],
    ],
  ],
];

function run(
  subscribe: (
    sources: readonly Observable<string>[],
    next: (values: readonly string[]) => void,
  ) => {
    unsubscribe(): void;
  },
  held: readonly (string | null)[],
  steps: readonly Step[],
): string[] {
  const subjects = held.map((value) =>
    value === null ? new Subject<string>() : new BehaviorSubject<string>(value),
  );
  const seen: string[] = [];
  const subscription = subscribe(subjects, (values) => seen.push(values.join(',')));
  for (const [source, value] of steps) subjects[source].next(value);
  subscription.unsubscribe();
  subjects[0].next('after');
  return seen;
}

describe('subscribeLatest', () => {
  it.each(CASES)('sends what combineLatest sends when %s', (_name, held, steps) => {
    const ours = run((sources, next) => subscribeLatest(sources, next), held, steps);
    const theirs = run((sources, next) => combineLatest(sources).subscribe(next), held, steps);
    expect(ours).toEqual(theirs);
    expect(ours.length).toBeGreaterThan(0);
  });

  it('hands each call its own array', () => {
    const source = new BehaviorSubject(1);
    const seen: (readonly number[])[] = [];
    subscribeLatest([source, source] as const, (values) => seen.push(values));
    source.next(2);
    expect(seen.map((values) => [...values])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
    ]);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
