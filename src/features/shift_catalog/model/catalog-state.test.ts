import { BehaviorSubject } from 'rxjs';

import { Failure, resultFailure, resultSuccess } from '../../../core/result';
import { FiltersStorage } from '../../../core/storage/filters-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../data/addresses/employee-address-entity';
import { defaultAppConfig, type AppConfigEntity } from '../../../data/app-config/app-config-entity';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  DetailedFilterSettingsState,
  FiltersValueEntity,
  FilterSettingsStorage,
  QuickFilterEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import { CatalogState, type CatalogStateOptions } from './catalog-state';
import { catalogWholeWindow, isSameDay, mapLinear, weekIndex, windowDays } from './catalog-state-dates';

const NOW = new Date(2025, 2, 5, 14, 30);
const day = (month: number, date: number) => new Date(2025, month - 1, date);

const address = (lat: number | null, lon: number | null, id = 1) =>
  new EmployeeAddressBaseEntity({
    id,
    fullAddress: 'Москва, Тверская улица, 12',
    city: 'Москва',
    settlement: null,
    street: 'Тверская улица',
    isMain: true,
    isAuto: false,
    location: lat === null && lon === null ? null : new LocationReadEntity({ lat, lon }),
    region: 'Москва',
    house: '12',
  });

async function catalog(options: Partial<CatalogStateOptions> & { period?: number | null } = {}) {
  const { preferences } = await testPreferences();
  const storage = new FilterSettingsStorage(new FiltersStorage(preferences));
  const config = new BehaviorSubject<AppConfigEntity | null>(
    defaultAppConfig('https://t.me/x').copy({
      shiftFilterPeriodDays: options.period === undefined ? 1 : options.period,
    }),
  );
  const state = new CatalogState({
    filterSettings: DetailedFilterSettingsState.initial,
    storage,
    appConfig: config,
    now: () => NOW,
    ...options,
  });
  state.start();
  return { state, storage, config };
}

describe('catalog dates', () => {
  it.each([
    [new Date(2025, 0, 15, 9), day(1, 15), day(3, 31)],
    [new Date(2025, 2, 1, 23), day(3, 1), day(4, 30)],
    [new Date(2024, 11, 31), new Date(2024, 11, 31), day(3, 31)],
  ])('the whole window of %s runs from %s to %s', (now, start, end) => {
    expect(catalogWholeWindow(now)).toEqual({ start, end });
  });

  it('lists every day of the window at midnight', () => {
    const days = windowDays({ start: day(3, 30), end: day(4, 2) });
    expect(days).toEqual([day(3, 30), day(3, 31), day(4, 1), day(4, 2)]);
  });

  it.each<[number, [number, number], [number, number], number]>([
    [7, [0, 63], [0, 9], 0.9999999999999999],
    [0, [0, 0], [0, 9], 0],
    [5, [0, 0], [0, 9], 9],
    [-1, [0, 63], [0, 9], 0],
    [63, [0, 63], [0, 9], 9],
  ])('mapLinear(%s, %j, %j) is %s', (value, from, to, expected) => {
    expect(mapLinear(value, from, to)).toBe(expected);
  });

  it('puts the eighth day of a 63-day strip in week 0, the 21st in week 2, a missing day in week 0', () => {
    const days = windowDays({ start: day(3, 1), end: day(5, 2) });
    expect(days).toHaveLength(63);
    expect(weekIndex(days, day(3, 8))).toBe(0);
    expect(mapLinear(20, [0, 63], [0, 9])).toBeCloseTo(2.857, 3);
    expect(weekIndex(days, day(3, 21))).toBe(2);
    expect(weekIndex(days, day(9, 1))).toBe(0);
  });

  it('compares calendar days, and nothing is the same day as an absent date', () => {
    expect(isSameDay(new Date(2025, 2, 10, 23, 59), day(3, 10))).toBe(true);
    expect(isSameDay(day(3, 11), day(3, 10))).toBe(false);
    expect(isSameDay(null, day(3, 10))).toBe(false);
  });
});

describe('CatalogState', () => {
  it('starts on today (or the link day), with the link window remembered, and stores the settings', async () => {
    const { state, storage } = await catalog();
    expect(state.selectedDate.value).toEqual(day(3, 5));
    expect(state.rememberedWindow).toBeNull();
    expect(storage.loadCatalogFilters()?.equals(DetailedFilterSettingsState.initial)).toBe(true);

    const linked = await catalog({ routeStartDate: day(3, 10), routeEndDate: day(3, 12) });
    expect(linked.state.selectedDate.value).toEqual(day(3, 10));
    expect(linked.state.rememberedWindow).toEqual({ start: day(3, 10), end: day(3, 12) });
  });

  it('follows the configuration period, 1 without one', async () => {
    const { state, config } = await catalog({ period: 93 });
    expect(state.periodDays.value).toBe(93);
    config.next(defaultAppConfig('x').copy({ shiftFilterPeriodDays: null }));
    expect(state.periodDays.value).toBe(1);
    config.next(null);
    expect(state.periodDays.value).toBe(1);
  });

  it.each<[number, [number, number], [number, number]]>([
    [1, [3, 10], [3, 10]],
    [93, [3, 5], [5, 31]],
  ])(
    'with period %s puts the address and the window %j to %j into the filters',
    async (period, start, end) => {
      const { state } = await catalog({ period });
      state.selectDate(day(3, 10));
      state.selectedAddress.set(address(55.76, 37.61));
      const settings = state.filterSettings.value;
      expect(settings.coordinates).toEqual(new CoordinateEntity({ latitude: 55.76, longitude: 37.61 }));
      expect([settings.startDate, settings.endDate]).toEqual([day(...start), day(...end)]);
      expect(settings.selectedDate).toEqual(day(3, 10));
    },
  );

  it.each([
    ['no location', address(null, null)],
    ['no longitude', address(55.9, null)],
  ])('changes nothing for an address with %s', async (_name, chosen) => {
    const { state } = await catalog();
    const before = state.filterSettings.value;
    state.selectedAddress.set(chosen);
    expect(state.filterSettings.value).toBe(before);
  });

  it('drops a link window on the first located address, keeps a remembered one until the address moves', async () => {
    const { state } = await catalog({ period: 93, routeStartDate: day(3, 10), routeEndDate: day(3, 12) });
    state.selectedAddress.set(address(55.76, 37.61));
    expect(state.rememberedWindow).toBeNull();
    expect(state.filterSettings.value.startDate).toEqual(day(3, 5));

    state.rememberDateWindow();
    expect(state.rememberedWindow).toEqual({ start: day(3, 5), end: day(5, 31) });
    expect(state.dateWindowNeedsReload()).toBe(false);
    state.filterSettings.set(state.filterSettings.value.copy({ startDate: day(3, 20), endDate: day(3, 20) }));
    state.selectDate(day(3, 20));
    state.applyAddressToFilters();
    expect(state.filterSettings.value.startDate).toEqual(day(3, 20));

    state.selectedAddress.set(address(55.7, 37.5, 2));
    expect(state.rememberedWindow).toBeNull();
    expect(state.filterSettings.value.startDate).toEqual(day(3, 5));
  });

  it.each<[string, Date | null, Date | null, boolean, boolean]>([
    ['no start date', null, null, false, false],
    ['a one-day window', day(3, 10), day(3, 10), true, false],
    ['a longer window', day(3, 10), day(3, 12), true, true],
  ])('with %s: needs reload %s, remembers %s', async (_name, startDate, endDate, reload, remembers) => {
    const { state } = await catalog();
    state.filterSettings.set(state.filterSettings.value.copy({ startDate, endDate }));
    expect(state.dateWindowNeedsReload()).toBe(reload);
    state.rememberDateWindow();
    expect(state.rememberedWindow !== null).toBe(remembers);
  });

  it('forgets the window and stores the settings when new filters are set or reset', async () => {
    const { state, storage } = await catalog({ routeStartDate: day(3, 10), routeEndDate: day(3, 12) });
    const chosen = DetailedFilterSettingsState.initial.copy({ onlyAvailable: true });
    state.setFilterSettings(chosen);
    expect(state.rememberedWindow).toBeNull();
    expect(state.filterSettings.value).toBe(chosen);
    expect(storage.loadCatalogFilters()?.equals(chosen)).toBe(true);
    state.resetFilterSettings();
    expect(storage.loadCatalogFilters()?.equals(DetailedFilterSettingsState.initial)).toBe(true);
  });

  it('shows quick filters selected first, and forgets the window on a failure', async () => {
    const { state } = await catalog({ routeStartDate: day(3, 10), routeEndDate: day(3, 12) });
    state.setFilterSettings(
      DetailedFilterSettingsState.initial.copy({
        quickFilters: ValueSet.of([
          new SelectedQuickFilterEntity({ code: 'b', name: 'b', selectedAt: null }),
        ]),
      }),
    );
    const chips = ['a', 'b'].map(
      (code) => new QuickFilterEntity({ code, values: [FiltersValueEntity.withId(code)] }),
    );
    state.handleQuickFiltersResult(resultSuccess(chips));
    expect(state.quickFiltersState.data?.map((chip) => chip.code)).toEqual(['b', 'a']);

    state.rememberedWindow = { start: day(3, 10), end: day(3, 12) };
    const failure = new Failure('offline');
    state.handleQuickFiltersResult(resultFailure(failure));
    expect(state.quickFiltersState.failure).toBe(failure);
    expect(state.rememberedWindow).toBeNull();
  });

  it('builds its three queries from the selected day, the range and the settings window', async () => {
    const { state } = await catalog({ companyId: 345 });
    state.setFilterSettings(
      DetailedFilterSettingsState.initial.copy({
        headquarters: ValueSet.of([FiltersValueEntity.withId('7')]),
      }),
    );
    state.selectDate(day(3, 12));
    expect(state.openShiftsPageQuery(2)).toEqual({
      end_date: '2025-03-12',
      start_date: '2025-03-12',
      page: 2,
      page_size: 10,
      ordering: 'is_recommended',
      headquarters: '345',
      organizations: '345',
    });
    expect(state.daysCountersQuery(day(3, 5), day(3, 11), 7)).toEqual({
      end_date: '2025-03-11',
      start_date: '2025-03-05',
      headquarters: '345',
      organizations: '345',
      page_size: 7,
    });
    expect(state.filterSettings.value.startDate).toBeNull();
    expect(state.quickFiltersQuery()).toEqual({
      end_date: '2025-03-05',
      start_date: '2025-03-05',
      headquarters: '7',
    });
  });

  it('ignores everything once disposed', async () => {
    const { state, config } = await catalog();
    state.dispose();
    config.next(defaultAppConfig('x').copy({ shiftFilterPeriodDays: 93 }));
    state.selectedAddress.set(address(55.76, 37.61));
    expect(state.periodDays.value).toBe(1);
    expect(state.filterSettings.value.coordinates).toBeNull();
    expect(config.observed).toBe(false);
  });
});
