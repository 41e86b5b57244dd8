import type { Failure } from '../../../../core/result/failures';
import { ValueHolder } from '../../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import type { BestShiftsScreenModel } from './best-shifts-screen-model';

export const BEST_SHIFTS_TITLE = 'Лучшие предложения';
export const FIRST_BEST_SHIFTS_PAGE = 1;

/** What the list draws: the shifts so far and what happens at its end. */
export interface BestShiftsPaging {
  readonly items: readonly ShortShiftEntity[];
  /** The page to ask for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  readonly loadingPage: number | null;
  readonly failure: Failure | null;
  readonly failedPage: number | null;
}

export interface BestShiftsScreenStateOptions {
  /** The first page the home tab already has; empty when none. */
  readonly bestShifts?: readonly ShortShiftEntity[] | null;
  /** 0 when the home tab handed nothing over. */
  readonly bestShiftsTotalPageCount?: number | null;
  /** Pops the screen when it can. */
  readonly back: () => void;
  /** Opens the shift's details. */
  readonly openShift?: (shift: ShortShiftEntity) => void;
}

/** The best offers' list: seeded with the home tab's first page, then paged on demand. */
export class BestShiftsScreenState extends BaseScreenState<BestShiftsScreenModel> {
  readonly paging: ValueHolder<BestShiftsPaging>;
  readonly showScrollTop = new ValueHolder(false);
  readonly firstPageLoading = new ValueHolder(false);
  readonly totalPageCount: number;
  private readonly options: BestShiftsScreenStateOptions;

  constructor(
    model: BestShiftsScreenModel,
    messagePresenter: MessagePresenter,
    options: BestShiftsScreenStateOptions,
  ) {
    super(model, messagePresenter);
    this.options = options;
    this.totalPageCount = options.bestShiftsTotalPageCount ?? 0;
    this.paging = new ValueHolder<BestShiftsPaging>({
      items: options.bestShifts ?? [],
      nextPageKey: this.totalPageCount > 1 ? FIRST_BEST_SHIFTS_PAGE + 1 : null,
      loadingPage: null,
      failure: null,
      failedPage: null,
    });
  }

  override initBaseScreenState(): void {
    if (this.totalPageCount === 0) void this.loadBestShiftsPageIntoController(FIRST_BEST_SHIFTS_PAGE);
    super.initBaseScreenState();
  }

  override disposeBaseScreenState(): void {
    this.paging.dispose();
    this.showScrollTop.dispose();
    this.firstPageLoading.dispose();
    super.disposeBaseScreenState();
  }

  /** The list's scroll: the top button shows once the list is further than one screen down. */
  onListScrolled(offset: number, screenHeight: number): void {
    this.showScrollTop.set(offset > screenHeight);
  }

  /** Called near the list's end. */
  requestNextPage(): void {
    const { nextPageKey, loadingPage, failure } = this.paging.value;
    if (nextPageKey === null || loadingPage !== null || failure !== null) return;
    void this.loadBestShiftsPageIntoController(nextPageKey);
  }

  retryFailedPage(): void {
    const { failedPage } = this.paging.value;
    if (failedPage !== null) void this.loadBestShiftsPageIntoController(failedPage);
  }

  back(): void {
    this.options.back();
  }

  openShift(shift: ShortShiftEntity): void {
    this.options.openShift?.(shift);
  }

  async loadBestShiftsPageIntoController(page: number): Promise<void> {
    const first = page === FIRST_BEST_SHIFTS_PAGE;
    if (first) this.firstPageLoading.set(true);
    this.paging.set({ ...this.paging.value, loadingPage: page, failure: null, failedPage: null });
    const result = await this.model.loadBestShiftsPage(page);
    if (first) this.firstPageLoading.set(false);
    if (this.isTornDown) return;
    const current = this.paging.value;
    const settled = current.loadingPage === page ? { ...current, loadingPage: null } : current;
    if (result.isFailure()) {
      this.paging.set({ ...settled, failure: result.failure, failedPage: page });
      return;
    }
    // A late page for a key the list no longer waits for is dropped.
    if (current.nextPageKey !== page && current.nextPageKey !== null) {
      this.paging.set(settled);
      return;
    }
    const value = result.value;
    this.paging.set({
      ...settled,
      items: [...current.items, ...value.result],
      nextPageKey: value.isLastPage ? null : page + 1,
    });
  }
}
