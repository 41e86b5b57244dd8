import { ListScroll } from '../../../../core/state/list-scroll';
import { pageReply, PagingController, type PageReply } from '../../../../core/state/paging-controller';
import { ValueHolder } from '../../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import type { BestShiftsScreenModel } from './best-shifts-screen-model';

export const BEST_SHIFTS_TITLE = 'Лучшие предложения';
export const FIRST_BEST_SHIFTS_PAGE = 1;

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
  readonly paging = new PagingController<ShortShiftEntity>({
    fetchPage: (page) => this.loadBestShiftsPageIntoController(page),
  });
  /** The list's scroll; the view follows it for the top button and scrolls it back up. */
  readonly listScroll = new ListScroll();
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
    // The home tab's first page, followed by page 2 when there are more.
    if (this.totalPageCount > 0) {
      this.paging.setPage(
        options.bestShifts ?? [],
        this.totalPageCount > 1 ? FIRST_BEST_SHIFTS_PAGE + 1 : null,
      );
    }
  }

  override initBaseScreenState(): void {
    if (this.totalPageCount === 0) void this.paging.refresh();
    super.initBaseScreenState();
  }

  override disposeBaseScreenState(): void {
    this.paging.dispose();
    this.listScroll.dispose();
    this.showScrollTop.dispose();
    this.firstPageLoading.dispose();
    super.disposeBaseScreenState();
  }

  /** The list's scroll: the top button shows once the list is further than one screen down. */
  onListScrolled(offset: number, screenHeight: number): void {
    this.showScrollTop.set(offset > screenHeight);
  }

  /** Called near the list's end. */
  requestNextPage(): Promise<void> {
    return this.paging.requestNextPage();
  }

  retryFailedPage(): Promise<void> {
    return this.paging.retry();
  }

  back(): void {
    this.options.back();
  }

  openShift(shift: ShortShiftEntity): void {
    this.options.openShift?.(shift);
  }

  /** Page `page` of the best offers, for the list; the first one shows the screen's loader meanwhile. */
  async loadBestShiftsPageIntoController(page: number): Promise<PageReply<ShortShiftEntity>> {
    const first = page === FIRST_BEST_SHIFTS_PAGE;
    if (first) this.firstPageLoading.set(true);
    const result = await this.model.loadBestShiftsPage(page);
    if (this.isTornDown) return pageReply.dropped();
    if (first) this.firstPageLoading.set(false);
    return pageReply.of(result, page);
  }
}
