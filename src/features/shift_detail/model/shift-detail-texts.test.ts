import { CostEntity } from '../../../data/shifts/cost-entity';
import {
  averagePayPerShiftText,
  formatAmountOneDecimal,
  moneyPerShiftText,
  shiftDurationText,
  toStringDateAndDay,
} from './shift-detail-texts';

const NBSP = '\u00A0';

describe('texts of the detail', () => {
  it.each<[number, string]>([
    [480, '8 часов'],
    [60, '1 час'],
    [120, '2 часа'],
    [90, '1 ч. 30 мин.'],
    [1380, '23 часа'],
  ])('%i minutes last %p', (minutes, text) => {
    expect(shiftDurationText(minutes)).toBe(text);
  });

  it.each<[number, string]>([
    [12.25, '12,3'],
    [1500, `1${NBSP}500`],
    [7, '7'],
    [2.5, '2,5'],
    [1234567.04, `1${NBSP}234${NBSP}567`],
    [0.04, '0'],
  ])('formatAmountOneDecimal(%p) is %p', (amount, text) => {
    expect(formatAmountOneDecimal(amount)).toBe(text);
  });

  it('writes the day with its weekday capitalised', () => {
    expect(toStringDateAndDay(new Date(2025, 2, 10, 9))).toBe('10 марта, Пн');
    expect(toStringDateAndDay(new Date(2025, 2, 16, 23))).toBe('16 марта, Вс');
  });

  it('prefixes an approximate pay with "от " and rounds money to roubles', () => {
    const cost = (payType: CostEntity['payType'], averageCost: number | null) =>
      new CostEntity({
        payType,
        info: null,
        gradesData: null,
        operationsData: null,
        averageCost,
        costPerUnit: null,
      });
    expect(averagePayPerShiftText(cost('hourlypay', 2400))).toBe(`2${NBSP}400 ₽/смена`);
    expect(averagePayPerShiftText(cost('piceworkpay', 2400.5))).toBe(`от 2${NBSP}401 ₽/смена`);
    expect(averagePayPerShiftText(cost('hourlypieceworkpay', null))).toBeNull();
    expect(moneyPerShiftText(3499.6)).toBe(`3${NBSP}500 ₽/смена`);
  });
});
