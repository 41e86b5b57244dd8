import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import type { ScreenAnalytics } from '../../../core/analytics';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { Preferences } from '../../../core/platform/preferences/preferences';
import { MemoryPreferencesBackend } from '../../../core/platform/preferences/preferences-backend';
import { FiltersStorage } from '../../../core/storage';
import { ShortShiftConverter, readShortShiftDto } from '../../../data/shifts/short-shift-entity';
import card from '../../../data/shifts/__fixtures__/open-shift-card.json';
import { ButtonState } from '../../../ui_kit/buttons/button-state';
import { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeRouteWatch,
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  DetailedFilterSettingsState,
  FilterSettingsStorage,
  LastApplyFilterEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import { FavoriteShiftsModel, isFavouriteShift } from '../data/favorite-shifts-model';
import { FavouriteShiftSet } from '../data/favourite-shift-set';
import { FavouritesApiClient, FAVOURITES_PATH } from '../data/favourites-api-client';
import { FavouritesRepository } from '../data/favourites-repository';
import { FavouritesScreenModel } from './favourites-screen-model';
import { FavouritesScreenWidgetModel } from './favourites-screen-widget-model';

let fake: RunningFakeService;
let http: ReturnType<typeof loopbackUserClient>;

beforeAll(async () => {
  fake = await startFakeService();
  http = loopbackUserClient(fake.baseUrl, fake.state.issueToken());
});

afterAll(() => fake.close());

beforeEach(() => {
  fake.state.requests.length = 0;
  fake.state.faults.clear();
  fake.state.favouriteChanges.clear();
});

const shiftWith = (id: number) =>
  ShortShiftConverter.instance.convert(readShortShiftDto({ ...card, id, is_favorite_shift: false }));
const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const favouriteRequests = (path = FAVOURITES_PATH) => fake.state.requests.filter((r) => r.path === path);

async function setUp({
  favourites = new FavoriteShiftsModel({
    http,
    errorHandler: new AppErrorHandler(),
    reporter: new RecordingCrashReporter(),
  }),
  stored = null as DetailedFilterSettingsState | null,
  filtersResult = undefined as DetailedFilterSettingsState | undefined,
} = {}) {
  const preferences = await Preferences.load(new MemoryPreferencesBackend());
  const settingsStore = new FilterSettingsStorage(new FiltersStorage(preferences));
  if (stored) await settingsStore.saveFavouriteFilters(stored);
  const model = new FavouritesScreenModel({
    errorHandler: new AppErrorHandler(),
    repository: new FavouritesRepository(new FavouritesApiClient(http), new RecordingCrashReporter()),
    favourites,
  });
  const routes = new FakeRouteWatch('ShiftCatalogRoute');
  const sink = new RecordingSink();
  // Where the list was scrolled to, as "offset animated"; the list is 2200 px longer than its view.
  const scrolls: string[] = [];
  const events: string[] = [];
  const analytics: ScreenAnalytics = {
    report: async (event) => void events.push(`${event.name}@${event.screen}`),
  };
  const navigation = {
    openFilters: jest.fn(async (_settings: DetailedFilterSettingsState) => filtersResult),
    openShiftDetail: jest.fn(async () => undefined),
  };
  const state = new FavouritesScreenWidgetModel({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    navigation,
    routes,
    settingsStore,
    analytics,
    screenHeight: () => 900,
    delay: async () => undefined,
    nextFrame: (run) => run(),
  });
  state.initBaseScreenState();
  state.listScroll.attach((offset, animated) => scrolls.push(`${offset} ${animated}`));
  state.listScroll.report({ offset: 0, contentHeight: 3000, viewportHeight: 800 });
  const show = async () => {
    routes.show('FavouritesRoute');
    await settled(state);
  };
  return { state, model, favourites, routes, show, sink, scrolls, events, navigation, settingsStore };
}

/** Waits until no page and no filters load runs. */
async function settled(state: FavouritesScreenWidgetModel) {
  for (let i = 0; i < 400; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (state.paging.value.loadingPage === null && !state.model.filtersState.isLoading) return;
  }
}

async function loadAll(state: FavouritesScreenWidgetModel) {
  while (state.paging.value.nextPageKey !== null) {
    state.paging.requestNextPage();
    await settled(state);
  }
  return state.paging.value.items;
}

describe('FavouritesScreenWidgetModel against the fake service', () => {
  it('asks for nothing before the tab is shown, then makes the app-wide set exactly what it loaded', async () => {
    const { state, favourites, show } = await setUp();
    favourites.setFavouriteShifts(FavouriteShiftSet.of([shiftWith(1001)]));
    state.refreshFavourites();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fake.state.requests).toEqual([]);

    await show();
    expect(favouriteRequests().map((r) => r.query.page)).toEqual(['1']);
    expect(favouriteRequests('/api/brisko/v1/shifts/favorites/quick-filters/')).toHaveLength(1);
    expect(favouriteRequests('/api/brisko/v1/shifts/favorites/filters/')).toHaveLength(1);
    const firstPage = [...state.paging.value.items];
    expect(firstPage).toHaveLength(10);
    expect(favourites.favouriteShifts.value?.members).toEqual(firstPage);
    const all = await loadAll(state);
    expect(all.length).toBeGreaterThan(10);
    expect(favouriteRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(favourites.favouriteShifts.value?.members).toEqual(all);
    expect(all.every((shift) => state.isVisible(shift))).toBe(true);
    state.disposeBaseScreenState();
  });

  it('holds only the favourites of the current settings after a narrowed list loads', async () => {
    const { state, favourites, show } = await setUp();
    await show();
    const all = await loadAll(state);
    state.filterSettings.set(
      DetailedFilterSettingsState.empty.copy({ quickFiltersFavorites: ValueSet.of([quick('today')]) }),
    );
    await settled(state);
    const today = state.paging.value.items;
    expect(today.length).toBeGreaterThan(0);
    expect(today.length).toBeLessThan(all.length);
    expect(favourites.favouriteShifts.value?.members).toEqual(today);
    // A card elsewhere draws its heart from the set: a favourite of another day shows none.
    const otherDay = all.find((shift) => !today.some((shown) => shown.id === shift.id))!;
    expect(isFavouriteShift(favourites.favouriteShifts.value, otherDay)).toBe(false);
    state.disposeBaseScreenState();
  });

  it('fades out a favourite removed anywhere, and shows the empty list once the last one goes', async () => {
    const { state, favourites, show } = await setUp({
      stored: DetailedFilterSettingsState.empty.copy({
        quickFiltersFavorites: ValueSet.of([quick('today')]),
      }),
    });
    await show();
    const shown = await loadAll(state);
    expect(shown.length).toBeGreaterThan(1);
    await favourites.removeFavorite(shown[0]);
    expect(state.isVisible(shown[0])).toBe(false);
    // The row stays in the list (empty) until the next refresh.
    expect(state.paging.value.items).toContain(shown[0]);

    const before = favouriteRequests().length;
    for (const shift of shown.slice(1)) await favourites.removeFavorite(shift);
    await settled(state);
    expect(state.paging.value.items).toEqual([]);
    expect(state.paging.value.nextPageKey).toBeNull();
    expect(favouriteRequests()).toHaveLength(before);
    // A favourite added elsewhere afterwards reloads the list from page 1.
    await favourites.addFavorite(shown[0]);
    await settled(state);
    expect(favouriteRequests().at(-1)?.query.page).toBe('1');
    expect(state.paging.value.items.map((s) => s.id)).toEqual([shown[0].id]);
    state.disposeBaseScreenState();
  });

  it('keeps a favourite removed since its page loaded out of the set when the next page comes', async () => {
    const { state, favourites, show } = await setUp();
    await show();
    const [removed] = state.paging.value.items;
    await favourites.removeFavorite(removed);
    const all = await loadAll(state);
    expect(all).toContain(removed);
    expect(favourites.favouriteShifts.value?.hasId(removed.id)).toBe(false);
    expect(state.isVisible(removed)).toBe(false);
    expect(favourites.favouriteShifts.value?.size).toBe(all.length - 1);
    state.disposeBaseScreenState();
  });

  it('shows the empty list without a request once every loaded favourite is removed, pages to come or not', async () => {
    const { state, favourites, show } = await setUp();
    await show();
    expect(state.paging.value.nextPageKey).toBe(2);
    const firstPage = [...state.paging.value.items];
    const before = favouriteRequests().length;
    for (const shift of firstPage) await favourites.removeFavorite(shift);
    await settled(state);
    expect(state.paging.value).toMatchObject({ items: [], nextPageKey: null, failure: null });
    expect(favouriteRequests()).toHaveLength(before);
    state.disposeBaseScreenState();
  });

  it('appends a favourite added elsewhere as the last page and asks for no further page', async () => {
    const { state, favourites, show } = await setUp();
    await show();
    expect(state.paging.value.nextPageKey).toBe(2);
    // A shift that is no favourite yet, hearted in the catalog.
    await favourites.addFavorite(shiftWith(1001));
    expect(state.paging.value.items.at(-1)?.id).toBe(1001);
    expect(state.paging.value.items).toHaveLength(11);
    expect(state.paging.value.nextPageKey).toBeNull();
    const before = favouriteRequests().length;
    state.paging.requestNextPage();
    await settled(state);
    expect(favouriteRequests()).toHaveLength(before);
    state.disposeBaseScreenState();
  });

  it('shows the outdated notice and removes the outdated favourites at once', async () => {
    const { state, favourites, show, sink } = await setUp();
    await show();
    const all = await loadAll(state);
    const outdated = all.filter((shift) => shift.isAvailable === false);
    expect(outdated.length).toBeGreaterThan(0);
    expect(state.showOutdatedNotice.value).toBe(true);

    fake.state.faults.add({
      path: '/api/brisko/v1/shifts/favorites/irrelevant/',
      kind: 'status',
      status: 500,
    });
    const failing = state.removeIrrelevantFavourites();
    expect(state.removeButtonState.value).toBe(ButtonState.loading);
    await failing;
    expect(state.removeButtonState.value).toBe(ButtonState.active);
    expect(state.showOutdatedNotice.value).toBe(true);
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);

    await state.removeIrrelevantFavourites();
    await settled(state);
    expect(state.showOutdatedNotice.value).toBe(false);
    expect(state.removeButtonState.value).toBe(ButtonState.active);
    const after = await loadAll(state);
    expect(after.some((shift) => shift.isAvailable === false)).toBe(false);
    // The reloaded list makes the set: their hearts are empty everywhere.
    for (const shift of outdated) {
      expect(isFavouriteShift(favourites.favouriteShifts.value, shift)).toBe(false);
    }
    state.disposeBaseScreenState();
  });

  it('hides the notice once its outdated favourite is removed by its heart', async () => {
    const { state, favourites, show } = await setUp();
    await show();
    const outdated = (await loadAll(state)).filter((shift) => shift.isAvailable === false);
    for (const shift of outdated) await favourites.removeFavorite(shift);
    expect(state.showOutdatedNotice.value).toBe(false);
    state.disposeBaseScreenState();
  });

  it('toggles a quick filter on and off, reports it and keeps the settings', async () => {
    const { state, show, events, settingsStore } = await setUp();
    await show();
    const filters = state.model.filtersState.data!.quickFiltersList;
    const chip = filters.find((f) => f.code === 'this_week')!;
    await state.onFavouritesQuickFilterTap(chip);
    await settled(state);
    expect([...state.filterSettings.value.quickFiltersFavorites].map((e) => e.code)).toEqual(['this_week']);
    expect(state.filterSettings.value.lastApplyFilter.code).toBe('this_week');
    expect(state.hasActiveFilters.value).toBe(true);
    expect(favouriteRequests().at(-1)?.query).toEqual({ page: '1', page_size: '10', this_week: 'true' });
    expect([...settingsStore.loadFavouriteFilters()!.quickFiltersFavorites].map((e) => e.code)).toEqual([
      'this_week',
    ]);
    // The selected chip comes first.
    expect(state.model.filtersState.data?.quickFiltersList[0].code).toBe('this_week');

    await state.onFavouritesQuickFilterTap(chip);
    await settled(state);
    expect(state.filterSettings.value.quickFiltersFavorites.isEmpty).toBe(true);
    expect(state.filterSettings.value.lastApplyFilter).toEqual(LastApplyFilterEntity.none);
    expect(state.hasActiveFilters.value).toBe(false);
    expect(events).toEqual([
      'favorites_quick_filters_this_week@FavouritesScreen',
      'favorites_quick_filters_this_week@FavouritesScreen',
    ]);
    state.disposeBaseScreenState();
  });

  it('opens the filter screen in favourites mode only once the filters have loaded, and applies its result', async () => {
    const result = DetailedFilterSettingsState.empty.copy({ onlyAvailable: true });
    const { state, show, navigation, events, settingsStore } = await setUp({ filtersResult: result });
    await state.openFavouritesFilter();
    // Not shown yet: the filters are still the empty first value, which counts as loaded.
    expect(navigation.openFilters).toHaveBeenCalledTimes(1);
    await show();
    fake.state.faults.add({ path: '/api/brisko/v1/shifts/favorites/filters/', kind: 'status', status: 500 });
    state.reloadFavouritesFilters();
    await settled(state);
    expect(state.model.filtersState.hasError).toBe(true);
    await state.openFavouritesFilter();
    expect(navigation.openFilters).toHaveBeenCalledTimes(1);

    state.reloadFavouritesFilters();
    await settled(state);
    await state.openFavouritesFilter();
    await settled(state);
    expect(navigation.openFilters).toHaveBeenCalledTimes(2);
    expect(state.filterSettings.value).toBe(result);
    expect(settingsStore.loadFavouriteFilters()?.onlyAvailable).toBe(true);
    expect(favouriteRequests().at(-1)?.query.only_available).toBe('true');
    expect(events.filter((e) => e === 'open_FilterDetailed@FavouritesScreen')).toHaveLength(3);
    state.disposeBaseScreenState();
  });

  it('resets the filters: with none set the list and the filters reload once', async () => {
    const { state, show, settingsStore } = await setUp({
      stored: DetailedFilterSettingsState.empty.copy({ onlyAvailable: true }),
    });
    expect(state.hasActiveFilters.value).toBe(true);
    await show();
    expect(favouriteRequests().at(-1)?.query.only_available).toBe('true');
    await state.clearFavouritesFilters();
    await settled(state);
    expect(favouriteRequests().at(-1)?.query).toEqual({ page: '1', page_size: '10' });
    expect(settingsStore.loadFavouriteFilters()).toEqual(DetailedFilterSettingsState.empty);

    const pages = favouriteRequests().length;
    const offers = favouriteRequests('/api/brisko/v1/shifts/favorites/filters/').length;
    await state.clearFavouritesFilters();
    await settled(state);
    expect(favouriteRequests()).toHaveLength(pages + 1);
    expect(favouriteRequests('/api/brisko/v1/shifts/favorites/filters/')).toHaveLength(offers + 1);
    state.disposeBaseScreenState();
  });

  it('scrolls a failed later page into view, never a failed first page; a retry asks again', async () => {
    const { state, show, scrolls } = await setUp();
    fake.state.faults.add({ path: FAVOURITES_PATH, kind: 'status', status: 500 });
    await show();
    expect(state.paging.firstPageFailed).toBe(true);
    expect(scrolls).not.toContain('2200 true');
    state.refreshFavourites();
    await settled(state);
    fake.state.faults.add({ path: FAVOURITES_PATH, kind: 'status', status: 500 });
    state.paging.requestNextPage();
    await settled(state);
    expect(state.paging.value.failure).not.toBeNull();
    expect(state.paging.value.items).toHaveLength(10);
    expect(scrolls.filter((scroll) => scroll === '2200 true')).toHaveLength(1);
    state.paging.retry();
    await settled(state);
    expect(state.paging.value.failure).toBeNull();
    expect(state.paging.value.items.length).toBeGreaterThan(10);
    state.disposeBaseScreenState();
  });

  it('drops a page that outlived a refresh', async () => {
    const { state, show } = await setUp();
    await show();
    fake.state.faults.add({ path: FAVOURITES_PATH, kind: 'delay', ms: 150 });
    state.paging.requestNextPage();
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.refreshFavourites();
    await settled(state);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.paging.value.items).toHaveLength(10);
    expect(state.paging.value.nextPageKey).toBe(2);
    state.disposeBaseScreenState();
  });

  it('shows the scroll-to-top button past a third of the screen height', async () => {
    const { state, scrolls } = await setUp();
    state.listScroll.report({ offset: 300, contentHeight: 3000, viewportHeight: 800 });
    expect(state.showScrollTopButton.value).toBe(false);
    state.listScroll.report({ offset: 301, contentHeight: 3000, viewportHeight: 800 });
    expect(state.showScrollTopButton.value).toBe(true);
    state.scrollToTop();
    expect(scrolls.at(-1)).toBe('0 true');
    state.disposeBaseScreenState();
  });
});

describe('FavouritesScreenModel', () => {
  it('starts no filters load while one runs', async () => {
    const { model } = await setUp();
    fake.state.faults.add({ path: '/api/brisko/v1/shifts/favorites/quick-filters/', kind: 'delay', ms: 150 });
    const tomorrow = DetailedFilterSettingsState.empty.copy({
      quickFiltersFavorites: ValueSet.of([quick('tomorrow')]),
    });
    const first = model.loadFavoritesFilters(DetailedFilterSettingsState.empty);
    const second = model.loadFavoritesFilters(tomorrow);
    await Promise.all([first, second]);
    expect(model.filtersState.value.kind).toBe('content');
    expect(favouriteRequests('/api/brisko/v1/shifts/favorites/filters/').map((r) => r.query)).toEqual([{}]);
    expect(favouriteRequests('/api/brisko/v1/shifts/favorites/quick-filters/')).toHaveLength(1);
    model.dispose();
  });

  it('sets the filters to an error when either request fails', async () => {
    const { model } = await setUp();
    fake.state.faults.add({
      path: '/api/brisko/v1/shifts/favorites/quick-filters/',
      kind: 'status',
      status: 500,
    });
    await model.loadFavoritesFilters(DetailedFilterSettingsState.empty);
    expect(model.filtersState.hasError).toBe(true);
    model.dispose();
  });
});
