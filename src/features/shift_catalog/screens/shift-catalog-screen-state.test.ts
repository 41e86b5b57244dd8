/*
 * Drives a real ShiftCatalogScreenState, with its model, catalog state, repository and HTTP
 * client, against a fake HTTP service that is started once and shared by the tests. setUp builds a
 * new screen and returns only when its start-up steps, its first page and the service's request
 * log have come to rest, so a test can count requests from a known point. Tests then act through
 * the state's methods and check what the paging and catalog hold, what the service recorded, and
 * which navigation, hook or analytics calls were made. Because the service is shared, its log and
 * injected faults are emptied before each test.
 */
import { addDays } from 'date-fns';

import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { Preferences } from '../../../core/platform/preferences/preferences';
import { MemoryPreferencesBackend } from '../../../core/platform/preferences/preferences-backend';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import { FiltersStorage } from '../../../core/storage';
import { TokensStorage } from '../../../core/storage/tokens-storage';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../data/addresses/employee-address-entity';
import { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeRouteWatch,
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { AnalyticsReporter, EmployeeEventReporter, type ScreenAnalytics } from '../../../core/analytics';
import { RecordingAnalyticsPlatform } from '../../../core/platform/analytics/analytics-platform';
import { FixedDeviceModelReader } from '../../../core/platform/device/device-model-reader';
import { resultSuccess } from '../../../core/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { FavouriteShifts, FavouriteShiftSet } from '../../favourites';
import { stringifyJson } from '../../../data/shifts/common/json-real';
import { employeeStateWith } from '../extras/testing/employee-states';
import {
  DetailedFilterSettingsState,
  FilterSettingsStorage,
  filterSettingsFromQueryParameters,
  filterSettingsHasSelection,
  FiltersValueEntity,
  ValueSet,
} from '../../filters';
import { ShiftCatalogRepository } from '../data/shift-catalog-repository';
import {
  DAYS_COUNTERS_PATH,
  OPEN_QUICK_FILTERS_PATH,
  OPEN_SHIFTS_PATH,
  ShiftsApiClient,
} from '../data/shifts-api-client';
import { CatalogState } from '../model/catalog-state';
import { ShiftCatalogScreenModel } from './shift-catalog-screen-model';
import type { CatalogStartHooks } from './catalog-navigation';
import { ShiftCatalogScreenState } from './shift-catalog-screen-state';

/**
 * Only id 61 is the main address, so the ids a test passes to setUp decide what the loader can
 * select: a list holding just 62 would leave no address selected.
 */
const address = (id: number) =>
  new EmployeeAddressBaseEntity({
    id,
    fullAddress: `Адрес ${id}`,
    city: 'Москва',
    settlement: null,
    street: 'ул Тверская',
    isMain: id === 61,
    isAuto: false,
    location: new LocationReadEntity({ lat: 55.7575, lon: 37.6136 }),
    region: 'г Москва',
    house: '7',
  });

let fake: RunningFakeService;
let repository: ShiftCatalogRepository;

beforeAll(async () => {
  fake = await startFakeService();
  const tokens = new TokensStorage(new BrowserSecureStorage(null));
  // The service issues the token itself, and it is stored before the first request goes out, so
  // the user-token client has something to send.
  await tokens.writeAccessToken(fake.state.issueToken());
  const http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: {
      environment: new EnvironmentHolder(new EnvironmentConfig({ baseUrl: fake.baseUrl, staticToken: '' })),
    },
  }).userToken;
  // Built once for the file, while setUp makes a new catalog and screen model around it each time.
  repository = new ShiftCatalogRepository(new ShiftsApiClient(http), undefined, new RecordingCrashReporter());
});

afterAll(() => fake.close());

beforeEach(() => {
  // Emptied in place, because the helpers below read this same array on each call. The faults go
  // too: a delay or a 500 left over from one test would otherwise hit the next test's start-up.
  fake.state.requests.length = 0;
  fake.state.faults.clear();
});

/**
 * Each option has a default that gives the plain case: two addresses with 61 as main, no hooks, no
 * analytics, no favourites. The casts on the defaults only give the destructured parameters their
 * types. Faults that should hit the start-up have to be added before this is called.
 */
async function setUp({
  addresses = [address(61), address(62)],
  hooks = {} as CatalogStartHooks,
  analytics = undefined as ScreenAnalytics | undefined,
  favourites = undefined as FavouriteShifts | undefined,
  filtersResult = undefined as DetailedFilterSettingsState | undefined,
  isUpdateAvailable = false,
} = {}) {
  // A new in-memory store per call, so filters stored by one test are not read back by another.
  const preferences = await Preferences.load(new MemoryPreferencesBackend());
  const catalog = new CatalogState({
    filterSettings: DetailedFilterSettingsState.initial,
    storage: new FilterSettingsStorage(new FiltersStorage(preferences)),
  });
  const model = new ShiftCatalogScreenModel({
    errorHandler: new AppErrorHandler(),
    repository,
    catalog,
  });
  // Like the app's address model: the list, then its main address selected.
  const loader = {
    loadAddressesAndSelectMain: jest.fn(async () => {
      // With no main address in the list the selection becomes null, and the screen then skips its
      // first reload. In the default setup this runs twice during start-up: once as the address
      // check and once more inside reloadCatalog.
      catalog.addresses.set(addresses);
      catalog.selectedAddress.set(addresses.find((entry) => entry.isMain) ?? null);
    }),
  };
  const routes = new FakeRouteWatch('ShiftCatalogRoute');
  const navigation = {
    openShiftDetail: jest.fn(async () => undefined),
    openAddressOnMap: jest.fn(async () => undefined),
    openFilters: jest.fn(async (_settings: DetailedFilterSettingsState) => filtersResult),
    openOptionalUpdate: jest.fn(async () => undefined),
  };
  const sink = new RecordingSink();
  const state = new ShiftCatalogScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    navigation,
    addresses: loader,
    routes,
    hooks,
    analytics,
    favourites,
    isUpdateAvailable,
  });
  // Must come before the await below: `started` holds an already resolved promise until this call
  // replaces it with the real start-up.
  state.initBaseScreenState();
  await state.started;
  // `started` does not cover the first page, since the reload calls paging.refresh() without
  // waiting for it.
  await settled(state);
  // The quick filters are requested without being awaited, so neither `started` nor the paging
  // tells when that request has gone out.
  await quiet();
  return { state, model, catalog, navigation, loader, routes, preferences };
}

/** Waits until the fake has heard nothing new for a while: the start also asks outside the paging. */
async function quiet() {
  // No log has length -1, so the first round never counts as calm. With a steady log of 5
  // requests, calm goes 0, 1, 2, 3 and the wait ends after four rounds, about 80 ms. The cap of
  // 200 rounds ends it after roughly 4 seconds without throwing.
  let seen = -1;
  for (let calm = 0, i = 0; calm < 3 && i < 200; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    calm = fake.state.requests.length === seen ? calm + 1 : 0;
    seen = fake.state.requests.length;
  }
}

/** Waits until no page is loading. */
async function settled(state: ShiftCatalogScreenState) {
  // Gives up after 200 rounds of 5 ms, about a second, and returns without throwing, so a page
  // that hangs shows up in the assertions that follow.
  for (let i = 0; i < 200 && state.paging.value.loadingPage !== null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Covers the whole log, start-up included. Tests that want only later requests note the length
 * first and slice from there.
 */
const pageRequests = () => fake.state.requests.filter((r) => r.path === OPEN_SHIFTS_PATH);

/** A day of the strip with at least `min` open shifts. */
function dayWith(state: ShiftCatalogScreenState, min: number, except?: Date) {
  // Entries are null where no counter is loaded, so only days with known counts can be chosen.
  // Dates are compared by getTime() because two Date objects for the same day are not equal by
  // identity; without `except` the comparison is with undefined and excludes nothing.
  const counter = state.model.catalog.dayCounters.value.find(
    (c) => c !== null && c.open >= min && c.date.getTime() !== except?.getTime(),
  );
  if (!counter) throw new Error(`no day with ${min} shifts`);
  return counter.date;
}

describe('ShiftCatalogScreenState against the fake service', () => {
  it('loads the selected day in pages of ten and stops at the last page', async () => {
    const { state, model, catalog } = await setUp();
    // A busy day: three pages.
    const day = dayWith(state, 21);
    // The start-up has already asked for pages of the initially selected day; they are left out of
    // the list checked below. At least 21 shifts are needed for a third page, as 10 + 10 + 1.
    const before = pageRequests().length;
    await state.onCatalogDateSelected(day);
    await settled(state);
    expect(state.paging.value.items).toHaveLength(10);
    // Each page is awaited before the next is requested, because nextPageKey changes only with a
    // reply. It becomes null once a reply says it was the last page, which ends the loop.
    while (state.paging.value.nextPageKey !== null) {
      state.paging.requestNextPage();
      await settled(state);
    }
    const items = state.paging.value.items;
    // The day's counter and its pages come from separate requests, so this also checks that the
    // two agree.
    expect(items).toHaveLength(model.counterFor(day)!.open);
    // toDateString() drops the time, so shifts starting at different hours of the same local day
    // all match.
    expect(items.every((s) => s.startDtime.toDateString() === day.toDateString())).toBe(true);
    expect(
      pageRequests()
        .slice(before)
        .map((r) => [r.query.page, r.query.page_size]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    expect(catalog.selectedDate.value).toEqual(day);
    state.disposeBaseScreenState();
  });

  it('drops a late page of a day that is no longer selected and clears its loader', async () => {
    const { state } = await setUp();
    const first = dayWith(state, 1);
    const second = dayWith(state, 1, first);
    // Added after setUp so that it holds back the first day's page and not one of the start-up's.
    fake.state.faults.add({ path: OPEN_SHIFTS_PATH, kind: 'delay', ms: 300 });
    const slow = state.onCatalogDateSelected(first);
    // Leaves time for the first day's page request to go out, so that the second selection
    // supersedes a request already on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await state.onCatalogDateSelected(second);
    await slow;
    // The delayed reply is due about 300 ms after its request. The 50 ms above plus these 400 ms
    // outlast it, so a late page would have arrived by the time the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settled(state);
    expect(state.paging.value.loadingPage).toBeNull();
    const shown = state.paging.value.items;
    // every() is true for an empty list, so the check on the days needs at least one shift to mean
    // anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((s) => s.startDtime.toDateString() === second.toDateString())).toBe(true);
    state.disposeBaseScreenState();
  });

  it('shows an empty day without asking for a page', async () => {
    const { state, model } = await setUp();
    // An unloaded counter gives undefined here, not 0, so a day whose count is unknown is not
    // mistaken for an empty one.
    const empty = state.days.find((day) => model.counterFor(day)?.open === 0);
    if (!empty) return;
    const before = pageRequests().length;
    await state.onCatalogDateSelected(empty);
    // With an open count of 0 the state calls paging.showEmpty() instead of refresh(), so no page
    // request is made at all.
    expect(pageRequests().length).toBe(before);
    expect(state.paging.value).toMatchObject({ items: [], nextPageKey: null, failure: null });
    state.disposeBaseScreenState();
  });

  it("a failed first page's retry clears every filter, the quick filters too, and reloads", async () => {
    const { state, catalog, preferences } = await setUp();
    const chip = catalog.quickFiltersState.data?.find((q) => q.values.length > 0);
    expect(chip).toBeDefined();
    // Fails the counters, not a page: the model's error state is passed on to the paging, which is
    // how hasError becomes true. The fault is not cleared before the retry, so the test counts on
    // it being used up by the failed reload.
    fake.state.faults.add({ path: DAYS_COUNTERS_PATH, kind: 'status', status: 500 });
    await state.applyQuickFilter(chip!);
    expect(state.paging.hasError).toBe(true);
    await state.retryFirstPage();
    await settled(state);
    expect(state.paging.hasError).toBe(false);
    expect(catalog.filterSettings.value.quickFilters.isEmpty).toBe(true);
    expect(filterSettingsHasSelection(catalog.filterSettings.value)).toBe(false);
    expect(state.hasFilterSelection.value).toBe(false);
    // String() lets the check run even if nothing is stored under the key. The chip's code must be
    // gone from the stored filters as well as from the catalog, or the filter would outlive the
    // retry.
    expect(String(preferences.getString('catalog_filters'))).not.toContain(chip!.code);
    expect(pageRequests().at(-1)?.query).not.toHaveProperty(chip!.code);
    state.disposeBaseScreenState();
  });

  it('a chip tapped twice is removed again and resets the last applied filter', async () => {
    const { state, catalog } = await setUp();
    const chip = catalog.quickFiltersState.data!.find((q) => q.values.length > 0)!;
    await state.applyQuickFilter(chip);
    // The chip's code and its first value's name, stored so: a quick filter has no value id.
    expect(catalog.filterSettings.value.lastApplyFilter.toJson()).toEqual({
      code: chip.code,
      valueId: null,
      valueName: chip.values[0].name,
    });
    // The same chip again: toggleQuickFilter works from the catalog's current settings, which now
    // contain it, so this call removes it.
    await state.applyQuickFilter(chip);
    expect(catalog.filterSettings.value.quickFilters.isEmpty).toBe(true);
    expect(catalog.filterSettings.value.lastApplyFilter.code).toBe('');
    state.disposeBaseScreenState();
  });

  it('applied detailed filters are stored, marked on the toggle and sent with the next pages', async () => {
    const applied = DetailedFilterSettingsState.initial.copy({
      jobs: ValueSet.of([FiltersValueEntity.withId('3', 'Кассир')]),
      onlyAvailable: true,
    });
    const { state, catalog, navigation, preferences } = await setUp({ filtersResult: applied });
    // Taken before the screen opens, because openFilterScreen passes on the current settings and
    // then replaces them with the result.
    const shown = catalog.filterSettings.value;
    const before = pageRequests().length;
    await state.openFilterScreen();
    await settled(state);
    expect(navigation.openFilters).toHaveBeenCalledWith(shown);
    expect(state.hasFilterSelection.value).toBe(true);
    expect(catalog.filterSettings.value.jobs.first?.id).toBe('3');
    expect(String(preferences.getString('catalog_filters'))).toContain('"onlyAvailable":true');
    const next = pageRequests().slice(before);
    expect(next.length).toBeGreaterThan(0);
    // The settings travel as query text: the job's id becomes '3' and the boolean becomes 'true'.
    // The last request is checked because it certainly belongs to the reload.
    expect(next.at(-1)?.query).toMatchObject({ jobs: '3', only_available: 'true' });
    state.disposeBaseScreenState();
  });

  it('detailed filters left by back change nothing and reload nothing', async () => {
    const { state, catalog } = await setUp();
    const shown = catalog.filterSettings.value;
    // Counts every request, not only pages, so a reload that merely fetched counters or chips
    // would be noticed too.
    const before = fake.state.requests.length;
    await state.openFilterScreen();
    // toBe compares identity: even an equal copy put in its place would fail.
    expect(catalog.filterSettings.value).toBe(shown);
    expect(fake.state.requests.length).toBe(before);
    expect(state.hasFilterSelection.value).toBe(false);
    state.disposeBaseScreenState();
  });

  it('with one address opens the address-on-map screen once, not on every reload', async () => {
    const { state, navigation } = await setUp({ addresses: [address(61)] });
    // The first reload already ran inside setUp and opened the map screen. These two make three
    // reloads in all, and the flag kept on the screen state holds the count at one.
    await state.reloadCatalog();
    await state.reloadCatalog();
    expect(navigation.openAddressOnMap).toHaveBeenCalledTimes(1);
    state.disposeBaseScreenState();
  });

  it('asks for the counters of every week up to the focused day, each range once', async () => {
    const { state } = await setUp();
    const counterRequests = () => fake.state.requests.filter((r) => r.path === DAYS_COUNTERS_PATH).length;
    const before = counterRequests();
    // Twenty days on reaches past the weeks the start-up loaded, which the growing request count
    // below confirms.
    await state.loadDaysCountersUpTo(addDays(state.days[0], 20));
    const after = counterRequests();
    expect(after).toBeGreaterThan(before);
    // The same date again: its weeks are now loaded, and nothing has cleared the counters in
    // between as a reload would.
    await state.loadDaysCountersUpTo(addDays(state.days[0], 20));
    expect(counterRequests()).toBe(after);
    state.disposeBaseScreenState();
  });

  it('reloads around the main address the loader selects', async () => {
    // The main address is second in the list, so picking simply the first entry would select 62
    // and fail.
    const { state, catalog, loader } = await setUp({ addresses: [address(62), address(61)] });
    expect(loader.loadAddressesAndSelectMain).toHaveBeenCalled();
    expect(catalog.selectedAddress.value?.id).toBe(61);
    expect(pageRequests().length).toBeGreaterThan(0);
    state.disposeBaseScreenState();
  });
});

describe('ShiftCatalogScreenState paging across a reload', () => {
  // What starts a new list: each runs while the list, still showing the old pages, hits its end.
  const reloads: [string, (state: ShiftCatalogScreenState, catalog: CatalogState) => Promise<void>][] = [
    [
      'a quick filter toggled',
      (state, catalog) =>
        state.applyQuickFilter(catalog.quickFiltersState.data!.find((q) => q.values.length)!),
    ],
    [
      'the route shown again',
      (state) => state.onRouteUpdated({ filterSettings: null, startDate: null, updateAddresses: false }),
    ],
    ['a pull to refresh', (state) => state.reloadCatalog()],
    ['another day', (state) => state.onCatalogDateSelected(addDays(state.days[0], 9))],
  ];

  it.each(reloads)(
    'after %s asks for page 1 first, and only for pages a reply named',
    async (_name, reload) => {
      const { state, catalog } = await setUp();
      // A day of at least 21 shifts has further pages, so the old list has a next page that could
      // wrongly be asked for during the reload.
      await state.onCatalogDateSelected(dayWith(state, 21));
      await settled(state);
      // Page 1's reply names the next key: its own number plus one, so 1 + 1 = 2.
      expect(state.paging.value.nextPageKey).toBe(2);
      // Holding back the counters keeps a reload that needs them between dropping the old query
      // and refreshing the list, which is the gap this test is after.
      fake.state.faults.add({ path: DAYS_COUNTERS_PATH, kind: 'delay', ms: 150 });
      const before = pageRequests().length;

      // Not awaited yet: the loop below must run while the reload is still under way.
      const reloading = reload(state, catalog);
      // Asks for the next page four times over about 160 ms, slightly longer than the delay, as a
      // list resting at its end would. Until the new first page replies, none of these may send
      // the old query's page 2.
      for (let i = 0; i < 4; i += 1) {
        state.paging.requestNextPage();
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      await reloading;
      await settled(state);
      // Now that page 1 has replied, asking on is legitimate and may add page 2, if the reply
      // named one.
      state.paging.requestNextPage();
      await settled(state);

      const pages = pageRequests()
        .slice(before)
        .map((r) => Number(r.query.page));
      expect(pages[0]).toBe(1);
      // The pages must run 1, 2, 3 without gap or repeat: [1, 2] passes, while [1, 1] and [1, 3]
      // fail. An empty list would pass here, but the check on pages[0] has already ruled it out.
      expect(pages).toEqual(pages.map((_page, index) => index + 1));
      state.disposeBaseScreenState();
    },
  );
});

describe('ShiftCatalogScreenState quick filters after a failure', () => {
  const quickFilterRequests = () => fake.state.requests.filter((r) => r.path === OPEN_QUICK_FILTERS_PATH);
  const nextReloads: [string, (state: ShiftCatalogScreenState) => Promise<void>][] = [
    ['a pull to refresh', (state) => state.reloadCatalog()],
    ['another day', (state) => state.onCatalogDateSelected(addDays(state.days[0], 2))],
    ['a filter change', (state) => state.openFilterScreen()],
  ];

  it.each(nextReloads)('asks for the chips again on %s', async (_name, reload) => {
    // Set before setUp so that it meets the start-up's own request for the chips.
    fake.state.faults.add({ path: OPEN_QUICK_FILTERS_PATH, kind: 'status', status: 500 });
    // Only the filter change row uses this. Without a result openFilterScreen would return early
    // and never reload.
    const applied = DetailedFilterSettingsState.initial.copy({ onlyAvailable: true });
    const { state, catalog } = await setUp({ filtersResult: applied });
    expect(catalog.quickFiltersState.value.kind).toBe('error');
    const before = quickFilterRequests().length;

    await reload(state);
    // The reload starts the chips request without awaiting it, so its promise settling says
    // nothing about the reply.
    await quiet();
    // Exactly one more: the failure must not block a new request, and one reload must not send
    // two.
    expect(quickFilterRequests().length).toBe(before + 1);
    expect(catalog.quickFiltersState.value.kind).toBe('content');
    expect(catalog.quickFiltersState.data?.length).toBeGreaterThan(0);
    state.disposeBaseScreenState();
  });
});

describe('ShiftCatalogScreenState analytics', () => {
  it('reports the calendar, a quick filter, a heart, an opened shift, the filters and a route update', async () => {
    const platform = new RecordingAnalyticsPlatform();
    const reporter = new AnalyticsReporter<EmployeeState>({
      platform,
      deviceModel: new FixedDeviceModelReader('Pixel 7'),
      // A failed employee lookup gives undefined parameters. Here the lookup succeeds, so each
      // payload carries the employee's id.
      employeeParams: (employee) =>
        employee.isSuccess() ? { id: employee.value.employeeDetail.id } : undefined,
    });
    const worker = employeeStateWith();
    const toggled: number[] = [];
    // The set stays null throughout, since toggling only records the shift's id. The event is
    // therefore shown to follow the call's result and not a change in the set.
    const favourites: FavouriteShifts = {
      favouriteShifts: new ValueHolder<FavouriteShiftSet | null>(null),
      addFavorite: async () => resultSuccess(undefined),
      removeFavorite: async () => resultSuccess(undefined),
      toggleFavorite: async (shift) => {
        toggled.push(shift.id);
        return resultSuccess(undefined);
      },
    };
    const { state, catalog } = await setUp({
      analytics: new EmployeeEventReporter(reporter, async () => resultSuccess(worker)),
      favourites,
    });
    const chip = catalog.quickFiltersState.data!.find((q) => q.values.length > 0)!;
    // Taken before the quick filter is applied, because the reload replaces the list and this
    // shift might no longer be in it.
    const shift = state.paging.value.items[0];

    // Two taps, opening and closing, give two identical events: the calendar reports both
    // directions.
    state.toggleCalendar();
    state.toggleCalendar();
    await state.applyQuickFilter(chip);
    await state.toggleFavouriteFromCatalog(shift);
    await state.openShiftDetailFromCatalog(shift);
    await state.openFilterScreen();
    await state.onRouteUpdated({ filterSettings: null, startDate: null, updateAddresses: false });
    // The state sends its reports without awaiting them, so the last ones need a moment to reach
    // the platform.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const employee = { id: worker.employeeDetail.id };
    // The card as the payload's JSON text carries it.
    const card = JSON.parse(stringifyJson(shift.toJson())) as unknown;
    expect(toggled).toEqual([shift.id]);
    // Compares the whole list, so an extra, missing or reordered event fails, and names must match
    // letter for letter. Only the favourite and the shift details carry the shift's card.
    expect(platform.jsonEvents).toEqual([
      { name: 'shifts_search_tap_callendar', payload: { device: 'Pixel 7', employee } },
      { name: 'shifts_search_tap_callendar', payload: { device: 'Pixel 7', employee } },
      {
        name: `ShiftCatalogScreen_open_quick_filters_${chip.code}`,
        payload: { device: 'Pixel 7', employee },
      },
      {
        name: 'shifts_search_added_to_favorite',
        payload: { device: 'Pixel 7', employee, shift: card },
      },
      { name: 'ShiftCatalog_shift_details', payload: { device: 'Pixel 7', employee, shift: card } },
      { name: 'ShiftCatalog_open_FilterDetailed', payload: { device: 'Pixel 7', employee } },
      { name: 'shifts_search_mode_list_day', payload: { device: 'Pixel 7', employee } },
    ]);
    state.disposeBaseScreenState();
  });
});

describe('ShiftCatalogScreenState route updates', () => {
  it("shows the new route's filters and day with one load, checking the addresses afresh when asked", async () => {
    // Collects the `force` argument of each address check.
    const checks: (boolean | undefined)[] = [];
    // The start's check selects nothing; the forced one selects the main address.
    let select = async (): Promise<unknown> => undefined;
    // With the check selecting nothing, selectedAddress stays null and the start-up skips its
    // reload, so the route update below performs the screen's first one.
    const { state, catalog, loader } = await setUp({
      hooks: {
        checkAddress: async (force) => {
          checks.push(force);
          await select();
        },
      },
    });
    // Swapped in only now, since the loader does not exist until setUp returns and the start's
    // check must select nothing.
    select = loader.loadAddressesAndSelectMain;
    // Tomorrow is a busy day of the seed, with urgent shifts among them.
    const day = addDays(catalog.days[0], 1);
    const filters = filterSettingsFromQueryParameters(null, { urgent_shift: '1' }, day)!;
    fake.state.requests.length = 0;

    await state.onRouteUpdated({ filterSettings: filters, startDate: day, updateAddresses: true });
    await settled(state);

    // The start-up checks without force, and updateAddresses: true asks for a forced check.
    expect(checks).toEqual([false, true]);
    expect(catalog.selectedDate.value).toEqual(day);
    expect(state.hasFilterSelection.value).toBe(filterSettingsHasSelection(filters));
    expect(state.hasFilterSelection.value).toBe(true);
    const pages = pageRequests();
    // Filters, day and address are all in place before the single reload, so the list asks once,
    // not once for each change.
    expect(pages).toHaveLength(1);
    // '1' in the route's query is sent to the service as 'true'. Equal start and end dates mean
    // the page covers a single day.
    expect(pages[0].query).toMatchObject({
      page: '1',
      urgent_shift: 'true',
      start_date: pages[0].query.end_date,
    });
    // The time part makes the text parse as local midnight. A bare date would be read as UTC and
    // could differ from the local day.
    expect(new Date(`${String(pages[0].query.start_date)}T00:00:00`)).toEqual(day);
    state.disposeBaseScreenState();
  });

  it('keeps the filters and day of a route update without a query, and reloads', async () => {
    const { state, catalog } = await setUp();
    const before = catalog.filterSettings.value;
    const day = catalog.selectedDate.value;
    fake.state.requests.length = 0;
    await state.onRouteUpdated({ filterSettings: null, startDate: null, updateAddresses: false });
    await settled(state);
    // Compared by value with equals(): what counts is that the settings are the same, not that the
    // object is.
    expect(catalog.filterSettings.value.equals(before)).toBe(true);
    expect(catalog.selectedDate.value).toEqual(day);
    // Null filters and date leave the catalog's own in place, but the reload still clears the day
    // counters and so must ask for them again.
    expect(fake.state.requests.some((r) => r.path === DAYS_COUNTERS_PATH)).toBe(true);
    state.disposeBaseScreenState();
  });

  it('opens the optional update as it starts when its route says one is out', async () => {
    const offered = await setUp({ isUpdateAvailable: true });
    expect(offered.navigation.openOptionalUpdate).toHaveBeenCalledTimes(1);
    offered.state.disposeBaseScreenState();
    // A second screen is needed because the flag is read once, in the constructor.
    const plain = await setUp();
    expect(plain.navigation.openOptionalUpdate).not.toHaveBeenCalled();
    plain.state.disposeBaseScreenState();
  });
});

describe('ShiftCatalogScreenState hooks', () => {
  it('runs the address check instead of the plain load, then the after-reload step', async () => {
    // Records the hooks in the order they run. The after step follows even though no reload took
    // place.
    const order: string[] = [];
    const { state, loader } = await setUp({
      hooks: {
        checkAddress: async () => {
          order.push('check');
        },
        afterFirstReload: async () => {
          order.push('after');
        },
      },
    });
    // No address was selected by the check, so there is no reload and no plain load either.
    expect(order).toEqual(['check', 'after']);
    // Rules out a reload as well, since reloadCatalog begins by calling this loader.
    expect(loader.loadAddressesAndSelectMain).not.toHaveBeenCalled();
    state.disposeBaseScreenState();
  });

  it('offers once per visit when the worker leaves for another tab root', async () => {
    const onLeftForOtherTab = jest.fn(async () => undefined);
    const { state, routes } = await setUp({ hooks: { onLeftForOtherTab } });
    // Opening a shift's detail is not leaving for another tab root, so it neither offers nor uses
    // up the visit's one offer.
    routes.show('ShiftDetailRoute');
    expect(onLeftForOtherTab).not.toHaveBeenCalled();
    // Moving on between other routes must not offer again: the first offer disarms the state until
    // the catalog is shown once more.
    routes.show('MainRoute');
    routes.show('FavouritesRoute');
    expect(onLeftForOtherTab).toHaveBeenCalledTimes(1);
    // Showing the catalog re-arms the offer, so the next departure counts as a new visit and
    // brings the total to two.
    routes.show('ShiftCatalogRoute');
    routes.show('ProfileHolderRoute');
    expect(onLeftForOtherTab).toHaveBeenCalledTimes(2);
    // Disposing removes the route listener, so the two routes shown afterwards leave the count at
    // two.
    state.disposeBaseScreenState();
    routes.show('ShiftCatalogRoute');
    routes.show('KelmosRoute');
    expect(onLeftForOtherTab).toHaveBeenCalledTimes(2);
  });

  it('hands the resume on until the screen is gone', async () => {
    const onAppResumed = jest.fn(async () => undefined);
    const { state } = await setUp({ hooks: { onAppResumed } });
    await state.onAppResumed();
    state.disposeBaseScreenState();
    // The torn-down state returns before it reaches the hook, so only the earlier resume is
    // counted.
    await state.onAppResumed();
    expect(onAppResumed).toHaveBeenCalledTimes(1);
  });
});
