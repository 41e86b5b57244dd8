import { BehaviorSubject } from 'rxjs';

import type { AnalyticsEvent } from '../../../core/analytics';
import { NoInternetFailure, resultFailure, resultSuccess, type Result } from '../../../core/result';
import { FilterSearchType } from '../../../data/enums/filter-enums';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { DetailedFilterEntity, FilterEntity, QuickFilterEntity } from '../data/filter-reply-entities';
import { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import { COUNTS_FAILED, COUNTS_NOT_LOADED } from '../model/detailed-filter-rules';
import { FiltersValueEntity, SelectedFilterValueEntity } from '../model/filter-entities';
import { ValueSet } from '../model/value-set';
import { FilterDetailedScreenModel } from './filter-detailed-screen-model';
import { FilterDetailedScreenState, type FilterFlowNavigation } from './filter-detailed-screen-state';

const value = (id: string, count = 3, name = `v${id}`) => FiltersValueEntity.withId(id, name, count);
const group = (code: string, ...values: FiltersValueEntity[]) => new FilterEntity({ code, values });
const quick = (code: string, count = 2) =>
  new QuickFilterEntity({ code, values: [value(code, count, `chip ${code}`)] });

function offer(
  fields: Partial<{
    count: number;
    countOnSelectedDate: number;
    filters: FilterEntity[];
    quickFilters: QuickFilterEntity[] | null;
    quickFiltersOpen: QuickFilterEntity[] | null;
    quickFiltersFavorites: QuickFilterEntity[] | null;
  }> = {},
): DetailedFilterEntity {
  return new DetailedFilterEntity({
    filters: fields.filters ?? [
      group('distance', value('1'), value('5')),
      group('metro_stations', value('11'), value('12')),
      group('ordering', value('is_recommended', 1), value('-cost', 1)),
    ],
    quickFilters:
      fields.quickFilters === undefined
        ? [quick('increased_rate'), quick('has_night_shifts')]
        : fields.quickFilters,
    quickFiltersOpen: fields.quickFiltersOpen ?? null,
    quickFiltersFavorites: fields.quickFiltersFavorites ?? null,
    count: fields.count ?? 7,
    countOnSelectedDate: fields.countOnSelectedDate ?? 2,
  });
}

interface Sent {
  readonly kind: 'open' | 'favourites';
  readonly settings: DetailedFilterSettingsState;
  readonly answer: (result: Result<DetailedFilterEntity>) => void;
}

function setUp({
  searchType = FilterSearchType.shifts,
  initial = DetailedFilterSettingsState.initial,
  picked,
}: {
  searchType?: FilterSearchType;
  initial?: DetailedFilterSettingsState;
  picked?: ValueSet<FiltersValueEntity>;
} = {}) {
  const sent: Sent[] = [];
  const ask = (kind: Sent['kind']) => (settings: DetailedFilterSettingsState) =>
    new Promise<Result<DetailedFilterEntity>>((answer) => sent.push({ kind, settings, answer }));
  const config = new BehaviorSubject<{ shiftFilterPeriodDays: number | null } | null>(null);
  const model = new FilterDetailedScreenModel({
    errorHandler: new DefaultErrorHandler(),
    repository: { getOpenShiftsFilters: ask('open'), getFavouriteShiftsFilters: ask('favourites') },
    appConfig: config,
  });
  const events: string[] = [];
  const dialog: string[] = [];
  const closed: (DetailedFilterSettingsState | undefined)[] = [];
  const pickers: string[] = [];
  const navigation: FilterFlowNavigation = {
    pickValues: async (key, values, selected) => {
      pickers.push(
        `${key} ${values.map((v) => v.id).join(',')} [${[...selected].map((v) => v.id).join(',')}]`,
      );
      return picked;
    },
    closeFlow: (result) => closed.push(result),
  };
  const sink = new RecordingSink();
  const state = new FilterDetailedScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    searchType,
    initialSettings: initial,
    navigation,
    loadingDialog: { show: () => dialog.push('show'), hide: () => dialog.push('hide') },
    analytics: {
      report: async (event: AnalyticsEvent) => {
        events.push(event.getFullName());
      },
    },
  });
  state.initBaseScreenState();
  /** Answers the request in flight (the latest by default) and lets the reply land. */
  const answer = async (result: Result<DetailedFilterEntity>, at = sent.length - 1) => {
    sent[at].answer(result);
    await flushMicrotasks();
  };
  return { state, model, sent, events, dialog, closed, pickers, sink, config, answer };
}

const located = DetailedFilterSettingsState.initial.copy({
  coordinates: new CoordinateEntity({ latitude: 55.7, longitude: 37.6 }),
  startDate: new Date(2025, 2, 10),
  endDate: new Date(2025, 4, 31),
  selectedDate: new Date(2025, 2, 12),
});

describe('FilterDetailedScreenState', () => {
  it('sends exactly one request when it starts, behind the loading dialog', async () => {
    const t = setUp();
    expect(t.sent.map((s) => s.kind)).toEqual(['open']);
    expect(t.dialog).toEqual(['show']);
    expect(t.state.resultCounts.value).toEqual(COUNTS_NOT_LOADED);
    await t.answer(resultSuccess(offer()));
    expect(t.state.resultCounts.value).toEqual({ count: 7, countOnSelectedDate: 2 });
    expect(t.dialog).toEqual(['show', 'hide']);
    expect(t.sent).toHaveLength(1);
  });

  it('toggling the same chip twice sends two requests and ends as it began', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    t.state.toggleFilterValue('distance', value('5'));
    expect([...t.state.settings.value.distance].map((e) => e.id)).toEqual(['5']);
    expect(t.state.resetEnabled.value).toBe(true);
    await t.answer(resultSuccess(offer()));
    t.state.toggleFilterValue('distance', value('5'));
    await t.answer(resultSuccess(offer()));
    expect(t.sent).toHaveLength(3);
    expect(t.sent[1].settings.distance.first).toEqual(
      new SelectedFilterValueEntity({ code: 'distance', id: '5', name: 'v5' }),
    );
    expect(t.state.settings.value.equals(DetailedFilterSettingsState.initial)).toBe(true);
    expect(t.events).toEqual([
      'FilterDetailedScreen_open_filters_distance_5',
      'FilterDetailedScreen_open_filters_distance_5',
    ]);
  });

  it('a sort option is kept selected, sends nothing and is still reported', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    t.state.selectOrdering(value('-cost', 1));
    t.state.selectOrdering(value('-cost', 1));
    expect(t.sent).toHaveLength(1);
    expect([...t.state.settings.value.ordering]).toEqual([
      new SelectedFilterValueEntity({ code: '', id: '-cost', name: '' }),
    ]);
    expect(t.state.resetEnabled.value).toBe(true);
    expect(t.events).toEqual([
      'FilterDetailedScreen_open_filters_ordering_-cost',
      'FilterDetailedScreen_open_filters_ordering_-cost',
    ]);
  });

  it('a picker left by back changes nothing, sends nothing and reports its event', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    await t.state.pickFilterValues('metro_stations');
    expect(t.pickers).toEqual(['metro_stations 11,12 []']);
    expect(t.sent).toHaveLength(1);
    expect(t.events).toEqual(['FilterDetailedScreen_open_filters_metro_stations']);
  });

  it('a picker result replaces the group, marks it last applied and asks again', async () => {
    const t = setUp({ picked: ValueSet.of([value('12')]) });
    await t.answer(resultSuccess(offer()));
    await t.state.pickFilterValues('metro_stations');
    expect([...t.state.settings.value.metroStations].map((v) => v.id)).toEqual(['12']);
    expect(t.state.settings.value.lastApplyFilter.code).toBe('metro_stations');
    expect(t.sent).toHaveLength(2);
  });

  it('a reply that no longer offers a chosen station drops it without another request', async () => {
    const initial = located.copy({ metroStations: ValueSet.of([value('11'), value('12')]) });
    const t = setUp({ initial });
    await t.answer(
      resultSuccess(
        offer({
          filters: [group('metro_stations', value('12')), group('ordering', value('is_recommended', 1))],
        }),
      ),
    );
    expect([...t.state.settings.value.metroStations].map((v) => v.id)).toEqual(['12']);
    expect(t.state.settings.value.coordinates).toEqual(initial.coordinates);
    expect(t.sent).toHaveLength(1);
  });

  it('"Сбросить" in the catalog gives the recommended order, keeps the window and sends one request', async () => {
    const initial = located.copy({
      onlyAvailable: true,
      distance: ValueSet.of([new SelectedFilterValueEntity({ code: 'distance', id: '5', name: '' })]),
    });
    const t = setUp({ initial });
    expect(t.state.onlyAvailableFlag.value).toBe(true);
    await t.answer(resultSuccess(offer()));
    t.state.clearAllFilters();
    const cleared = t.state.settings.value;
    expect(
      cleared.equals(
        DetailedFilterSettingsState.initial.copy({
          coordinates: located.coordinates,
          startDate: located.startDate,
          endDate: located.endDate,
          selectedDate: located.selectedDate,
        }),
      ),
    ).toBe(true);
    expect(t.state.onlyAvailableFlag.value).toBe(false);
    expect(t.state.resetEnabled.value).toBe(false);
    expect(t.sent).toHaveLength(2);
    expect(t.events).toEqual(['FilterDetailedScreen_open_filters_clear_all']);
  });

  it('a failed request offers "Повторить"; the retry sends the same settings and shows the count', async () => {
    const t = setUp({ initial: located });
    await t.answer(resultFailure(new NoInternetFailure()));
    expect(t.state.resultCounts.value).toEqual(COUNTS_FAILED);
    expect(t.sink.texts).toEqual(['Проверьте интернет и попробуйте еще раз']);
    expect(t.dialog).toEqual(['show', 'hide']);
    void t.state.requestFilters();
    expect(t.sent[1].settings).toBe(t.sent[0].settings);
    await t.answer(resultSuccess(offer({ count: 21 })));
    expect(t.state.resultCounts.value.count).toBe(21);
  });

  it('applies only the newest reply: a late earlier one neither sets counts nor prunes the new choice', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    t.state.toggleFilterValue('distance', value('1'));
    t.state.toggleFilterValue('distance', value('5'));
    expect(t.sent).toHaveLength(3);
    // The newest reply first, then the one it overtook, which offered no "5" any more.
    await t.answer(resultSuccess(offer({ count: 4 })), 2);
    const stale = offer({ count: 99, filters: [group('distance', value('1'))] });
    t.sent[1].answer(resultSuccess(stale));
    await flushMicrotasks();
    expect(t.state.resultCounts.value.count).toBe(4);
    expect([...t.state.settings.value.distance].map((e) => e.id)).toEqual(['1', '5']);
    // One dialog for the burst, hidden once the newest reply landed.
    expect(t.dialog).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a superseded request settles as superseded and leaves no loader behind', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    const older = t.model.loadFilters(FilterSearchType.shifts, DetailedFilterSettingsState.initial);
    const newer = t.model.loadFilters(FilterSearchType.shifts, DetailedFilterSettingsState.initial);
    t.sent[1].answer(resultFailure(new NoInternetFailure()));
    await expect(older).resolves.toBe('superseded');
    expect(t.state.resultCounts.value.count).toBe(7);
    expect(t.sink.texts).toEqual([]);
    t.sent[2].answer(resultSuccess(offer({ count: 3 })));
    await expect(newer).resolves.toBe('published');
    expect(t.state.resultCounts.value.count).toBe(3);
    expect(t.dialog).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('closing the screen while a request is out hides the loader and drops the reply', async () => {
    const t = setUp();
    t.state.disposeBaseScreenState();
    expect(t.dialog).toEqual(['show', 'hide']);
    await t.answer(resultSuccess(offer()));
    expect(t.dialog).toEqual(['show', 'hide']);
  });

  it('a switch reports its own event before its toggle, and follows the settings', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    t.state.onNightShiftsSwitch();
    expect(t.state.nightShiftsFlag.value).toBe(true);
    expect(t.state.settings.value.quickFilters.first?.name).toBe('chip has_night_shifts');
    expect(t.state.settings.value.lastApplyFilter.code).toBe('has_night_shifts');
    expect(t.events).toEqual([
      'FilterDetailedScreen_open_filters_has_night_shifts',
      'FilterDetailedScreen_open_filters_quick_filters_has_night_shifts',
    ]);
  });

  it('a switch without its quick filter in the reply selects an entry named by its code', () => {
    const t = setUp();
    t.state.onIncreasedRateSwitch();
    expect(t.state.settings.value.quickFilters.first?.name).toBe('increased_rate');
  });

  it('"Показать" hands the settings back; back hands nothing', async () => {
    const t = setUp();
    await t.answer(resultSuccess(offer()));
    t.state.setOnlyAvailable(true);
    t.state.applyFilters();
    t.state.closeFilters();
    expect(t.closed[0]?.onlyAvailable).toBe(true);
    expect(t.closed[1]).toBeUndefined();
    expect(t.events).toEqual(['FilterDetailedScreen_open_filters_only_available']);
  });

  it("follows the configuration's filter period, 1 without one", () => {
    const t = setUp();
    expect(t.model.shiftFilterPeriodDays.value).toBe(1);
    t.config.next({ shiftFilterPeriodDays: 93 });
    expect(t.model.shiftFilterPeriodDays.value).toBe(93);
    t.config.next({ shiftFilterPeriodDays: null });
    expect(t.model.shiftFilterPeriodDays.value).toBe(1);
  });
});

describe('FilterDetailedScreenState in the favourites', () => {
  const favouritesOffer = () =>
    offer({
      quickFilters: null,
      quickFiltersOpen: [quick('increased_rate'), quick('urgent_shift')],
      quickFiltersFavorites: [quick('today'), quick('next_week', 0)],
      filters: [group('distance', value('1'))],
    });

  it('asks the favourites, and its first reply empties the ordering', async () => {
    const t = setUp({ searchType: FilterSearchType.favorites });
    expect(t.sent.map((s) => s.kind)).toEqual(['favourites']);
    await t.answer(resultSuccess(favouritesOffer()));
    expect(t.state.settings.value.ordering.isEmpty).toBe(true);
    expect(t.state.resetEnabled.value).toBe(false);
  });

  it('toggles its own quick-filter sets and reports with the favourites prefix', async () => {
    const t = setUp({ searchType: FilterSearchType.favorites, initial: DetailedFilterSettingsState.empty });
    await t.answer(resultSuccess(favouritesOffer()));
    t.state.toggleFavouritesDateQuickFilter(quick('today'));
    t.state.onIncreasedRateSwitch();
    const settings = t.state.settings.value;
    expect([...settings.quickFiltersFavorites].map((e) => e.code)).toEqual(['today']);
    expect([...settings.quickOpenFilters].map((e) => e.code)).toEqual(['increased_rate']);
    expect(settings.quickFilters.isEmpty).toBe(true);
    expect(t.state.increasedRateFlag.value).toBe(true);
    expect(t.state.resetEnabled.value).toBe(true);
    t.state.toggleFilterValue('distance', value('1'));
    t.state.clearAllFilters();
    expect(t.state.settings.value.equals(DetailedFilterSettingsState.empty)).toBe(true);
    expect(t.events).toEqual([
      'FilterDetailedScreen_favorites_filters_quick_filters_today',
      'FilterDetailedScreen_favorites_filters_increased_rate',
      'FilterDetailedScreen_favorites_filters_quick_filters_increased_rate',
      'FilterDetailedScreen_favorites_filters_distance_1',
      'FilterDetailedScreen_favorites_filters_clear_all',
    ]);
    expect(t.sent.every((s) => s.kind === 'favourites')).toBe(true);
  });

  it('keeps a date chip it just turned on even when the reply counts none for it', async () => {
    const t = setUp({ searchType: FilterSearchType.favorites, initial: DetailedFilterSettingsState.empty });
    await t.answer(resultSuccess(favouritesOffer()));
    t.state.toggleFavouritesDateQuickFilter(quick('today'));
    await t.answer(
      resultSuccess(
        offer({
          count: 0,
          quickFilters: null,
          quickFiltersOpen: [],
          quickFiltersFavorites: [quick('today', 0)],
        }),
      ),
    );
    // Still offered, with no shifts: the chip stays chosen and last applied.
    expect(t.state.settings.value.lastApplyFilter.code).toBe('today');
    expect([...t.state.settings.value.quickFiltersFavorites].map((e) => e.code)).toEqual(['today']);
    // A reply that stops offering it at all drops it.
    t.state.toggleFilterValue('distance', value('1'));
    await t.answer(
      resultSuccess(
        offer({
          quickFilters: null,
          quickFiltersOpen: [],
          quickFiltersFavorites: [new QuickFilterEntity({ code: 'today', values: [] })],
        }),
      ),
    );
    expect(t.state.settings.value.lastApplyFilter.code).toBe('');
    expect(t.state.settings.value.quickFiltersFavorites.isEmpty).toBe(true);
  });
});
