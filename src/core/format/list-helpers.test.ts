import { distinctBy, joinCodesForQuery, joinIdsForQuery, withSeparators } from './list-helpers';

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
