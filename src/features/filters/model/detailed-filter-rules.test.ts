import { FilterSearchType } from '../../../data/enums/filter-enums';
import { DetailedFilterEntity, FilterEntity, QuickFilterEntity } from '../data/filter-reply-entities';
import { DetailedFilterSettingsState } from './detailed-filter-settings-state';
import {
  filterSections,
  pruneSettingsToReply,
  resultBarModel,
  selectedValuesSummary,
  type FilterSections,
} from './detailed-filter-rules';
import {
  FiltersValueEntity,
  LastApplyFilterEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
} from './filter-entities';
import { ValueSet } from './value-set';

const value = (id: string, count = 3, name = `v${id}`) => FiltersValueEntity.withId(id, name, count);
const group = (code: string, ...values: FiltersValueEntity[]) => new FilterEntity({ code, values });
const quick = (code: string, count = 2) => new QuickFilterEntity({ code, values: [value(code, count)] });
const chosen = (code: string, id: string) => new SelectedFilterValueEntity({ code, id, name: '' });
const chosenQuick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const last = (code: string, valueId: string | null = null) =>
  new LastApplyFilterEntity({ code, valueId, valueName: null });

function reply(count: number, extra: Partial<DetailedFilterEntity> = {}): DetailedFilterEntity {
  return new DetailedFilterEntity({
    filters: [
      group('distance', value('5')),
      group('shift_cost', value('up_to_2000')),
      group('metro_stations', value('11')),
      group('jobs', value('3')),
      group('headquarters'),
      group('only_available', value('true', 4)),
      group('ordering', value('is_recommended', 1)),
    ],
    quickFilters: [quick('increased_rate'), new QuickFilterEntity({ code: 'has_night_shifts', values: [] })],
    quickFiltersFavorites: null,
    quickFiltersOpen: null,
    count,
    countOnSelectedDate: 0,
    ...extra,
  });
}

const shown = (sections: FilterSections) =>
  Object.entries(sections)
    .filter(([, visible]) => (typeof visible === 'object' && visible !== null ? visible.visible : visible))
    .map(([name]) => name);

describe('filterSections', () => {
  const initial = DetailedFilterSettingsState.initial;

  it('shows every offered section while there are shifts', () => {
    expect(shown(filterSections(FilterSearchType.shifts, reply(5), initial))).toEqual([
      'openQuickFilters',
      'ordering',
      'location',
      'metroStations',
      'distance',
      'payment',
      'increasedRate',
      'shiftCost',
      'costPerHour',
      'shiftTime',
      'duration',
      'convenientStart',
      'convenientFinish',
      'service',
      'onlyAvailable',
      'jobs',
    ]);
  });

  it.each<[string, DetailedFilterSettingsState, DetailedFilterEntity, string[]]>([
    [
      'count 0 after a chip: only switches, sort options, pickers and the headers they keep',
      initial,
      reply(0),
      ['ordering', 'location', 'metroStations', 'increasedRate', 'service', 'onlyAvailable', 'jobs'],
    ],
    [
      'count 0 after a picker, only-available no longer offered: no "Услуга"',
      initial.copy({ lastApplyFilter: last('headquarters') }),
      reply(0, {
        filters: [group('only_available', value('true', 0)), group('jobs', value('3'))],
        quickFilters: [],
      }),
      ['jobs'],
    ],
    [
      'a last-applied quick filter keeps its group and its switch',
      initial.copy({ lastApplyFilter: last('has_night_shifts') }),
      reply(0),
      [
        'openQuickFilters',
        'ordering',
        'location',
        'metroStations',
        'increasedRate',
        'nightShifts',
        'service',
        'onlyAvailable',
        'jobs',
      ],
    ],
    [
      'a last-applied value id keeps its chip group and header',
      initial.copy({ lastApplyFilter: last('x', 'up_to_2000') }),
      reply(0, { filters: [group('shift_cost', value('up_to_2000', 0))], quickFilters: [] }),
      ['payment', 'shiftCost'],
    ],
  ])('%s', (_name, settings, offer, expected) => {
    expect(shown(filterSections(FilterSearchType.shifts, offer, settings))).toEqual(expected);
  });

  it('the favourites show their two quick-filter groups instead of the catalog one', () => {
    const favourites = reply(3, {
      quickFilters: null,
      quickFiltersOpen: [quick('urgent_shift')],
      quickFiltersFavorites: [quick('today')],
      filters: [],
    });
    const sections = filterSections(
      FilterSearchType.favorites,
      favourites,
      DetailedFilterSettingsState.empty,
    );
    expect(sections.openQuickFilters).toBeNull();
    expect(sections.dateQuickFilters?.visible).toBe(true);
    expect(sections.popularQuickFilters?.quickFilters.map((q) => q.code)).toEqual(['urgent_shift']);
    expect(sections.ordering).toBe(false);
  });

  it('tells a quick-filter group the last-applied filter only when it keeps the group', () => {
    const keeps = filterSections(
      FilterSearchType.shifts,
      reply(0),
      initial.copy({ lastApplyFilter: last('increased_rate') }),
    );
    expect(keeps.openQuickFilters?.lastApplied?.code).toBe('increased_rate');
    const other = filterSections(
      FilterSearchType.shifts,
      reply(4),
      initial.copy({ lastApplyFilter: last('jobs') }),
    );
    expect(other.openQuickFilters?.lastApplied).toBeNull();
  });
});

describe('pruneSettingsToReply', () => {
  it("keeps only what the reply offers, in the worker's order, and forgets a last filter no longer offered", () => {
    const settings = DetailedFilterSettingsState.initial.copy({
      quickFilters: ValueSet.of([chosenQuick('has_night_shifts'), chosenQuick('increased_rate')]),
      distance: ValueSet.of([chosen('distance', '5'), chosen('distance', '10')]),
      jobs: ValueSet.of([value('9'), value('3')]),
      ordering: ValueSet.of([chosen('', '-cost')]),
      onlyAvailable: true,
      lastApplyFilter: last('headquarters'),
    });
    const pruned = pruneSettingsToReply(settings, reply(2));
    expect([...pruned.quickFilters].map((e) => e.code)).toEqual(['increased_rate']);
    expect([...pruned.distance].map((e) => e.id)).toEqual(['5']);
    expect([...pruned.jobs].map((e) => e.id)).toEqual(['3']);
    expect(pruned.ordering.isEmpty).toBe(true);
    expect(pruned.onlyAvailable).toBe(true);
    expect(pruned.lastApplyFilter).toEqual(LastApplyFilterEntity.none);
  });

  it('the recommended order survives while the server lists it', () => {
    const pruned = pruneSettingsToReply(DetailedFilterSettingsState.initial, reply(2));
    expect(pruned.equals(DetailedFilterSettingsState.initial)).toBe(true);
  });
});

describe('selectedValuesSummary', () => {
  const brands = Array.from({ length: 8 }, (_, i) => value(String(i + 1), 1, `Бренд ${i + 1}`));

  it.each<[string, string[], { names: string; more: string | null } | null]>([
    ['nothing chosen', [], null],
    ['two, in reply order', ['3', '1'], { names: 'Бренд 1, Бренд 3', more: null }],
    [
      'seven: five names and the rest counted',
      ['1', '2', '3', '4', '5', '6', '7'],
      { names: 'Бренд 1, Бренд 2, Бренд 3, Бренд 4, Бренд 5', more: ' и еще 2' },
    ],
    [
      'six of which the reply holds six',
      ['8', '7', '6', '5', '4', '3'],
      { names: 'Бренд 3, Бренд 4, Бренд 5, Бренд 6, Бренд 7', more: ' и еще 1' },
    ],
    ['a chosen value no longer offered is not named', ['1', '42'], { names: 'Бренд 1', more: null }],
  ])('%s', (_name, ids, expected) => {
    expect(
      selectedValuesSummary(
        brands,
        ids.map((id) => ({ id })),
      ),
    ).toEqual(expected);
  });
});

describe('resultBarModel', () => {
  const today = new Date(2025, 2, 10, 12, 0);
  const counts = (count: number, countOnSelectedDate = 0) => ({ count, countOnSelectedDate });

  it('shows nothing before the first reply', () => {
    expect(resultBarModel(counts(-2, -2), false, 1, null, today)).toBeNull();
  });

  it.each([
    [1, 'Нашлась 1 смена'],
    [21, 'Нашлась 21 смена'],
    [2, 'Нашлось 2 смены'],
    [22, 'Нашлось 22 смены'],
    [3, 'Нашлось 3 смены'],
    [5, 'Нашлось 5 смен'],
    [11, 'Нашлось 11 смен'],
    [12, 'Нашлось 12 смен'],
  ])('%i reads "%s"', (count, text) => {
    expect(resultBarModel(counts(count), true, 1, null, today)).toMatchObject({
      foundText: text,
      dayText: null,
      label: 'Показать',
      action: 'apply',
      active: true,
    });
  });

  it.each<[string, number, boolean, object]>([
    [
      'nothing found with filters set: inactive',
      0,
      true,
      { label: 'Подходящих смен не найдено', active: false, foundText: null },
    ],
    [
      'nothing found without filters: it still applies',
      0,
      false,
      { label: 'Подходящих смен не найдено', active: true, action: 'apply' },
    ],
    [
      'a failed request: retry',
      -1,
      true,
      { label: 'Повторить', action: 'retry', active: true, foundText: null },
    ],
  ])('%s', (_name, count, reset, expected) => {
    expect(resultBarModel(counts(count, count), reset, 93, today, today)).toMatchObject(expected);
  });

  it('adds the selected day with a longer period: today, or its date', () => {
    expect(resultBarModel(counts(5, 3), false, 93, new Date(2025, 2, 10), today)?.dayText).toBe(
      '3 смены сегодня',
    );
    expect(resultBarModel(counts(5, 1), false, 93, new Date(2025, 2, 12), today)?.dayText).toBe(
      '1 смена 12 мар.',
    );
    expect(resultBarModel(counts(5, 3), false, 1, new Date(2025, 2, 12), today)?.dayText).toBeNull();
    expect(resultBarModel(counts(5, 3), false, 93, null, today)?.dayText).toBeNull();
  });
});
