/*
 * Pins how the finance screen's derived values follow from a FinanceState: the alerts, the months
 * or the empty text, whether registration is complete, and which body is shown. Each case starts
 * from the initial state at a fixed date and swaps in just the loads it cares about, so a profile,
 * income or history it doesn't name stays loading. The functions under test read the state and
 * return plain values, so nothing is rendered or awaited.
 */
import { ApiFailure } from '../../../core/result/failures';
import { LceState, LceStatus } from '../../../core/result/lce-state';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { DocumentCountersEntity } from '../../../data/employee/employee-part-entities';
import { FinancePeriodIncomeEntity, FinanceListItemEntity } from '../data/finance-entities';
import { buildMonthGroup } from '../data/finance-month-groups';
import { FinanceState } from './finance-state';
import {
  FINANCE_TEXTS,
  financeAlerts,
  financeBody,
  monthsOrEmptyText,
  registrationComplete,
} from './finance-view-data';

/**
 * Date months count from 0, so this is 10 January 2025 and the December group below belongs to the
 * year before. That is the case where the year's income is 0 while the history still has payments.
 */
const NOW = new Date(2025, 0, 10);
const counters = (empty: number, draft: number) =>
  new DocumentCountersEntity({ empty, pending: 0, rejected: 0, accepted: 1, draft });
/**
 * The flags are independent of the cost: income(1, true, false) is close to the limit with a cost
 * of 1.
 */
const income = (cost: number, near: boolean, over: boolean) =>
  LceState.success(
    new FinancePeriodIncomeEntity({
      cost,
      intermediateLimitIncomeExceeded: near,
      maximumLimitIncomeExceeded: over,
      faqLinks: [],
    }),
  );
const december = buildMonthGroup(new Date(2024, 11, 1), [
  new FinanceListItemEntity({
    shiftId: 1,
    cost: 2450,
    shiftStartDtime: new Date(2024, 11, 5, 9),
    jobName: 'Кассир',
    logoUrl: '',
    paymentDate: new Date(2024, 11, 6),
  }),
]);
/**
 * A month that is present but holds no payments, which must not count as something to show.
 */
const january = buildMonthGroup(new Date(2025, 0, 1), []);

function stateWith(changes: Partial<ConstructorParameters<typeof FinanceState>[0]>): FinanceState {
  return FinanceState.initial(NOW).copy(changes);
}

describe('the finance screen reads its state', () => {
  it.each([
    ['neither flag', false, false, []],
    ['close to the limit', true, false, ['nearLimit']],
    ['over the limit', false, true, ['overLimit']],
    // Over the limit is also close to it: the stronger alert wins.
    ['both flags', true, true, ['overLimit']],
  ])('alerts with %s', (_name, near, over, alerts) => {
    // The cost is the same in all four rows, so the flags alone decide the alerts.
    expect(financeAlerts(stateWith({ income: income(2_400_000, near, over) }))).toEqual(alerts);
  });

  it('puts the payment alerts first', () => {
    const profile = LceState.success(
      employeeStateWith({ hasShiftsWithPaymentError: true, hasShiftsWithPaymentWaiting: true }),
    );
    // toEqual compares the order too: the profile's alerts come before the limit alert.
    expect(financeAlerts(stateWith({ profile, income: income(1, true, false) }))).toEqual([
      'paymentError',
      'waitingPayment',
      'nearLimit',
    ]);
  });

  it.each([
    ['payments and an income of 0', [january, december], income(0, false, false), 'months'],
    [
      'payments and a failed income',
      [january, december],
      LceState.error(new ApiFailure(null, 500)),
      'months',
    ],
    ['only empty months', [january], income(3000, false, false), FINANCE_TEXTS.empty],
  ])('shows %s as %s', (_name, months, incomeState, shown) => {
    // The rows mix loaded and failed incomes, and the cast lets both through the field's type.
    const state = stateWith({ history: LceState.success(months), income: incomeState as never });
    const view = monthsOrEmptyText(state);
    expect('months' in view ? 'months' : view.emptyText).toBe(shown);
  });

  it('tells a worker with payments on their way that they will show up', () => {
    const profile = LceState.success(employeeStateWith({ hasShiftsWithPaymentWaiting: true }));
    const view = monthsOrEmptyText(stateWith({ profile, history: LceState.success([january]) }));
    expect(view).toEqual({ emptyText: FINANCE_TEXTS.emptyWithPendingPayments });
  });

  it.each([
    [true, 0, 0, true],
    [false, 0, 0, false],
    [true, 1, 0, false],
    [true, 0, 1, false],
  ])('registration filled %s, empty %d, draft %d: complete %s', (filled, empty, draft, complete) => {
    const profile = LceState.success(
      employeeStateWith({
        registrationDataFilled: filled,
        documentsStatesCountersRequired: counters(empty, draft),
      }),
    );
    // Income and history are still loading here, so the body depends on the registration alone.
    const state = stateWith({ profile });
    expect(registrationComplete(state)).toBe(complete);
    expect(financeBody(state)).toBe(complete ? 'list' : 'registration');
  });

  it('shows the failure view only while nothing is there to show', () => {
    const failed = LceState.error<never>(new ApiFailure(null, 500));
    // A failed profile has no data, which counts as registered, so the body is not 'registration'.
    // With the income loaded, the same profile failure leaves the list up.
    expect(financeBody(stateWith({ profile: failed, income: failed, history: failed }))).toBe('failure');
    expect(financeBody(stateWith({ profile: failed, income: income(10, false, false) }))).toBe('list');
    expect(stateWith({}).history.status).toBe(LceStatus.loading);
  });
});
