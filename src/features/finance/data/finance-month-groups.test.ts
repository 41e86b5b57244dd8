/*
 * Checks that payments are ordered newest shift first and cut into local calendar months with
 * their totals. The ordering code picks a comparison sort or one of two radix sorts by list
 * length, time span and precision, so the cases vary these while expecting one and the same order.
 * Dates are mostly built from local parts because the month borders are local too.
 */
import { FinanceListItemEntity } from './finance-entities';
import { buildMonthGroup, groupPaymentsByMonth } from './finance-month-groups';

const payment = (shiftId: number, start: Date, cost = 100) =>
  new FinanceListItemEntity({
    shiftId,
    cost,
    shiftStartDtime: start,
    jobName: 'Кассир',
    logoUrl: '',
    paymentDate: start,
  });

describe('groupPaymentsByMonth', () => {
  it('splits by the local month of the shift start, newest month and newest shift first', () => {
    // Payments 1 and 2 start half an hour apart, on either side of local midnight, yet belong to
    // different months. February totals 50 + 20.5 = 70.5 and January 10 + 40 = 50.
    const items = [
      payment(1, new Date(2025, 0, 31, 23, 30), 10),
      payment(2, new Date(2025, 1, 1, 0, 0), 20.5),
      payment(3, new Date(2024, 11, 5, 9), 30),
      payment(4, new Date(2025, 0, 2, 9), 40),
      payment(5, new Date(2025, 1, 14, 9), 50),
    ];
    const groups = groupPaymentsByMonth(items);
    expect(groups.map((group) => group.month)).toEqual([
      new Date(2025, 1, 1),
      new Date(2025, 0, 1),
      new Date(2024, 11, 1),
    ]);
    expect(groups.map((group) => group.data.map((item) => item.shiftId))).toEqual([[5, 2], [1, 4], [3]]);
    expect(groups.map((group) => group.total)).toEqual([70.5, 50, 30]);
  });

  it('keeps the reply order of payments of one shift time', () => {
    const at = new Date(2025, 4, 3, 9);
    // Ids 7 and 3 share a time and arrive in descending order, so breaking the tie by id would
    // show up as 3 before 7.
    const groups = groupPaymentsByMonth([payment(7, at), payment(3, at), payment(9, new Date(2025, 4, 4))]);
    expect(groups[0].data.map((item) => item.shiftId)).toEqual([9, 7, 3]);
  });

  it('sorts spans too long to pack into one key by the general road', () => {
    const groups = groupPaymentsByMonth([
      payment(1, new Date(1975, 0, 1)),
      payment(2, new Date(2200, 0, 1)),
      payment(3, new Date(2000, 5, 1)),
    ]);
    expect(groups.map((group) => group.data[0].shiftId)).toEqual([2, 3, 1]);
  });

  // The step sets the sort's path: 101 ms forces millisecond keys, while 300 days a step spans
  // more than 2^32 seconds and needs the two-word sort.
  it.each([
    ['a day', 60_000],
    ['a minute, in milliseconds', 101],
    ['a century of whole seconds', 100 * 86_400_000],
    ['a year', 86_400_000],
    ['thirty years', 30 * 86_400_000],
    ['three centuries', 300 * 86_400_000],
  ])('orders a long list over %s newest first, payments of one time in their order', (_span, step) => {
    // 600 payments, every third at the time of the one before it, in a scattered order.
    const from = new Date(2000, 0, 1).getTime();
    // 600 payments exceed the 256 at which radix sorting begins. Payment 2 takes the number of
    // payment 1, and both get 7919 % 365 = 254 steps.
    const items = Array.from({ length: 600 }, (_, n) =>
      payment(n, new Date(from + (((n - (n % 3 === 2 ? 1 : 0)) * 7919) % 365) * step)),
    );
    // Array sort is stable, so it gives the expected order of ties too; the copy keeps the input
    // unsorted.
    const expected = [...items]
      .sort((a, b) => b.shiftStartDtime.getTime() - a.shiftStartDtime.getTime())
      .map((item) => item.shiftId);
    const groups = groupPaymentsByMonth(items);
    // Joined end to end, the month groups must give back the whole sorted list.
    expect(groups.flatMap((group) => group.data.map((item) => item.shiftId))).toEqual(expected);
  });

  it('gives no group for no payments', () => {
    expect(groupPaymentsByMonth([])).toEqual([]);
  });
});

describe('buildMonthGroup', () => {
  it('is the first day of the month with the sorted payments and their total', () => {
    const group = buildMonthGroup(new Date(2024, 2, 17, 15), [
      payment(1, new Date(2024, 2, 2), 1500),
      payment(2, new Date(2024, 2, 9), 2000.5),
    ]);
    // Any moment of the month will do: 17 March 15:00 becomes 1 March 00:00.
    expect(group.month).toEqual(new Date(2024, 2, 1));
    expect(group.total).toBe(3500.5);
    expect(group.data.map((item) => item.shiftId)).toEqual([2, 1]);
    // The pattern stops after the cost, so the printed form of the dates is not checked.
    expect(String(group.data[0])).toMatch(/^FinanceListItemEntity\(shiftId: 2, cost: 2000\.5, /);
  });
});
