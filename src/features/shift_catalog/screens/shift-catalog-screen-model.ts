import { addDays } from 'date-fns';

import type { PaginatedResult } from '../../../core/api/paginated-result';
import { Failure } from '../../../core/result/failures';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { ErrorHandler } from '../../../ui_kit/screen';
import { BaseScreenModel } from '../../../ui_kit/screen';
import type { ShiftCatalogRepository } from '../data/shift-catalog-repository';
import { DaysCountersEntity } from '../data/days-counters-entity';
import type { CatalogState } from '../model/catalog-state';
import { isSameDay } from '../model/catalog-state-dates';

/** The requests the catalog screen makes. */
export type CatalogShiftsSource = Pick<
  ShiftCatalogRepository,
  'getOpenShiftsPage' | 'getDaysCountersForRange' | 'getOpenQuickFilters'
>;

/** How a page request ended: its page, dropped as late or superseded, or its failure. */
export type CatalogPageOutcome =
  | { readonly kind: 'published'; readonly page: PaginatedResult<ShortShiftEntity> }
  | { readonly kind: 'dropped' }
  | { readonly kind: 'failed'; readonly failure: Failure };

const DROPPED: CatalogPageOutcome = { kind: 'dropped' };

/** The quick-filter bar has nothing to ask for without the address's coordinates. */
export class NoCoordinatesFailure extends Failure {}

export interface ShiftCatalogScreenModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly repository: CatalogShiftsSource;
  readonly catalog: CatalogState;
}

/** The catalog's data: the selected day's pages, the day counters, the quick filters and the address. */
export class ShiftCatalogScreenModel extends BaseScreenModel {
  readonly catalog: CatalogState;
  readonly shiftsPage = new StateHolder<PaginatedResult<ShortShiftEntity>>();
  private readonly repository: CatalogShiftsSource;
  // Each new request makes the one before it stale: its reply settles but is never published.
  private readonly pageRequest = new NewestRequest();
  private readonly quickFiltersRequest = new NewestRequest();
  // A reload forgets the counters: replies of the loads before it are dropped.
  private readonly countersLoad = new NewestRequest();

  constructor(options: ShiftCatalogScreenModelOptions) {
    super(options.errorHandler);
    this.catalog = options.catalog;
    this.repository = options.repository;
  }

  override init(): void {
    this.catalog.start();
  }

  /** One page of the selected day; a reply for a day or filters no longer selected is dropped. */
  async loadCatalogPage(pageKey = 1): Promise<CatalogPageOutcome> {
    const day = this.catalog.selectedDate.value;
    this.catalog.applyAddressToFilters();
    const settings = this.catalog.filterSettings.value;
    const request = this.catalog.openShiftsPageRequest(pageKey);
    const result = await this.pageRequest.run(() =>
      this.guardResult(() => this.repository.getOpenShiftsPage(request)),
    );
    if (result === SUPERSEDED || this.isDisposed) return DROPPED;
    if (result.isFailure()) {
      this.shiftsPage.setError(result.failure);
      return { kind: 'failed', failure: result.failure };
    }
    const stillSelected =
      isSameDay(day, this.catalog.selectedDate.value) && settings.equals(this.catalog.filterSettings.value);
    if (!stillSelected) return DROPPED;
    this.shiftsPage.setContent(result.value);
    return { kind: 'published', page: result.value };
  }

  /** The page request in flight settles as dropped: the list it was for is gone. */
  cancelPageRequest(): void {
    this.pageRequest.cancel();
  }

  /** Forgets the counters in place (no notification); replies of earlier loads are then dropped. */
  clearDayCounters(): void {
    this.countersLoad.cancel();
    this.catalog.clearDayCounters();
  }

  counterFor(date: Date): DaysCountersEntity | null {
    return (
      this.catalog.dayCounters.value.find((counter) => counter != null && isSameDay(counter.date, date)) ??
      null
    );
  }

  /** The counters of `dayCount` days from `start`; days already known are not asked for again. */
  async loadDaysCounters(start: Date, end: Date, dayCount: number): Promise<void> {
    if (this.counterFor(start) !== null && this.counterFor(end) !== null) return;
    // Ranges may load side by side: only a reload (clearDayCounters) makes them stale.
    const current = this.countersLoad.watch();
    const list = [...this.catalog.dayCounters.value];
    for (let i = 0; i < dayCount; i += 1) {
      const day = addDays(start, i);
      if (this.counterFor(day) === null) {
        list.push(new DaysCountersEntity({ date: day, open: DaysCountersEntity.PLACEHOLDER_OPEN }));
      }
    }
    this.publishCounters(list);
    if (this.shiftsPage.hasError) this.shiftsPage.setContent(undefined);

    this.catalog.applyAddressToFilters();
    const request = this.catalog.daysCountersRequest(start, end, dayCount);
    const result = await this.guardResult(() =>
      this.repository.getDaysCountersForRange(request.settings, request.companyId, request.dayCount),
    );
    if (!current() || this.isDisposed) return;
    if (result.isFailure()) {
      // The placeholders stay, so the range is not asked for again before the next reload.
      this.shiftsPage.setError(result.failure);
      return;
    }
    const counts = result.value.result;
    const written = [...this.catalog.dayCounters.value];
    for (let i = 0; i < dayCount; i += 1) {
      const day = addDays(start, i);
      const open = counts.find((counter) => isSameDay(counter.date, day))?.open ?? 0;
      const index = written.findIndex((counter) => counter != null && isSameDay(counter.date, day));
      const counter = new DaysCountersEntity({ date: day, open });
      if (index >= 0) written[index] = counter;
      else written.push(counter);
    }
    this.publishCounters(written);
  }

  /** The chips of the bar; not asked for again while a remembered window still holds the day. */
  async loadQuickFilters(): Promise<void> {
    const location = this.catalog.selectedAddress.value?.location;
    if (!location || location.lat === null || location.lon === null) {
      this.catalog.quickFiltersState.setError(new NoCoordinatesFailure());
      return;
    }
    this.catalog.applyAddressToFilters();
    if (this.catalog.rememberedWindow !== null && !this.catalog.dateWindowNeedsReload()) return;
    this.catalog.rememberDateWindow();
    this.catalog.quickFiltersState.setLoading();
    const settings = this.catalog.filterSettings.value;
    const result = await this.quickFiltersRequest.run(() =>
      this.guardResult(() => this.repository.getOpenQuickFilters(settings)),
    );
    if (result === SUPERSEDED || this.isDisposed) return;
    this.catalog.handleQuickFiltersResult(result);
  }

  override dispose(): void {
    this.shiftsPage.dispose();
    this.catalog.dispose();
    super.dispose();
  }

  private publishCounters(list: (DaysCountersEntity | null)[]): void {
    list.sort((a, b) => (a?.date.getTime() ?? 0) - (b?.date.getTime() ?? 0));
    this.catalog.dayCounters.set(list);
  }
}
