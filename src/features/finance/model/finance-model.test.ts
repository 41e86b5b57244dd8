import { PaginatedResult } from '../../../core/api/paginated-result';
import { ApiFailure } from '../../../core/result/failures';
import { LceStatus } from '../../../core/result/lce-state';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { FinanceListItemEntity, FinancePeriodIncomeEntity } from '../data/finance-entities';
import type { FinanceMonthListItemEntity } from '../data/finance-entities';
import { buildMonthGroup } from '../data/finance-month-groups';
import { FinanceModel, type FinanceNavigation } from './finance-model';

const NOW = new Date(2025, 4, 20, 12);
const failure = () => new ApiFailure(new Error('boom'), 500);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const income = (cost: number, near = false, over = false, faqLinks: FaqLinkEntity[] = []) =>
  new FinancePeriodIncomeEntity({
    cost,
    intermediateLimitIncomeExceeded: near,
    maximumLimitIncomeExceeded: over,
    faqLinks,
  });
const paid = (month: Date, count: number) =>
  buildMonthGroup(
    month,
    Array.from(
      { length: count },
      (_, n) =>
        new FinanceListItemEntity({
          shiftId: month.getMonth() * 100 + n,
          cost: 1000,
          shiftStartDtime: new Date(month.getFullYear(), month.getMonth(), 2 + n),
          jobName: 'Кассир',
          logoUrl: '',
          paymentDate: new Date(month.getFullYear(), month.getMonth(), 3 + n),
        }),
    ),
  );

/** A repository whose replies the test decides month by month; every request is recorded. */
class FakeFinance {
  readonly months: Date[] = [];
  incomeAnswer: () => Result<FinancePeriodIncomeEntity> = () => new ResultSuccess(income(5000));
  monthAnswer: (month: Date) => Result<PaginatedResult<FinanceMonthListItemEntity>> = (month) =>
    new ResultSuccess(new PaginatedResult({ result: [paid(month, 2)], isLastPage: true }));
  private held: (() => void)[] = [];
  holdMonths = false;

  getPeriodIncome = jest.fn(async () => this.incomeAnswer());

  getFinanceHistory = async (month: Date) => {
    this.months.push(month);
    if (this.holdMonths) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.monthAnswer(month);
  };

  release(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }
}

function setUp(options: { employee?: Parameters<typeof employeeStateWith>[0] } = {}) {
  const finance = new FakeFinance();
  const navigation: jest.Mocked<FinanceNavigation> = {
    showPaymentErrorShifts: jest.fn(),
    showWaitingPaymentShifts: jest.fn(),
    openFaqLink: jest.fn(),
    openPaidShiftDetails: jest.fn(),
    openRegistration: jest.fn(),
  };
  const citizenships = [new CitizenshipEntity({ id: 1, name: 'Россия', logoUrl: '' })];
  const getCitizenships = jest.fn(async () => new ResultSuccess(citizenships));
  const loadEmployeeState = jest.fn(async () => new ResultSuccess(employeeStateWith(options.employee)));
  const model = new FinanceModel({
    errorHandler: new DefaultErrorHandler(),
    employeeService: { loadEmployeeState },
    financeRepository: finance,
    citizenshipRepository: { getCitizenships },
    navigation,
    now: () => NOW,
  });
  return { model, finance, navigation, getCitizenships, loadEmployeeState, citizenships };
}

const monthsOf = (model: FinanceModel) => model.state.value.history.data?.map((group) => group.month) ?? [];

describe('FinanceModel', () => {
  it('starts loading everything and asks for the current month first', async () => {
    const { model, finance } = setUp();
    expect(model.state.value.history.status).toBe(LceStatus.loading);
    await model.loadFinance();
    expect(finance.months[0]).toEqual(new Date(2025, 4, 1));
    expect(finance.getPeriodIncome).toHaveBeenCalledWith(new Date(2025, 0, 1), NOW);
    const state = model.state.value;
    expect([state.profile.status, state.income.status, state.history.status]).toEqual([
      LceStatus.success,
      LceStatus.success,
      LceStatus.success,
    ]);
    expect(state.historyLoadedData).toEqual(new Date(2025, 3, 1));
  });

  it('keeps asking for the month before while the list does not fill the screen', async () => {
    const { model, finance } = setUp();
    model.historyScroll.report({ offset: 0, contentHeight: 400, viewportHeight: 700 });
    finance.holdMonths = true;
    void model.loadFinance();
    for (let n = 0; n < 4; n += 1) {
      await flush();
      finance.release();
    }
    // The fake list never grows, so it never fills: one month after another, back in time.
    expect(finance.months.slice(0, 3)).toEqual([
      new Date(2025, 4, 1),
      new Date(2025, 3, 1),
      new Date(2025, 2, 1),
    ]);
    model.dispose();
    finance.release();
  });

  it('stops after the month once the list reaches past the screen', async () => {
    const { model, finance } = setUp();
    model.historyScroll.report({ offset: 0, contentHeight: 2000, viewportHeight: 700 });
    await model.loadFinance();
    await flush();
    expect(finance.months).toHaveLength(1);
  });

  it('with no income and no payments looks one month back, then stops', async () => {
    const { model, finance } = setUp();
    finance.incomeAnswer = () => new ResultSuccess(income(0));
    finance.monthAnswer = (month) =>
      new ResultSuccess(new PaginatedResult({ result: [paid(month, 0)], isLastPage: true }));
    model.historyScroll.report({ offset: 0, contentHeight: 100, viewportHeight: 700 });
    await model.loadFinance();
    for (let n = 0; n < 5; n += 1) await flush();
    expect(finance.months).toEqual([new Date(2025, 4, 1), new Date(2025, 3, 1)]);
  });

  it('goes on from payments even when the income failed (the list follows the history)', async () => {
    const { model, finance } = setUp();
    finance.incomeAnswer = () => new ResultFailure(failure());
    model.historyScroll.report({ offset: 0, contentHeight: 100, viewportHeight: 700 });
    finance.holdMonths = true;
    void model.loadFinance();
    for (let n = 0; n < 4; n += 1) {
      await flush();
      finance.release();
    }
    expect(finance.months.length).toBeGreaterThan(2);
    expect(model.state.value.income.status).toBe(LceStatus.error);
    model.dispose();
    finance.release();
  });

  it('loads the month before when scrolled near the end, one month at a time', async () => {
    const { model, finance } = setUp();
    model.historyScroll.report({ offset: 0, contentHeight: 2000, viewportHeight: 700 });
    await model.loadFinance();
    finance.holdMonths = true;
    model.historyScroll.report({ offset: 1100 });
    model.historyScroll.report({ offset: 1200 });
    expect(model.state.value.history.status).toBe(LceStatus.loading);
    expect(finance.months).toHaveLength(2);
    finance.release();
    await flush();
    expect(monthsOf(model)).toEqual([new Date(2025, 4, 1), new Date(2025, 3, 1)]);
  });

  it('keeps the months loaded when a month fails, and loads no more on scrolling', async () => {
    const { model, finance } = setUp();
    model.historyScroll.report({ offset: 0, contentHeight: 2000, viewportHeight: 700 });
    await model.loadFinance();
    finance.monthAnswer = () => new ResultFailure(failure());
    model.historyScroll.report({ offset: 1500 });
    await flush();
    const state = model.state.value;
    expect(state.history.status).toBe(LceStatus.error);
    expect(monthsOf(model)).toEqual([new Date(2025, 4, 1)]);
    expect(state.historyLoadedData).toEqual(new Date(2025, 3, 1));
    model.historyScroll.report({ offset: 1600 });
    await flush();
    expect(finance.months).toHaveLength(2);
  });

  it('drops a month asked for before a pull to refresh', async () => {
    const { model, finance } = setUp();
    model.historyScroll.report({ offset: 0, contentHeight: 2000, viewportHeight: 700 });
    await model.loadFinance();
    finance.holdMonths = true;
    model.historyScroll.report({ offset: 1500 });
    const refresh = model.loadFinance();
    finance.release();
    await flush();
    finance.release();
    await refresh;
    expect(monthsOf(model)).toEqual([new Date(2025, 4, 1)]);
  });

  it('a silent reload keeps the history; its failure clears the income', async () => {
    const { model, finance } = setUp();
    await model.loadFinance();
    const history = model.state.value.history;
    finance.incomeAnswer = () => new ResultFailure(failure());
    await model.loadFinance({ silent: true });
    const state = model.state.value;
    expect(state.history).toBe(history);
    expect(state.income.status).toBe(LceStatus.error);
    expect(state.income.data).toBeUndefined();
    expect(finance.months).toHaveLength(1);
  });

  it('opens the registration, loading the citizenships only once', async () => {
    const { model, navigation, getCitizenships, citizenships } = setUp();
    await model.completeRegistrationFromFinance();
    await model.completeRegistrationFromFinance();
    expect(getCitizenships).toHaveBeenCalledTimes(1);
    expect(navigation.openRegistration).toHaveBeenNthCalledWith(2, citizenships);
  });

  it('does not open the registration when the citizenships fail', async () => {
    const { model, navigation, getCitizenships } = setUp();
    getCitizenships.mockResolvedValueOnce(new ResultFailure(failure()) as never);
    await model.completeRegistrationFromFinance();
    expect(model.state.value.citizenship.status).toBe(LceStatus.error);
    expect(navigation.openRegistration).not.toHaveBeenCalled();
  });

  it('opens the first income-limit article, and nothing without one', async () => {
    const { model, finance, navigation } = setUp();
    const link = new FaqLinkEntity({ title: 'Лимит', uri: 'tarvo.ru/faq/7' });
    finance.incomeAnswer = () => new ResultSuccess(income(0));
    await model.loadFinance();
    model.openIncomeLimitFaq();
    expect(navigation.openFaqLink).not.toHaveBeenCalled();
    finance.incomeAnswer = () => new ResultSuccess(income(2_480_000, false, true, [link]));
    await model.loadFinance({ silent: true });
    model.openIncomeLimitFaq();
    expect(navigation.openFaqLink).toHaveBeenCalledWith(link);
  });

  it('publishes nothing after dispose', async () => {
    const { model, finance } = setUp();
    finance.holdMonths = true;
    const load = model.loadFinance();
    await flush();
    const before = model.state.value;
    model.dispose();
    finance.release();
    await load;
    expect(model.state.value).toBe(before);
  });
});
