/*
 * Pairs typed text with the text kept: leading spaces, space runs and emoji go, but a single
 * trailing space stays, so a next word can follow.
 */
import { SearchTextInputFormatter } from './search-text-input-formatter';

describe('SearchTextInputFormatter', () => {
  it.each([
    ['  Арбат', 'Арбат'],
    ['Кофе  с  молоком', 'Кофе с молоком'],
    ['Пятёрочка😀', 'Пятёрочка'],
    ['(+) зерно', '(+) зерно'],
    ['Ленинский ', 'Ленинский '],
  ])('%j becomes %j', (typed, kept) => {
    expect(SearchTextInputFormatter('', typed)).toBe(kept);
  });
});
