import type { Subscription } from 'rxjs';

import { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import type { BookedShiftsStore } from '../../../data/shifts/booked-shifts-store';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { QuickFiltersHolderEntity, SelectedQuickFilterEntity } from '../../filters';
import { BOOKED_SHIFTS_PAGE_SIZE } from '../data/booked-shifts-query';
import type { BookedShiftsPageResult, BookedShiftsRepository } from '../data/booked-shifts-repository';
import { KelmosTab } from '../data/kelmos-tab';
import { PagedLoader } from './paged-loader';

/** What the screen asks of the flow's repository. */
export type CompletedShiftsSource = Pick<BookedShiftsRepository, 'getPastShiftsPage' | 'getPastQuickFilters'>;

/** How a completed page request ended: applied to `completedPageState`, or superseded and dropped. */
export type CompletedPageOutcome = 'published' | 'cancelled';

export interface KelmosScreenModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly store: Pick<BookedShiftsStore, 'firstPages' | 'loadBookedShiftsPage'>;
  readonly repository: CompletedShiftsSource;
}

/** The shifts without a repeated id (the first of each stays) and without the ids of `shown`. */
export function withNewIds(
  shifts: readonly ShortBookedShiftEntity[],
  shown: readonly ShortBookedShiftEntity[] = [],
): ShortBookedShiftEntity[] {
  const seen = new Set(shown.map((shift) => shift.id));
  const kept: ShortBookedShiftEntity[] = [];
  for (const shift of shifts) {
    if (seen.has(shift.id)) continue;
    seen.add(shift.id);
    kept.push(shift);
  }
  return kept;
}

function withItems(page: BookedShiftsPageResult, result: ShortBookedShiftEntity[]): BookedShiftsPageResult {
  return new PaginatedResult(
    {
      result,
      isLastPage: page.isLastPage,
      totalPageCount: page.totalPageCount,
      totalItems: page.totalItems,
      currentPageIndex: page.currentPageIndex,
    },
    page.typeName,
  );
}

type List = 'upcoming' | 'cancelled' | 'completed' | 'quickFilters';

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
  private upcoming: PagedLoader<ShortBookedShiftEntity> | null = null;
  private cancelled: PagedLoader<ShortBookedShiftEntity> | null = null;
  private storeSubscription: Subscription | null = null;
  private readonly generations: Record<List, number> = {
    upcoming: 0,
    cancelled: 0,
    completed: 0,
    quickFilters: 0,
  };

  constructor(options: KelmosScreenModelOptions) {
    super(options.errorHandler);
    this.store = options.store;
    this.repository = options.repository;
  }

  get upcomingLoader(): PagedLoader<ShortBookedShiftEntity> {
    this.upcoming ??= new PagedLoader((page) => this.loadBookedListPage(page, true));
    return this.upcoming;
  }

  get cancelledLoader(): PagedLoader<ShortBookedShiftEntity> {
    this.cancelled ??= new PagedLoader((page) => this.loadBookedListPage(page, false));
    return this.cancelled;
  }

  override init(): void {
    this.storeSubscription ??= this.store.firstPages.subscribe((page) => {
      if (!this.isDisposed) this.upcomingLoader.setPage(withItems(page, withNewIds(page.result)));
    });
  }

  /** A page of the upcoming or cancelled list; null when a newer request of that list came. */
  async loadBookedListPage(page: number, upcoming: boolean): Promise<Result<BookedShiftsPageResult> | null> {
    const list: List = upcoming ? 'upcoming' : 'cancelled';
    const generation = ++this.generations[list];
    const result = await this.guardResult(() =>
      this.store.loadBookedShiftsPage(page, {
        shiftState: upcoming ? KelmosTab.booked : KelmosTab.canceled,
      }),
    );
    if (generation !== this.generations[list] || this.isDisposed) return null;
    const loader = upcoming ? this.upcomingLoader : this.cancelledLoader;
    return result.mapSuccess((value) =>
      withItems(value, withNewIds(value.result, page > 1 ? loader.items : [])),
    );
  }

  async loadPastQuickFilters(selected: Iterable<SelectedQuickFilterEntity>): Promise<void> {
    const generation = ++this.generations.quickFilters;
    this.pastQuickFiltersState.setLoading();
    const result = await this.guardResult(() => this.repository.getPastQuickFilters(selected));
    if (generation !== this.generations.quickFilters || this.isDisposed) return;
    if (result.isSuccess()) this.pastQuickFiltersState.setContent(result.value);
    else this.pastQuickFiltersState.setError(result.failure);
  }

  /** One page of the completed list (page key 0 is the first), left in `completedPageState`. */
  async loadCompletedPage(
    selected: Iterable<SelectedQuickFilterEntity>,
    pageKey: number,
  ): Promise<CompletedPageOutcome> {
    const generation = ++this.generations.completed;
    this.completedPageState.setLoading();
    const result = await this.guardResult(() =>
      this.repository.getPastShiftsPage(pageKey, { pageSize: BOOKED_SHIFTS_PAGE_SIZE, filters: selected }),
    );
    if (generation !== this.generations.completed || this.isDisposed) return 'cancelled';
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
