import {
  distinctBy,
  joinCodesForQuery,
  joinIdsForQuery,
  shortSequenceText,
  withSeparators,
} from './list-helpers';

describe('query joins', () => {
  it.each([
    [[], null],
    [[{ id: '7' }], '7'],
    [[{ id: '7' }, { id: 'a b' }, { id: '3' }], '7,a b,3'],
  ])('%j gives %p', (values, expected) => {
    expect(joinCodesForQuery(values)).toBe(expected);
    expect(joinIdsForQuery(new Set(values))).toBe(expected);
  });
});

describe('withSeparators', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j gives %j', (items, expected) => {
    expect([...withSeparators(items, '|')]).toEqual(expected);
  });
});

describe('distinctBy', () => {
  it('keeps the first element of each key in order', () => {
    const shifts = [
      { id: 1, page: 1 },
      { id: 2, page: 1 },
      { id: 1, page: 2 },
      { id: 3, page: 2 },
    ];
    expect([...distinctBy(shifts, (s) => s.id)]).toEqual([shifts[0], shifts[1], shifts[3]]);
  });
});

describe('shortSequenceText', () => {
  const numbers = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
  it.each<[string, unknown[], string]>([
    ['an empty sequence', [], '()'],
    ['absent items as null', [3, null], '(3, null)'],
    ['a short one whole', ['sanmin', 'cash_desk'], '(sanmin, cash_desk)'],
    ['five long items whole', Array(5).fill('x'.repeat(30)), `(${Array(5).fill('x'.repeat(30)).join(', ')})`],
    [
      'six long items: three, the ellipsis, the last two',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => c.repeat(30)),
      `(${['a', 'b', 'c'].map((c) => c.repeat(30)).join(', ')}, ..., ${'e'.repeat(30)}, ${'f'.repeat(30)})`,
    ],
    [
      'forty numbers: as many as fit, then the last two',
      numbers(40),
      '(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, ..., 39, 40)',
    ],
    [
      'more than a hundred: it ends in the ellipsis',
      numbers(150, 1000),
      `(${numbers(12, 1000).join(', ')}, ...)`,
    ],
  ])('%s', (_name, items, expected) => {
    expect(shortSequenceText(items)).toBe(expected);
  });
});
