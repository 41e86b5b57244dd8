import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { ScreenAnalytics } from '../../../core/analytics/employee-event-reporter';
import { ListScroll } from '../../../core/state/list-scroll';
import { pageReply, PagingController, type PageReply } from '../../../core/state/paging-controller';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { ButtonState } from '../../../ui_kit/buttons/button-state';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import {
  DetailedFilterSettingsState,
  hasAnyFilter,
  LastApplyFilterEntity,
  QuickFilterToSelectedConverter,
  type QuickFilterEntity,
} from '../../filters';
import { FavouriteShiftSet } from '../data/favourite-shift-set';
import type { FavouritesScreenModel } from './favourites-screen-model';

/** Where the favourites tab leads; the app's router stands behind it. */
export interface FavouritesNavigation {
  /** The detailed filters in favourites mode; the applied settings, or nothing when left by back. */
  openFilters(settings: DetailedFilterSettingsState): Promise<DetailedFilterSettingsState | undefined>;
  openShiftDetail(shift: ShortShiftEntity): Promise<unknown>;
}

/** The app's router as far as the tab watches it: the tab loads nothing before it is first shown. */
export interface FavouritesRouteWatch {
  readonly currentRouteName: string | undefined;
  addListener(listener: () => void): () => void;
}

/** Where the favourites' filter settings are kept between starts ("favourite_filters"). */
export interface FavouritesSettingsStore {
  loadFavouriteFilters(): DetailedFilterSettingsState | null;
  saveFavouriteFilters(settings: DetailedFilterSettingsState): Promise<void>;
}

export interface FavouritesScreenWidgetModelOptions {
  readonly model: FavouritesScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: FavouritesNavigation;
  readonly routes: FavouritesRouteWatch;
  readonly settingsStore: FavouritesSettingsStore;
  readonly analytics?: ScreenAnalytics;
  readonly quickFilterConverter?: QuickFilterToSelectedConverter;
  /** The window's height: the scroll-to-top button shows past a third of it. */
  readonly screenHeight?: () => number;
  /** Waits before a failed page's row is scrolled into view (tests shorten it). */
  readonly delay?: (ms: number) => Promise<void>;
  /** Runs the start-of-tab check after the route change has been drawn. */
  readonly nextFrame?: (run: () => void) => void;
}

export const FAVOURITES_ROUTE_NAME = 'FavouritesRoute';
const FAILED_PAGE_SCROLL_DELAY_MS = 300;
// The page a list known to be empty ends with, asked of no one.
const KNOWN_EMPTY: PageReply<ShortShiftEntity> = pageReply.page([], null);

/** The favourites tab: paging, filters, outdated favourites and the app-wide favourite set. */
export class FavouritesScreenWidgetModel extends BaseScreenState<FavouritesScreenModel> {
  readonly paging = new PagingController<ShortShiftEntity>({
    keyOf: (shift) => shift.id,
    onSettled: (pageKey, reply) => void this.onFavouritesPageSettled(pageKey, reply),
  });
  /** The list's scroll: its offset drives the scroll-to-top button. */
  readonly listScroll = new ListScroll();
  readonly filterSettings: ValueHolder<DetailedFilterSettingsState>;
  readonly hasActiveFilters: ValueHolder<boolean>;
  readonly showScrollTopButton = new ValueHolder(false);
  readonly showOutdatedNotice = new ValueHolder(false);
  readonly removeButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  /** A row shows its card only while its shift is in here. */
  readonly visibleFavourites = new ValueHolder(FavouriteShiftSet.empty);
  /** The loaded favourites that can no longer be booked. */
  private outdatedFavourites = FavouriteShiftSet.empty;
  private favouritesKnownEmpty = false;
  private favouritesStarted = false;

  private readonly navigation: FavouritesNavigation;
  private readonly routes: FavouritesRouteWatch;
  private readonly settingsStore: FavouritesSettingsStore;
  private readonly analytics?: ScreenAnalytics;
  private readonly converter: QuickFilterToSelectedConverter;
  private readonly screenHeight: () => number;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly nextFrame: (run: () => void) => void;
  private readonly stops: Unsubscribe[] = [];

  constructor(options: FavouritesScreenWidgetModelOptions) {
    super(options.model, options.messagePresenter);
    this.navigation = options.navigation;
    this.routes = options.routes;
    this.settingsStore = options.settingsStore;
    this.analytics = options.analytics;
    this.converter = options.quickFilterConverter ?? QuickFilterToSelectedConverter.instance;
    this.screenHeight = options.screenHeight ?? (() => 0);
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.nextFrame = options.nextFrame ?? ((run) => setTimeout(run, 0));
    const stored = options.settingsStore.loadFavouriteFilters() ?? DetailedFilterSettingsState.empty;
    this.filterSettings = new ValueHolder(stored);
    this.hasActiveFilters = new ValueHolder(hasAnyFilter(stored));
  }

  /** Whether the tab has been shown (and so loads). */
  get started(): boolean {
    return this.favouritesStarted;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stops.push(this.routes.addListener(() => this.nextFrame(() => this.startWhenShown())));
    this.stops.push(
      this.model.removeIrrelevantState.subscribe((state) => this.onRemoveIrrelevantStateChanged(state)),
    );
    const feed = this.model.favourites.favouriteShifts;
    this.onFavouriteShiftsChanged(feed.value);
    this.stops.push(feed.subscribe((set) => this.onFavouriteShiftsChanged(set)));
    this.stops.push(this.filterSettings.subscribe((settings) => this.onFavouritesSettingsChanged(settings)));
    this.stops.push(
      this.listScroll.addListener(({ offset }) =>
        this.showScrollTopButton.set(offset > this.screenHeight() / 3),
      ),
    );
    // Opened straight onto the tab (a link): it is shown already.
    this.nextFrame(() => this.startWhenShown());
  }

  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.listScroll.dispose();
    for (const holder of [
      this.showScrollTopButton,
      this.filterSettings,
      this.visibleFavourites,
      this.showOutdatedNotice,
      this.hasActiveFilters,
      this.removeButtonState,
    ]) {
      holder.dispose();
    }
    this.paging.dispose();
    super.disposeBaseScreenState();
  }

  /** Pull to refresh, the retry of a failed first page. */
  refreshFavourites(): void {
    // Until the tab is first shown nothing is asked for.
    if (this.isTornDown || !this.favouritesStarted) return;
    this.favouritesKnownEmpty = false;
    this.paging.refresh();
    this.listScroll.scrollTo(0, false);
    this.reloadFavouritesFilters();
  }

  /** The counts follow a heart changed on a card of the list. */
  reloadFavouritesFilters(): void {
    if (this.isTornDown || !this.favouritesStarted) return;
    void this.model.loadFavoritesFilters(this.filterSettings.value);
  }

  /** The scroll-to-top button (animated), or the tab's own scroll controller. */
  scrollToTop(animated = true): void {
    this.listScroll.scrollTo(0, animated);
  }

  async onFavouritesQuickFilterTap(quickFilter: QuickFilterEntity): Promise<void> {
    const settings = this.filterSettings.value;
    const code = quickFilter.code;
    const wasOn = settings.quickFiltersFavorites.some((entry) => entry.code === code);
    const quickFiltersFavorites = wasOn
      ? settings.quickFiltersFavorites.removeWhere((entry) => entry.code === code)
      : settings.quickFiltersFavorites.add(this.converter.convert(quickFilter));
    let lastApplyFilter: LastApplyFilterEntity;
    if (!wasOn) {
      lastApplyFilter = new LastApplyFilterEntity({
        code,
        valueId: null,
        valueName: quickFilter.values[0]?.name ?? null,
      });
    } else {
      lastApplyFilter =
        settings.lastApplyFilter.code === code ? LastApplyFilterEntity.none : settings.lastApplyFilter;
    }
    const next = settings.copy({ quickFiltersFavorites, lastApplyFilter });
    this.filterSettings.set(next);
    this.hasActiveFilters.set(hasAnyFilter(next));
    void this.analytics?.report(AnalyticsEvents.favouritesQuickFilter(code));
    await this.settingsStore.saveFavouriteFilters(next);
  }

  /** The filters button: the filter screen in favourites mode; its result replaces the settings. */
  async openFavouritesFilter(): Promise<void> {
    void this.analytics?.report(AnalyticsEvents.favouritesOpenFilterDetailed);
    if (this.model.filtersState.value.kind !== 'content') return;
    const result = await this.navigation.openFilters(this.filterSettings.value);
    if (!(result instanceof DetailedFilterSettingsState) || this.isTornDown) return;
    this.filterSettings.set(result);
    await this.settingsStore.saveFavouriteFilters(result);
  }

  /** "сбросить фильтры": every favourites filter off, then the list from its top. */
  async clearFavouritesFilters(): Promise<void> {
    const empty = DetailedFilterSettingsState.empty;
    if (this.filterSettings.value.equals(empty)) {
      this.refreshFavourites();
    } else {
      // The change reloads the list and the filters by itself.
      this.filterSettings.set(empty);
      this.listScroll.scrollTo(0, false);
    }
    await this.settingsStore.saveFavouriteFilters(empty);
  }

  async openFavouriteShift(shift: ShortShiftEntity): Promise<void> {
    // Changes made on the detail screen come back through the app-wide set.
    await this.navigation.openShiftDetail(shift);
  }

  /** "Удалить неактуальные". */
  removeIrrelevantFavourites(): Promise<void> {
    return this.model.removeIrrelevantFavourites();
  }

  /** Whether the shift is still among the favourites (its row fades out once it is not). */
  isVisible(shift: ShortShiftEntity): boolean {
    return this.visibleFavourites.value.hasId(shift.id);
  }

  private startWhenShown(): void {
    if (this.isTornDown || this.favouritesStarted) return;
    if (this.routes.currentRouteName !== FAVOURITES_ROUTE_NAME) return;
    this.favouritesStarted = true;
    this.paging.setFetch((pageKey) => this.onFavouritesPageRequested(pageKey));
    this.refreshFavourites();
  }

  private async onFavouritesPageRequested(pageKey: number): Promise<PageReply<ShortShiftEntity>> {
    if (this.favouritesKnownEmpty) return KNOWN_EMPTY;
    this.favouritesKnownEmpty = false;
    const outcome = await this.model.loadFavouritesPage(pageKey, this.filterSettings.value);
    if (outcome.kind === 'cancelled' || this.isTornDown) return pageReply.dropped();
    if (outcome.kind === 'failed') {
      const failure = this.model.pageState.failure;
      return failure === undefined ? pageReply.dropped() : pageReply.failed(failure);
    }
    const { page } = outcome;
    return pageReply.page(page.result, page.isLastPage ? null : pageKey + 1);
  }

  /** After a page of the list shown went in, or failed. */
  private async onFavouritesPageSettled(pageKey: number, reply: PageReply<ShortShiftEntity>): Promise<void> {
    if (reply.kind === 'failed') {
      if (pageKey === this.paging.firstPageKey) return;
      // The failed page's row at the end of the list comes into view.
      await this.delay(FAILED_PAGE_SCROLL_DELAY_MS);
      if (!this.isTornDown) this.listScroll.scrollToEnd(true);
      return;
    }
    if (reply.kind !== 'page' || reply === KNOWN_EMPTY) return;
    // The app-wide set becomes the favourites loaded so far under these settings; a row whose heart
    // was emptied since it was loaded stays in the list (faded) but is no favourite any more.
    const latest = this.model.favourites.favouriteShifts.value;
    const arrived = new Set(reply.items.map((shift) => shift.id));
    this.model.publishLoadedFavourites(
      this.paging.value.items.filter(
        (shift) => arrived.has(shift.id) || latest === null || latest.hasId(shift.id),
      ),
    );
    this.outdatedFavourites = this.outdatedFavourites.withAll(
      reply.items.filter((shift) => shift.isAvailable === false),
    );
    this.showOutdatedNotice.set(!this.outdatedFavourites.isEmpty);
  }

  /** Every set published anywhere (this tab's pages, a heart on any card, the detail screen). */
  private onFavouriteShiftsChanged(set: FavouriteShiftSet | null): void {
    // None yet, or forgotten at sign-out (the screen is leaving then).
    if (set === null || this.isTornDown) return;
    this.showOutdatedNotice.set(set.members.some((shift) => this.outdatedFavourites.has(shift)));
    this.visibleFavourites.set(set);
    // Nothing is asked for before the tab is first shown; its first load reads the set then.
    if (!this.favouritesStarted) return;
    const loaded = this.paging.value.items;
    if (set.isEmpty && loaded.length > 0) {
      // The last favourite went: the list ends at once with its empty view.
      this.favouritesKnownEmpty = true;
      this.paging.refresh();
      this.outdatedFavourites = FavouriteShiftSet.empty;
    } else if (!set.isEmpty && loaded.length > 0) {
      const shown = FavouriteShiftSet.of(loaded);
      const added = set.members.filter((shift) => !shown.has(shift));
      // Added elsewhere: at the end, as the last page.
      if (added.length > 0) this.paging.appendPage(added, null);
    } else if (!set.isEmpty) {
      this.favouritesKnownEmpty = false;
      this.paging.refresh();
    } else {
      this.reloadFavouritesFilters();
    }
  }

  private onFavouritesSettingsChanged(settings: DetailedFilterSettingsState): void {
    this.hasActiveFilters.set(hasAnyFilter(settings));
    this.showOutdatedNotice.set(false);
    if (!this.favouritesStarted) return;
    void this.model.loadFavoritesFilters(settings);
    if (this.paging.value.itemCount === 0) this.favouritesKnownEmpty = false;
    this.paging.refresh();
  }

  private onRemoveIrrelevantStateChanged(state: EntityState<boolean>): void {
    if (state.kind === 'loading') {
      this.removeButtonState.set(ButtonState.loading);
      return;
    }
    this.removeButtonState.set(ButtonState.active);
    if (state.kind !== 'content') return;
    this.showOutdatedNotice.set(false);
    this.outdatedFavourites = FavouriteShiftSet.empty;
    // The reloaded first page then makes the set: the removed ones leave every card's heart.
    this.paging.refresh();
  }
}
