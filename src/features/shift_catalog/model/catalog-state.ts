import { startOfDay } from 'date-fns';
import type { Observable, Subscription } from 'rxjs';

import type { Result } from '../../../core/result';
import { StateHolder, ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { AppConfigEntity } from '../../../data/app-config/app-config-entity';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  DetailedFilterSettingsState,
  sortQuickFiltersSelectedFirst,
  type FilterSettingsStorage,
  type QuickFilterEntity,
} from '../../filters';
import {
  daysCountersQuery,
  openShiftsQuery,
  quickFiltersQuery,
  type CatalogQuery,
} from '../data/catalog-query';
import type { DaysCountersEntity } from '../data/days-counters-entity';
import { OPEN_SHIFTS_PAGE_SIZE, type OpenShiftsPageRequest } from '../data/shift-catalog-repository';
import {
  catalogWholeWindow,
  weekIndex,
  windowDays,
  windowHolds,
  type DateWindow,
} from './catalog-state-dates';

export interface CatalogStateOptions {
  /** The state the page factory chose: from the link, the stored one, or the initial one. */
  readonly filterSettings: DetailedFilterSettingsState;
  readonly storage: FilterSettingsStorage;
  /** A catalog opened for one company. */
  readonly companyId?: number | null;
  /** The route's "start_date" and "end_date". */
  readonly routeStartDate?: Date | null;
  readonly routeEndDate?: Date | null;
  /** The app configuration as it changes (none until known). */
  readonly appConfig?: Observable<AppConfigEntity | null>;
  /** The worker's addresses as they change. */
  readonly addresses?: Observable<readonly EmployeeAddressBaseEntity[] | null>;
  readonly now?: () => Date;
}

export interface DaysCountersRequest {
  readonly settings: DetailedFilterSettingsState;
  readonly companyId: number | null;
  readonly dayCount: number;
}

/**
 * The catalog's search state: the days it offers, the selected day and address, the filters and the
 * window of dates the filters were last asked for; it turns them into the catalog's queries.
 */
export class CatalogState {
  readonly wholeWindow: DateWindow;
  /** Every day of the whole window: the date strip. */
  readonly days: readonly Date[];
  readonly companyId: number | null;
  readonly selectedDate: ValueHolder<Date>;
  readonly selectedAddress = new ValueHolder<EmployeeAddressBaseEntity | null>(null);
  readonly addresses = new ValueHolder<readonly EmployeeAddressBaseEntity[]>([]);
  readonly filterSettings: ValueHolder<DetailedFilterSettingsState>;
  /** The app configuration's filter period; 1 until it says otherwise. */
  readonly periodDays = new ValueHolder<number>(1);
  readonly dayCounters = new ValueHolder<(DaysCountersEntity | null)[]>([]);
  readonly quickFiltersState = new StateHolder<readonly QuickFilterEntity[]>();
  /** Dates the catalog keeps while they hold the selected day (a deep link's, or the quick filters'). */
  rememberedWindow: DateWindow | null;

  private readonly storage: FilterSettingsStorage;
  private readonly now: () => Date;
  private readonly subscriptions: Subscription[] = [];
  private stopAddressListener: Unsubscribe | null = null;
  private started = false;

  constructor(private readonly options: CatalogStateOptions) {
    this.now = options.now ?? (() => new Date());
    this.storage = options.storage;
    this.companyId = options.companyId ?? null;
    this.wholeWindow = catalogWholeWindow(this.now());
    this.days = windowDays(this.wholeWindow);
    this.selectedDate = new ValueHolder(options.routeStartDate ?? this.wholeWindow.start);
    this.filterSettings = new ValueHolder(options.filterSettings);
    const { routeStartDate, routeEndDate } = options;
    this.rememberedWindow =
      routeStartDate && routeEndDate ? { start: routeStartDate, end: routeEndDate } : null;
  }

  /** Once: follows the addresses, the selected address and the filter period; stores the settings. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.options.addresses) {
      this.subscriptions.push(this.options.addresses.subscribe((list) => this.addresses.set(list ?? [])));
    }
    this.stopAddressListener = this.selectedAddress.subscribe(() => this.applyAddressToFilters());
    if (this.options.appConfig) {
      this.subscriptions.push(
        this.options.appConfig.subscribe((config) => this.periodDays.set(config?.shiftFilterPeriodDays ?? 1)),
      );
    }
    // A state from a link replaces the stored one.
    this.save(this.filterSettings.value);
  }

  /** Brings the coordinates, the date window and the selected day of the filters in line with the address. */
  applyAddressToFilters(): void {
    const location = this.selectedAddress.value?.location;
    if (!location || location.lat === null || location.lon === null) return;
    const coordinates = new CoordinateEntity({ latitude: location.lat, longitude: location.lon });
    const settings = this.filterSettings.value;
    if (settings.coordinates === null || !settings.coordinates.equals(coordinates))
      this.rememberedWindow = null;

    const selected = this.selectedDate.value;
    let { startDate, endDate } = settings;
    if (this.rememberedWindow === null || !windowHolds(this.rememberedWindow, selected)) {
      const oneDay = this.periodDays.value === 1;
      startDate = oneDay ? selected : this.wholeWindow.start;
      endDate = oneDay ? selected : this.wholeWindow.end;
      if (endDate.getTime() > this.wholeWindow.end.getTime()) endDate = this.wholeWindow.end;
    }
    this.publish(settings.copy({ coordinates, startDate, endDate, selectedDate: selected }));
  }

  /** Keeps the settings' window, while it is one and is not kept already. */
  rememberDateWindow(): void {
    const { startDate, endDate } = this.filterSettings.value;
    if (startDate === null || endDate === null || startDate.getTime() === endDate.getTime()) return;
    if (this.rememberedWindow !== null && windowHolds(this.rememberedWindow, startDate)) return;
    const end = endDate.getTime() < this.wholeWindow.end.getTime() ? endDate : this.wholeWindow.end;
    this.rememberedWindow = { start: startDate, end };
  }

  /** Whether the quick filters must be asked for again for the settings' start date. */
  dateWindowNeedsReload(): boolean {
    const { startDate } = this.filterSettings.value;
    if (startDate === null) return false;
    if (this.rememberedWindow === null) return true;
    return !windowHolds(this.rememberedWindow, startDate);
  }

  /** New filters from the filter screen or a chip: the window is asked for again; stored at once. */
  setFilterSettings(settings: DetailedFilterSettingsState): void {
    this.rememberedWindow = null;
    this.publish(settings);
    this.save(settings);
  }

  resetFilterSettings(): void {
    this.setFilterSettings(DetailedFilterSettingsState.initial);
  }

  selectDate(date: Date): void {
    const day = startOfDay(date);
    this.selectedDate.set(day);
    this.publish(this.filterSettings.value.copy({ selectedDate: day }));
  }

  /** A failure is shown and forgets the window, so the next load asks again. */
  handleQuickFiltersResult(result: Result<readonly QuickFilterEntity[]>): void {
    result.fold(
      (list) =>
        this.quickFiltersState.setContent(
          sortQuickFiltersSelectedFirst(list, this.filterSettings.value.quickFilters),
        ),
      (failure) => {
        this.rememberedWindow = null;
        this.quickFiltersState.setError(failure);
      },
    );
  }

  /** Empties the counters in place, without telling the listeners (they are loaded again next). */
  clearDayCounters(): void {
    this.dayCounters.value.length = 0;
  }

  weekIndex(date: Date): number {
    return weekIndex(this.days, date);
  }

  /** The selected day's page of open shifts, as the repository takes it. */
  openShiftsPageRequest(page: number): OpenShiftsPageRequest {
    const day = this.selectedDate.value;
    return {
      settings: this.filterSettings.value,
      startDate: day,
      endDate: day,
      page,
      pageSize: OPEN_SHIFTS_PAGE_SIZE,
      companyId: this.companyId,
    };
  }

  /** The counters of a range of days: the range's dates stand in for the settings' for this request. */
  daysCountersRequest(start: Date, end: Date, dayCount: number): DaysCountersRequest {
    return {
      settings: this.filterSettings.value.copy({ startDate: start, endDate: end }),
      companyId: this.companyId,
      dayCount,
    };
  }

  openShiftsPageQuery(page: number): CatalogQuery {
    const request = this.openShiftsPageRequest(page);
    return openShiftsQuery(request.settings, {
      ...request,
      pageSize: request.pageSize ?? OPEN_SHIFTS_PAGE_SIZE,
    });
  }

  daysCountersQuery(start: Date, end: Date, dayCount: number): CatalogQuery {
    const request = this.daysCountersRequest(start, end, dayCount);
    return daysCountersQuery(request.settings, {
      startDate: start,
      endDate: end,
      pageSize: dayCount,
      companyId: this.companyId,
    });
  }

  /** The settings' window, each absent end replaced by now; never the company. */
  quickFiltersQuery(): CatalogQuery {
    const settings = this.filterSettings.value;
    const now = this.now();
    return quickFiltersQuery(settings, {
      startDate: settings.startDate ?? now,
      endDate: settings.endDate ?? now,
    });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.stopAddressListener?.();
    this.stopAddressListener = null;
    for (const holder of [
      this.quickFiltersState,
      this.addresses,
      this.selectedAddress,
      this.dayCounters,
      this.selectedDate,
      this.filterSettings,
      this.periodDays,
    ]) {
      holder.dispose();
    }
  }

  private publish(settings: DetailedFilterSettingsState): void {
    if (!settings.equals(this.filterSettings.value)) this.filterSettings.set(settings);
  }

  private save(settings: DetailedFilterSettingsState): void {
    // Written in the background; a failed write only means the next start uses older filters.
    this.storage.saveCatalogFilters(settings).catch(() => undefined);
  }
}
