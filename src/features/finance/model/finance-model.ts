import { monthStart, previousMonthStart } from '../../../core/format/date-format';
import { loadIntoLceState } from '../../../core/result/load-into-lce-state';
import { LceStatus } from '../../../core/result/lce-state';
import type { Result } from '../../../core/result/result';
import { NewestRequest } from '../../../core/state/newest-request';
import { ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { FinanceRepository } from '../data/finance-repository';
import { FinanceHistoryScroll } from './finance-history-scroll';
import { FinanceState, lceTypes, loadingState } from './finance-state';
import { hasAnyPayment } from './finance-view-data';

/** The list is this close to its end (logical pixels) when the month before is asked for. */
export const NEAR_END_PX = 300;

/** Where the finance screen leads. */
export interface FinanceNavigation {
  /** The past booked shifts with a payment error. */
  showPaymentErrorShifts(): void;
  /** The past booked shifts waiting for their payment. */
  showWaitingPaymentShifts(): void;
  openFaqLink(link: FaqLinkEntity): void;
  openPaidShiftDetails(shiftId: number): void;
  openRegistration(citizenships: readonly CitizenshipEntity[]): void;
}

export interface FinanceModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly employeeService: {
    loadEmployeeState(options?: { force?: boolean }): Promise<Result<EmployeeState>>;
  };
  readonly financeRepository: Pick<FinanceRepository, 'getFinanceHistory' | 'getPeriodIncome'>;
  readonly citizenshipRepository: { getCitizenships(): Promise<Result<CitizenshipEntity[]>> };
  readonly navigation: FinanceNavigation;
  readonly now?: () => Date;
}

/**
 * The finance screen's state: the worker, the income since 1 January with its limit flags, and the
 * payments month by month back in time, loaded as the list nears its end.
 */
export class FinanceModel extends BaseScreenModel {
  readonly historyScroll = new FinanceHistoryScroll();
  private readonly holder: ValueHolder<FinanceState>;
  private readonly deps: FinanceModelDependencies;
  private readonly now: () => Date;
  // A non-silent reload starts the history again: a month asked for before it is dropped.
  private readonly historyLoad = new NewestRequest();
  private monthInFlight = false;
  private readonly removeScrollListener: () => void;

  constructor(deps: FinanceModelDependencies) {
    super(deps.errorHandler);
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
    this.holder = new ValueHolder(FinanceState.initial(this.now()));
    this.removeScrollListener = this.historyScroll.addListener(() => this.onScroll());
  }

  get state(): ReadonlyValueHolder<FinanceState> {
    return this.holder;
  }

  override init(): void {
    void this.loadFinance();
  }

  override dispose(): void {
    this.removeScrollListener();
    this.historyScroll.dispose();
    this.holder.dispose();
    super.dispose();
  }

  /** Nothing after dispose; an equal state is not published again. */
  private safeEmit(next: FinanceState): void {
    if (this.holder.isDisposed || next.equals(this.holder.value)) return;
    this.holder.set(next);
  }

  private get current(): FinanceState {
    return this.holder.value;
  }

  async loadFinance({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.historyLoad.cancel();
      this.monthInFlight = false;
      this.safeEmit(
        this.current.copy({
          profile: loadingState(lceTypes.profile),
          income: loadingState(lceTypes.income),
          history: loadingState(lceTypes.history),
          historyLoadedData: monthStart(this.now()),
        }),
      );
    }
    await Promise.all([this.loadFinanceIncome({ silent }), this.loadFinanceProfile({ silent })]);
    if (!silent) await this.loadFinanceHistoryMonth();
  }

  loadFinanceIncome({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const now = this.now();
    return loadIntoLceState({
      publish: (state: FinanceState) => this.safeEmit(state),
      loader: () => this.deps.financeRepository.getPeriodIncome(new Date(now.getFullYear(), 0, 1), now),
      apply: (load, value) => this.current.copy({ income: load.copy({ data: value }) }),
      current: this.current.income,
      silent,
    });
  }

  loadFinanceProfile({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return loadIntoLceState({
      publish: (state: FinanceState) => this.safeEmit(state),
      loader: () => this.deps.employeeService.loadEmployeeState(),
      apply: (load, value) => this.current.copy({ profile: load.copy({ data: value }) }),
      current: this.current.profile,
      silent,
    });
  }

  /** Loads the month `historyLoadedData` and adds it to the history; one month at a time. */
  async loadFinanceHistoryMonth(): Promise<void> {
    if (this.monthInFlight || this.holder.isDisposed) return;
    this.monthInFlight = true;
    const fresh = this.historyLoad.watch();
    const month = this.current.historyLoadedData;
    await loadIntoLceState({
      publish: (state: FinanceState) => {
        if (fresh()) this.safeEmit(state);
      },
      loader: () => this.deps.financeRepository.getFinanceHistory(month),
      apply: (load, page) => {
        const { history, historyLoadedData } = this.current;
        if (page === undefined) return this.current.copy({ history: load.copy({ data: history.data }) });
        return this.current.copy({
          history: load.copy({ data: Object.freeze([...(history.data ?? []), ...page.result]) }),
          historyLoadedData: previousMonthStart(historyLoadedData),
        });
      },
      current: this.current.history,
    });
    if (!fresh()) return;
    this.monthInFlight = false;
    if (this.shouldLoadNextMonth(false)) void this.loadFinanceHistoryMonth();
  }

  /**
   * After a month arrived, the next one follows while the list does not reach 300 pixels beyond the
   * visible area, as long as the history or the income says there is anything to show, and always
   * once after the current month (so December is looked at in an empty January).
   */
  private shouldLoadNextMonth(scrolled: boolean): boolean {
    const scroll = this.historyScroll;
    const { history, income } = this.current;
    if (history.status !== LceStatus.success || !scroll.isAttached) return false;
    const nearEnd = scrolled
      ? scroll.offset > scroll.maxScrollExtent - NEAR_END_PX
      : scroll.offset >= scroll.maxScrollExtent - NEAR_END_PX;
    if (!nearEnd) return false;
    if (scrolled) return true;
    const months = history.data ?? [];
    return hasAnyPayment(months) || (income.data?.cost ?? 0) > 0 || months.length < 2;
  }

  private onScroll(): void {
    if (this.shouldLoadNextMonth(true)) void this.loadFinanceHistoryMonth();
  }

  /** Loads the citizenships once, then opens the registration with them. */
  async completeRegistrationFromFinance(): Promise<void> {
    if (this.current.citizenship.data === undefined) {
      await loadIntoLceState({
        publish: (state: FinanceState) => this.safeEmit(state),
        loader: () => this.deps.citizenshipRepository.getCitizenships(),
        apply: (load, value) => this.current.copy({ citizenship: load.copy({ data: value }) }),
        current: this.current.citizenship,
      });
    }
    const citizenships = this.current.citizenship.data;
    if (citizenships !== undefined && !this.holder.isDisposed)
      this.deps.navigation.openRegistration(citizenships);
  }

  showPaymentErrorShifts(): void {
    this.deps.navigation.showPaymentErrorShifts();
  }

  showWaitingPaymentShifts(): void {
    this.deps.navigation.showWaitingPaymentShifts();
  }

  /** The first link of the income's limit articles, when there is one. */
  openIncomeLimitFaq(): void {
    const link = this.current.income.data?.faqLinks[0];
    if (link !== undefined) this.deps.navigation.openFaqLink(link);
  }

  openPaidShiftDetails(shiftId: number): void {
    this.deps.navigation.openPaidShiftDetails(shiftId);
  }
}
