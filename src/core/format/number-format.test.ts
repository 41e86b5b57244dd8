import { appendRubleSign, formatDistance, formatMoney } from './number-format';

const NBSP = '\u00A0';

describe('formatMoney', () => {
  it.each([
    [0, '0 ₽'],
    [0.4, '0 ₽'],
    [-0.4, '0 ₽'],
    [999, '999 ₽'],
    [999.5, `1${NBSP}000 ₽`],
    [12500.4, `12${NBSP}500 ₽`],
    [1234567.5, `1${NBSP}234${NBSP}568 ₽`],
    [-2.5, '-3 ₽'],
    [-12500, `-12${NBSP}500 ₽`],
  ])('%p gives %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('ends with an ordinary space before the sign', () => {
    expect(formatMoney(5).at(-2)).toBe(' ');
    expect(appendRubleSign('от 500')).toBe('от 500 ₽');
  });
});

describe('formatDistance', () => {
  it.each([
    [0, '~0 м'],
    [850, '~850 м'],
    [999, '~999 м'],
    [1000, '~1 км'],
    [1005, '~1.01 км'],
    [1500, '~1.5 км'],
    [1504, '~1.5 км'],
    [1999, '~2 км'],
    [2000, '~2 км'],
    [12345, '~12.35 км'],
    [123456, '~123.46 км'],
  ])('%p m gives %p', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});
