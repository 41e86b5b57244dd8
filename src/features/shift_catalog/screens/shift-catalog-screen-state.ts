import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { ScreenAnalytics } from '../../../core/analytics/employee-event-reporter';
import type { PaginatedResult } from '../../../core/api/paginated-result';
import { ListScroll } from '../../../core/state/list-scroll';
import { pageReply, PagingController, type PageReply } from '../../../core/state/paging-controller';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { NewestRequest } from '../../../core/state/newest-request';
import { isFavouriteShift, type FavouriteShifts, type FavouriteShiftSet } from '../../favourites';
import {
  DetailedFilterSettingsState,
  filterSettingsHasSelection,
  QuickFilterToSelectedConverter,
  type QuickFilterEntity,
} from '../../filters';
import { loadCalendarMonthCounters, loadWeekCountersUpTo } from './catalog-day-counters';
import { CatalogMapMode, ShiftCatalogScreenType } from './catalog-map-mode';
import {
  OTHER_TAB_ROOTS,
  type CatalogAddressLoader,
  type CatalogNavigation,
  type CatalogRouteUpdate,
  type CatalogRouteWatch,
  type CatalogStartHooks,
} from './catalog-navigation';
import { toggleQuickFilter } from './catalog-quick-filter-toggle';
import type { ShiftCatalogScreenModel } from './shift-catalog-screen-model';

export interface ShiftCatalogScreenStateOptions {
  readonly model: ShiftCatalogScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: CatalogNavigation;
  readonly addresses: CatalogAddressLoader;
  readonly routes?: CatalogRouteWatch;
  readonly favourites?: FavouriteShifts;
  readonly analytics?: ScreenAnalytics;
  readonly hooks?: CatalogStartHooks;
  readonly quickFilterConverter?: QuickFilterToSelectedConverter;
  /** The route says an optional update is out: the sheet opens as the catalog starts. */
  readonly isUpdateAvailable?: boolean;
  /** List or map, from the route. */
  readonly initialType?: ShiftCatalogScreenType;
}

/** Past this offset the list shows its scroll-to-top button. */
export const SCROLL_TO_TOP_OFFSET = 100;

/** The catalog screen: paging, reloads, day selection, quick filters and the calendar. */
export class ShiftCatalogScreenState extends BaseScreenState<ShiftCatalogScreenModel> {
  readonly paging = new PagingController<ShortShiftEntity>({ keyOf: (shift) => shift.id });
  /** The list's scroll: its offset feeds `listOffset`; the screen state scrolls it back to the top. */
  readonly listScroll = new ListScroll();
  readonly calendarOpen = new ValueHolder(false);
  readonly listOffset = new ValueHolder(0);
  readonly hasFilterSelection = new ValueHolder(false);
  /** The app's favourites set, mirrored; none before it was first published. */
  readonly favourites = new ValueHolder<FavouriteShiftSet | null>(null);
  readonly days: readonly Date[];
  readonly map: CatalogMapMode;
  focusDate: Date;
  /** Settles when the start-up steps are done (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  private readonly navigation: CatalogNavigation;
  private readonly addresses: CatalogAddressLoader;
  private readonly routes?: CatalogRouteWatch;
  private readonly favouritesSource?: FavouriteShifts;
  private readonly analytics?: ScreenAnalytics;
  private readonly hooks: CatalogStartHooks;
  private readonly converter: QuickFilterToSelectedConverter;
  private readonly isUpdateAvailable: boolean;
  private readonly stops: Unsubscribe[] = [];
  // A newer reload owns the list: an older one stops before it shows its day.
  private readonly reloads = new NewestRequest();
  private addressOnMapShown = false;
  // Re-armed each time the catalog is shown: one offer per visit.
  private offerArmed = true;

  constructor(options: ShiftCatalogScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.navigation = options.navigation;
    this.addresses = options.addresses;
    this.routes = options.routes;
    this.favouritesSource = options.favourites;
    this.analytics = options.analytics;
    this.hooks = options.hooks ?? {};
    this.converter = options.quickFilterConverter ?? QuickFilterToSelectedConverter.instance;
    this.isUpdateAvailable = options.isUpdateAvailable ?? false;
    this.days = options.model.catalog.days;
    this.focusDate = options.model.catalog.selectedDate.value;
    this.map = new CatalogMapMode({
      catalog: options.model.catalog,
      initialType: options.initialType ?? ShiftCatalogScreenType.list,
      reportMapTap: (mapShift) =>
        void this.analytics?.report(AnalyticsEvents.shiftsSearchMapTapOrganization, { mapShift }),
    });
  }

  private get catalog() {
    return this.model.catalog;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    this.paging.setFetch((pageKey) => this.loadCatalogPage(pageKey));
    this.stops.push(this.model.shiftsPage.subscribe((state) => this.onShiftsPage(state)));
    this.stops.push(this.listScroll.addListener(({ offset }) => this.listOffset.set(offset)));
    const source = this.favouritesSource?.favouriteShifts;
    if (source) {
      this.favourites.set(source.value);
      this.stops.push(source.subscribe((set) => this.favourites.set(set)));
    }
    super.initBaseScreenState();
    if (this.routes) this.stops.push(this.routes.addListener(() => this.onRouteChanged()));
    this.started = this.start();
  }

  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.listScroll.dispose();
    this.paging.dispose();
    this.addresses.dispose?.();
    this.map.dispose();
    for (const holder of [this.calendarOpen, this.listOffset, this.hasFilterSelection, this.favourites]) {
      holder.dispose();
    }
    super.disposeBaseScreenState();
  }

  /** The app came back to the foreground. */
  async onAppResumed(): Promise<void> {
    if (this.isTornDown) return;
    await this.hooks.onAppResumed?.();
  }

  /**
   * The route was shown again with other arguments: its filters and day replace the shown ones,
   * the addresses are checked again when asked, and the list starts over from its top.
   */
  async onRouteUpdated(update: CatalogRouteUpdate): Promise<void> {
    if (this.isTornDown) return;
    this.report(AnalyticsEvents.shiftsSearchModeListDay);
    this.startNewQuery();
    if (update.filterSettings !== null) {
      this.catalog.setFilterSettings(update.filterSettings);
      this.hasFilterSelection.set(filterSettingsHasSelection(update.filterSettings));
    }
    if (update.startDate !== null) this.catalog.selectDate(update.startDate);
    if (update.updateAddresses) await this.checkAddress(true);
    if (this.isTornDown) return;
    this.listScroll.scrollTo(0, false);
    this.focusDate = this.catalog.selectedDate.value;
    // The link's window of dates served the first view only.
    this.catalog.rememberedWindow = null;
    await this.reloadCatalog();
  }

  /**
   * Every page the list needs: the shifts not in the list yet (the first of each id) go at its end,
   * followed by the page after the reply's own number unless it was the last one.
   */
  async loadCatalogPage(pageKey: number): Promise<PageReply<ShortShiftEntity>> {
    const outcome = await this.model.loadCatalogPage(pageKey);
    if (outcome.kind === 'failed') return pageReply.failed(outcome.failure);
    if (outcome.kind === 'dropped') return pageReply.dropped();
    const { page } = outcome;
    return pageReply.page(page.result, page.isLastPage ? null : (page.currentPageIndex ?? 0) + 1);
  }

  /** The full reload after a change of address, filters or day window. */
  async reloadCatalog(): Promise<void> {
    const current = this.reloads.begin();
    this.startNewQuery();
    await this.addresses.loadAddressesAndSelectMain();
    if (this.isTornDown) return;
    void this.model.loadQuickFilters();
    this.model.clearDayCounters();
    if (this.map.isMap) {
      void this.map.closeMapSheet();
      await this.map.showEmpty();
    }
    const selected = this.catalog.selectedDate.value;
    await this.loadDaysCountersUpTo(this.focusDate > selected ? this.focusDate : selected);
    // A newer reload owns the list now.
    if (!current() || this.isTornDown) return;
    this.showSelectedDay();
    // Asked once per screen: repeating it on every reload would trap the worker on that screen.
    if (this.catalog.addresses.value.length === 1 && !this.addressOnMapShown) {
      this.addressOnMapShown = true;
      void this.navigation.openAddressOnMap();
    }
  }

  /** The counters of every week up to the one holding `date`, week after week. */
  async loadDaysCountersUpTo(date: Date): Promise<void> {
    if (this.days.length === 0) return;
    this.focusDate = date;
    await loadWeekCountersUpTo(
      this.model,
      this.days,
      date,
      this.catalog.selectedDate.value,
      () => this.isTornDown,
    );
  }

  /** A day tapped in the strip or the calendar. */
  async onCatalogDateSelected(date: Date): Promise<void> {
    this.startNewQuery();
    this.catalog.selectDate(date);
    this.calendarOpen.set(false);
    void this.model.loadQuickFilters();
    const selected = this.catalog.selectedDate.value;
    const counter = this.model.counterFor(selected);
    if (this.map.isMap) void this.map.closeMapSheet();
    if (counter === null || counter.isPlaceholder) await this.loadDaysCountersUpTo(selected);
    this.showSelectedDay();
  }

  /** The list/map switch: the list starts from its top, the map loads the day. */
  toggleCatalogScreenType(): void {
    this.listScroll.scrollTo(0, false);
    const next = this.map.toggle();
    this.showSelectedDay();
    setTimeout(() =>
      this.report(
        next === ShiftCatalogScreenType.list
          ? AnalyticsEvents.shiftsSearchTapList
          : AnalyticsEvents.shiftsSearchTapMap,
      ),
    );
  }

  async applyQuickFilter(chip: QuickFilterEntity): Promise<void> {
    const next = toggleQuickFilter(this.catalog.filterSettings.value, chip, this.converter);
    this.report(AnalyticsEvents.catalogQuickFilter(chip.code));
    this.catalog.setFilterSettings(next);
    this.hasFilterSelection.set(filterSettingsHasSelection(next));
    await this.reloadCatalog();
  }

  /** The filters toggle: applied settings replace the catalog's (and are stored), then a reload. */
  async openFilterScreen(): Promise<void> {
    this.report(AnalyticsEvents.catalogOpenFilterDetailed);
    const result = await this.navigation.openFilters?.(this.catalog.filterSettings.value);
    if (!(result instanceof DetailedFilterSettingsState) || this.isTornDown) return;
    this.hasFilterSelection.set(filterSettingsHasSelection(result));
    this.catalog.setFilterSettings(result);
    await this.reloadCatalog();
  }

  /** "сбросить фильтры": every filter off, quick filters included, then a reload. */
  async resetFilters(): Promise<void> {
    this.hasFilterSelection.set(false);
    this.catalog.resetFilterSettings();
    await this.reloadCatalog();
  }

  /** The retry of a failed first page: the filters that may have caused it go, then a reload. */
  retryFirstPage(): Promise<void> {
    return this.resetFilters();
  }

  toggleCalendar(): void {
    this.calendarOpen.set(!this.calendarOpen.value);
    this.report(AnalyticsEvents.shiftsSearchTapCallendar);
  }

  /** The counters of the calendar's month 0, 1 or 2 counted from this month. */
  async loadCalendarMonthCounters(monthIndex: number): Promise<void> {
    const today = this.days[0];
    if (today === undefined) return;
    await loadCalendarMonthCounters(this.model, today, monthIndex);
  }

  /** The strip was scrolled to show `date`: its week's counters are wanted. */
  onStripScrolled(offset: number, date: Date): void {
    if (offset === 0 || this.paging.isFirstPageLoading) return;
    void this.loadDaysCountersUpTo(date);
  }

  scrollCatalogListToTop(): void {
    this.listScroll.scrollTo(0, true);
  }

  /** Whether the card shows the shift as a favourite (the one rule of every card). */
  isFavourite(shift: ShortShiftEntity): boolean {
    return isFavouriteShift(this.favourites.value, shift);
  }

  async openShiftDetailFromCatalog(shift: ShortShiftEntity): Promise<void> {
    this.map.clearSelection();
    await this.navigation.openShiftDetail(shift.id);
    this.report(AnalyticsEvents.shiftDetails, shift);
  }

  /** Removes a favourite, adds any other shift; the heart follows once the server took it. */
  async toggleFavouriteFromCatalog(shift: ShortShiftEntity): Promise<void> {
    const source = this.favouritesSource;
    if (!source) return;
    const result = await this.model.guardResult(() => source.toggleFavorite(shift));
    if (result.isFailure()) this.model.reportFailure(result.failure);
    this.report(AnalyticsEvents.shiftsSearchAddedToFavorite, shift);
  }

  private async start(): Promise<void> {
    this.hasFilterSelection.set(filterSettingsHasSelection(this.catalog.filterSettings.value));
    if (this.isUpdateAvailable) void this.navigation.openOptionalUpdate?.();
    await this.checkAddress(false);
    if (this.isTornDown) return;
    if (this.catalog.selectedAddress.value !== null) await this.reloadCatalog();
    if (this.isTornDown) return;
    await this.hooks.afterFirstReload?.();
  }

  private async checkAddress(force: boolean): Promise<void> {
    if (this.hooks.checkAddress) await this.hooks.checkAddress(force);
    else await this.addresses.loadAddressesAndSelectMain({ force });
  }

  private onRouteChanged(): void {
    const name = this.routes?.currentRouteName;
    if (name === 'ShiftCatalogRoute') {
      this.offerArmed = true;
    } else if (name !== undefined && OTHER_TAB_ROOTS.has(name) && this.offerArmed) {
      this.offerArmed = false;
      void this.hooks.onLeftForOtherTab?.();
    }
  }

  /**
   * The list now waits for the first page of another query: the shown pages' next page and any page
   * still on its way belong to the query before and are never asked for or added.
   */
  private startNewQuery(): void {
    this.model.cancelPageRequest();
    this.paging.supersede();
  }

  /** The selected day's list: its pages when it has shifts, else empty (unless an error is shown). */
  private showSelectedDay(): void {
    const counter = this.model.counterFor(this.catalog.selectedDate.value);
    if (counter !== null && counter.open > 0) {
      if (this.map.isMap) void this.map.loadDay();
      else this.paging.refresh();
    } else if (!this.paging.hasError && !this.model.shiftsPage.hasError) {
      // Any page still on its way belongs to the previous view of the list.
      this.model.cancelPageRequest();
      if (this.map.isMap) void this.map.showEmpty();
      else this.paging.showEmpty();
    }
  }

  /**
   * A failure of the day's list (its counters or a page) shows as the list's failure, and a new load
   * of the counters clears it (content without a page). Pages reach the list as its replies.
   */
  private onShiftsPage(state: EntityState<PaginatedResult<ShortShiftEntity>>): void {
    if (state.kind === 'error') this.paging.setError(state.failure);
    else if (state.kind === 'content' && state.data === undefined && this.paging.hasError) {
      this.paging.showEmpty();
    }
  }

  private report(event: AnalyticsEvent, shift?: ShortShiftEntity): void {
    void this.analytics?.report(event, shift ? { shift } : undefined);
  }
}
