import { pluralRu, russianPluralCategory } from './russian-plural';

describe('russianPluralCategory', () => {
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [122, 'few'],
    [1.5, 'other'],
  ])('%p is %p', (n, category) => {
    expect(russianPluralCategory(n)).toBe(category);
  });
});

describe('pluralRu', () => {
  it('falls back to other for a form not given and uses zero before the rule', () => {
    const forms = { zero: 'ноль', one: 'одна', other: 'прочие' };
    expect([0, 1, 2, 5, 21].map((n) => pluralRu(n, forms))).toEqual([
      'ноль',
      'одна',
      'прочие',
      'прочие',
      'одна',
    ]);
  });
});
