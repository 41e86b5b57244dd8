import { earnedIn } from '../testing/profile-fakes';
import { addressesValueText, financeValueRuns, monthInPrepositionalCase, ratingText } from './profile-texts';

describe("the profile cards' values", () => {
  it.each([
    ['no earnings known, in March', null, new Date(2025, 2, 14), { amount: '0', month: ' в Марте' }],
    ['no earnings known, in December', null, new Date(2025, 11, 31), { amount: '0', month: ' в Декабре' }],
    [
      '12 500 earned in July',
      earnedIn(7, 12500),
      new Date(2025, 2, 14),
      { amount: '12\u00a0500 ₽', month: ' в Июле' },
    ],
    [
      'nothing earned in December',
      earnedIn(12, 0),
      new Date(2026, 0, 2),
      { amount: '0 ₽', month: ' в Декабре' },
    ],
  ])('finance with %s', (_name, earned, now, runs) => {
    expect(financeValueRuns(earned, now)).toEqual(runs);
  });

  it.each([
    [1, ' в Январе'],
    [11, ' в Ноябре'],
    [12, ' в Декабре'],
    [0, ' в Декабре'],
    [13, ' в Декабре'],
  ])('month %i reads %j', (month, text) => {
    expect(monthInPrepositionalCase(month)).toBe(text);
  });

  it.each([
    [5, '5.0'],
    [4.75, '4.75'],
    [0, '0.0'],
  ])('rating %p reads %j', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });

  it.each([
    [0, '0 адресов'],
    [1, '0 адресов'],
    [3, '2 адреса'],
    [22, '21 адрес'],
  ])('%i addresses read %j', (count, text) => {
    expect(addressesValueText(count)).toBe(text);
  });
});
