import type { Subscription } from 'rxjs';

import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import {
  pageReply,
  PagingController,
  type PageFetch,
  type PageReply,
} from '../../../core/state/paging-controller';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import type { BookedShiftsStore } from '../../../data/shifts/booked-shifts-store';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { QuickFiltersHolderEntity, SelectedQuickFilterEntity } from '../../filters';
import { BOOKED_SHIFTS_PAGE_SIZE } from '../data/booked-shifts-query';
import type { BookedShiftsPageResult, BookedShiftsRepository } from '../data/booked-shifts-repository';
import { KelmosTab } from '../data/kelmos-tab';

/** What the screen asks of the flow's repository. */
export type CompletedShiftsSource = Pick<BookedShiftsRepository, 'getPastShiftsPage' | 'getPastQuickFilters'>;

/** How a completed page request ended: applied to `completedPageState`, or superseded and dropped. */
export type CompletedPageOutcome = 'published' | 'cancelled';

export interface KelmosScreenModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly store: Pick<BookedShiftsStore, 'firstPages' | 'loadBookedShiftsPage'>;
  readonly repository: CompletedShiftsSource;
}

/**
 * The booked-shifts tab's data: the upcoming and cancelled lists (pages through the shared store,
 * whose published first pages the upcoming list mirrors), the completed list's pages and its payment
 * quick filters. Each list keeps one request: a newer one supersedes the older, which settles as
 * cancelled and is never applied.
 */
export class KelmosScreenModel extends BaseScreenModel {
  readonly selectedTab = new ValueHolder<KelmosTab>(KelmosTab.booked);
  readonly pastQuickFiltersState = new StateHolder<QuickFiltersHolderEntity>();
  /** The last page of the completed list. */
  readonly completedPageState = new StateHolder<BookedShiftsPageResult>();
  private readonly store: KelmosScreenModelOptions['store'];
  private readonly repository: CompletedShiftsSource;
  private upcoming: PagingController<ShortBookedShiftEntity> | null = null;
  private cancelled: PagingController<ShortBookedShiftEntity> | null = null;
  private storeSubscription: Subscription | null = null;
  // One request per list; the lists do not supersede each other.
  private readonly completedRequest = new NewestRequest();
  private readonly quickFiltersRequest = new NewestRequest();

  constructor(options: KelmosScreenModelOptions) {
    super(options.errorHandler);
    this.store = options.store;
    this.repository = options.repository;
  }

  /** The upcoming list: pages of the booked shifts through the shared store. */
  get upcomingPaging(): PagingController<ShortBookedShiftEntity> {
    this.upcoming ??= bookedListPaging((page) => this.loadBookedListPage(page, KelmosTab.booked));
    return this.upcoming;
  }

  get cancelledPaging(): PagingController<ShortBookedShiftEntity> {
    this.cancelled ??= bookedListPaging((page) => this.loadBookedListPage(page, KelmosTab.canceled));
    return this.cancelled;
  }

  override init(): void {
    // Every first page the store publishes is the upcoming list's page 1 from then on.
    this.storeSubscription ??= this.store.firstPages.subscribe((page) => {
      if (!this.isDisposed) this.upcomingPaging.setPage(page.result, page.isLastPage ? null : 2);
    });
  }

  /** A page of the upcoming or cancelled list; the list keeps the first of each id. */
  async loadBookedListPage(page: number, shiftState: KelmosTab): Promise<PageReply<ShortBookedShiftEntity>> {
    const result = await this.guardResult(() => this.store.loadBookedShiftsPage(page, { shiftState }));
    if (this.isDisposed) return pageReply.dropped();
    return pageReply.of(result, page);
  }

  async loadPastQuickFilters(selected: Iterable<SelectedQuickFilterEntity>): Promise<void> {
    this.pastQuickFiltersState.setLoading();
    const result = await this.quickFiltersRequest.run(() =>
      this.guardResult(() => this.repository.getPastQuickFilters(selected)),
    );
    if (result === SUPERSEDED || this.isDisposed) return;
    if (result.isSuccess()) this.pastQuickFiltersState.setContent(result.value);
    else this.pastQuickFiltersState.setError(result.failure);
  }

  /** One page of the completed list (page key 0 is the first), left in `completedPageState`. */
  async loadCompletedPage(
    selected: Iterable<SelectedQuickFilterEntity>,
    pageKey: number,
  ): Promise<CompletedPageOutcome> {
    this.completedPageState.setLoading();
    const result = await this.completedRequest.run(() =>
      this.guardResult(() =>
        this.repository.getPastShiftsPage(pageKey, { pageSize: BOOKED_SHIFTS_PAGE_SIZE, filters: selected }),
      ),
    );
    if (result === SUPERSEDED || this.isDisposed) return 'cancelled';
    if (result.isSuccess()) this.completedPageState.setContent(result.value);
    else this.completedPageState.setError(result.failure);
    return 'published';
  }

  override dispose(): void {
    this.storeSubscription?.unsubscribe();
    this.upcoming?.dispose();
    this.cancelled?.dispose();
    for (const holder of [this.selectedTab, this.pastQuickFiltersState, this.completedPageState]) {
      holder.dispose();
    }
    super.dispose();
  }
}

function bookedListPaging(
  fetchPage: PageFetch<ShortBookedShiftEntity>,
): PagingController<ShortBookedShiftEntity> {
  return new PagingController({ keyOf: (shift) => shift.id, fetchPage });
}
