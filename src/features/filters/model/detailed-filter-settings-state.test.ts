/*
 * Pins how the filter state compares, decides whether something is chosen, and survives a trip
 * through JSON. Small builders make quick filters, chips and server values, and the cases put them
 * into states by copying `initial` or `empty`, so those two shared constants stay unchanged. The
 * first groups cover item matching and value equality, on which the later round-trip checks rely.
 * The selection cases run both rules on one state, since catalog and favourites read different
 * fields. The JSON cases fix key order, defaults, date forms and the inputs that must raise.
 */
import { utcDateTime } from '../../../data/shifts/common/wire-date-time';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  detailedFilterSettingsStateFromJson,
  DetailedFilterSettingsState,
  filterSettingsHasSelection,
  hasAnyFilter,
} from './detailed-filter-settings-state';
import {
  FiltersValueEntity,
  LastApplyFilterEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
} from './filter-entities';
import { ValueSet } from './value-set';

/**
 * The name falls back to the code, so two calls with the same code give equal filters unless a
 * label is passed. The label takes part in equality, the time does not.
 */
const quick = (code: string, selectedAt: Date | null = null, name = code) =>
  new SelectedQuickFilterEntity({ code, name, selectedAt });
const chip = (code: string, id: string, name = `name ${id}`) =>
  new SelectedFilterValueEntity({ code, id, name });
/**
 * Sets two of the optional line fields, so a round trip carries real texts as well as nulls.
 */
const value = (id: string, count = 3) =>
  FiltersValueEntity.withId(id, `Станция ${id}`, count).copy({ lineId: '2', lineColor: '#00A651' });

/**
 * Builds a state with no field left at its default, so a key dropped on writing or reading would
 * break the round-trip equality. Some sets hold two entries to expose a change of order, and the
 * dates mix local and UTC values because the two are written differently.
 */
function everyFieldSet(): DetailedFilterSettingsState {
  return DetailedFilterSettingsState.initial.copy({
    quickFilters: ValueSet.of([quick('urgent_shift', new Date(5)), quick('non_medical', new Date(9))]),
    quickFiltersFavorites: ValueSet.of([quick('today')]),
    quickOpenFilters: ValueSet.of([quick('increased_rate')]),
    distance: ValueSet.of([chip('distance', '3')]),
    ordering: ValueSet.of([chip('', 'start_dtime', '')]),
    duration: ValueSet.of([chip('duration', '8'), chip('duration', '4')]),
    shiftCost: ValueSet.of([chip('shift_cost', 'from_4000')]),
    costPerHour: ValueSet.of([chip('cost_per_hour', 'from_300')]),
    convenientStart: ValueSet.of([chip('convenient_start', 'morning')]),
    convenientFinish: ValueSet.of([chip('convenient_finish', 'evening')]),
    metroStations: ValueSet.of([value('12'), value('7')]),
    jobs: ValueSet.of([FiltersValueEntity.withId('3', 'Кассир', 5)]),
    headquarters: ValueSet.of([FiltersValueEntity.withId('7', 'ВкусВилл', 11)]),
    organizations: ValueSet.of([FiltersValueEntity.withId('41', 'ВкусВилл', 4)]),
    onlyAvailable: true,
    lastApplyFilter: new LastApplyFilterEntity({ code: 'duration', valueId: '8', valueName: '8 часов' }),
    coordinates: new CoordinateEntity({ latitude: 55.75, longitude: 37.6 }),
    startDate: new Date(2025, 2, 10),
    endDate: utcDateTime(Date.UTC(2025, 2, 31, 21)),
    selectedDate: new Date(2025, 2, 12),
  });
}

describe('isSameItem', () => {
  // The item column is typed by its method alone, so quick filters and chips can share one table.
  // Chips match on id only: distance '3' and duration '3' are the same item although their codes
  // differ. The class is checked before the fields, which is why a plain object with identical
  // content does not match.
  it.each<[string, { isSameItem(other: unknown): boolean }, unknown, boolean]>([
    [
      'a quick filter with the same code',
      quick('today', new Date(1), 'Сегодня'),
      quick('today', null, 'x'),
      true,
    ],
    ['a quick filter with another code', quick('today'), quick('tomorrow'), false],
    ['a chip with the same id', chip('distance', '3', 'до 3 км'), chip('duration', '3', 'x'), true],
    ['a chip with another id', chip('distance', '3'), chip('distance', '5'), false],
    ['a quick filter and a chip with its code as id', quick('today'), chip('today', 'today'), false],
    ['a chip and a quick filter', chip('today', 'today'), quick('today'), false],
    ['a plain object alike', chip('distance', '3'), { code: 'distance', id: '3', name: 'name 3' }, false],
  ])('%s', (_title, item, other, same) => {
    expect(item.isSameItem(other)).toBe(same);
  });
});

describe('DetailedFilterSettingsState equality', () => {
  it('ignores the order sets were filled in, but iterates in insertion order', () => {
    const a = DetailedFilterSettingsState.empty.copy({ jobs: ValueSet.of([value('12'), value('7')]) });
    const b = DetailedFilterSettingsState.empty.copy({ jobs: ValueSet.of([value('7'), value('12')]) });
    expect(a.equals(b)).toBe(true);
    // Equal states must hash alike, so the hash of a set may not depend on insertion order either.
    expect(a.hashCode()).toBe(b.hashCode());
    // Insertion order still matters beyond equality: toJson spreads the sets, so it is also the
    // stored order.
    expect([...a.jobs].map((job) => job.id)).toEqual(['12', '7']);
  });

  it('keeps one quick filter for equal code and name whatever the time it was chosen', () => {
    // Adding an equal entry leaves the first one in place, so the time stays at 1 and the later 2
    // is dropped.
    const set = ValueSet.of([quick('urgent_shift', new Date(1))]).add(quick('urgent_shift', new Date(2)));
    expect(set.size).toBe(1);
    expect(set.first?.selectedAt).toEqual(new Date(1));
    expect(quick('urgent_shift', new Date(1)).hashCode()).toBe(quick('urgent_shift', null).hashCode());
  });

  it('keeps filter values that differ only in count apart', () => {
    // Unlike quick filters, these values compare by all their fields. The same station with a
    // count of 1 and then 2 is therefore two members, and matching a chosen value against
    // refreshed counts needs the id.
    expect(ValueSet.of([value('12', 1), value('12', 2)]).size).toBe(2);
  });

  // Each row changes one field of the initial state. The ordering row empties its set because the
  // initial state already holds the recommended sort.
  it.each<[string, Partial<DetailedFilterSettingsState>]>([
    ['a quick filter', { quickFilters: ValueSet.of([quick('urgent_shift')]) }],
    ['the ordering', { ordering: ValueSet.empty() }],
    ['onlyAvailable', { onlyAvailable: true }],
    [
      'the last applied filter',
      { lastApplyFilter: new LastApplyFilterEntity({ code: 'jobs', valueId: null, valueName: null }) },
    ],
    ['the coordinates', { coordinates: new CoordinateEntity({ latitude: 1, longitude: 2 }) }],
    ['a date', { selectedDate: new Date(2025, 0, 1) }],
  ])('tells states apart by %s', (_name, changes) => {
    expect(
      DetailedFilterSettingsState.initial.copy(changes).equals(DetailedFilterSettingsState.initial),
    ).toBe(false);
  });

  it('tells a UTC date from a local one at the same instant', () => {
    const at = Date.UTC(2025, 2, 10, 6);
    const local = DetailedFilterSettingsState.empty.copy({ startDate: new Date(at) });
    const utc = DetailedFilterSettingsState.empty.copy({ startDate: utcDateTime(at) });
    // The instants match, so only the zone check in equals separates these two. The difference
    // matters because a UTC date is stored with a trailing Z and a local one without it.
    expect(local.equals(utc)).toBe(false);
    expect(local.equals(DetailedFilterSettingsState.empty.copy({ startDate: new Date(at) }))).toBe(true);
  });
});

describe('selection rules', () => {
  const empty = DetailedFilterSettingsState.empty;
  const initial = DetailedFilterSettingsState.initial;
  // The two booleans are the catalog's answer, then the favourites'. The catalog rule counts a
  // missing sort as a choice, so rows built on `empty` give true there: the favourites date filter
  // row is true because of its absent ordering, not its filter. The flag filter row starts from
  // `initial` and shows that the catalog ignores favourites sets.
  it.each<[string, DetailedFilterSettingsState, boolean, boolean]>([
    ['the initial state', initial, false, false],
    ['the empty state (no ordering)', empty, true, false],
    [
      'only a catalog quick filter',
      initial.copy({ quickFilters: ValueSet.of([quick('urgent_shift')]) }),
      true,
      false,
    ],
    [
      'only a favourites date filter',
      empty.copy({ quickFiltersFavorites: ValueSet.of([quick('today')]) }),
      true,
      true,
    ],
    [
      'only a favourites flag filter',
      initial.copy({ quickOpenFilters: ValueSet.of([quick('non_medical')]) }),
      false,
      true,
    ],
    ['another sort option', initial.copy({ ordering: ValueSet.of([chip('', 'distance')]) }), true, false],
    ['only onlyAvailable', initial.copy({ onlyAvailable: true }), true, true],
    ['a chosen service point', initial.copy({ organizations: ValueSet.of([value('41')]) }), true, true],
  ])('%s', (_name, state, catalog, favourites) => {
    expect(filterSettingsHasSelection(state)).toBe(catalog);
    expect(hasAnyFilter(state)).toBe(favourites);
  });
});

describe('JSON form', () => {
  it('writes all 20 keys in field order with the stored element forms', () => {
    const json = everyFieldSet().toJson();
    // Object.keys follows insertion order, so this also checks that toJson places the flag, last
    // filter and coordinates between the 14 sets and the 3 dates.
    expect(Object.keys(json)).toEqual([
      'quickFilters',
      'quickFiltersFavorites',
      'quickOpenFilters',
      'distance',
      'ordering',
      'duration',
      'shiftCost',
      'costPerHour',
      'convenientStart',
      'convenientFinish',
      'metroStations',
      'jobs',
      'headquarters',
      'organizations',
      'onlyAvailable',
      'lastApplyFilter',
      'coordinates',
      'startDate',
      'endDate',
      'selectedDate',
    ]);
    // Object matching tolerates extra keys, so fields left out here, such as the other sets, are
    // not compared.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      quickFilters: [
        { code: 'urgent_shift', name: 'urgent_shift' },
        { code: 'non_medical', name: 'non_medical' },
      ],
      duration: [
        { code: 'duration', id: '8', name: 'name 8' },
        { code: 'duration', id: '4', name: 'name 4' },
      ],
      jobs: [
        {
          id: '3',
          name: 'Кассир',
          count: 5,
          isPopular: null,
          lineId: null,
          lineName: null,
          lineColor: null,
          logoUrl: null,
          address: null,
          headquarterName: null,
        },
      ],
      onlyAvailable: true,
      lastApplyFilter: { code: 'duration', valueId: '8', valueName: '8 часов' },
      coordinates: { latitude: 55.75, longitude: 37.6 },
      startDate: '2025-03-10T00:00:00.000',
      endDate: '2025-03-31T21:00:00.000Z',
    });
    // Checked separately because the looser match above would let a stored selectedAt through.
    expect(Object.keys((json.quickFilters as object[])[0])).toEqual(['code', 'name']);
  });

  it('writes the defaults with empty arrays and nulls', () => {
    // Comparing the whole text fixes key order, and shows that empty values are written out, not
    // omitted.
    expect(JSON.stringify(DetailedFilterSettingsState.empty.toJson())).toBe(
      '{"quickFilters":[],"quickFiltersFavorites":[],"quickOpenFilters":[],"distance":[],"ordering":[],' +
        '"duration":[],"shiftCost":[],"costPerHour":[],"convenientStart":[],"convenientFinish":[],' +
        '"metroStations":[],"jobs":[],"headquarters":[],"organizations":[],"onlyAvailable":false,' +
        '"lastApplyFilter":{"code":"","valueId":null,"valueName":null},"coordinates":null,' +
        '"startDate":null,"endDate":null,"selectedDate":null}',
    );
  });

  it.each([
    ['a state with every field set', everyFieldSet()],
    ['the initial state', DetailedFilterSettingsState.initial],
    ['the empty state', DetailedFilterSettingsState.empty],
  ])('reads back %s equal, quick filters without their time', (_name, state) => {
    // Going through text leaves only plain JSON values, as a stored state would have.
    const restored = detailedFilterSettingsStateFromJson(JSON.parse(JSON.stringify(state.toJson())));
    // Holds although the times are lost, since quick filters compare without them.
    expect(restored.equals(state)).toBe(true);
    expect([...restored.quickFilters].every((entry) => entry.selectedAt === null)).toBe(true);
    // State equality ignores set order, so the order, here '12' then '7', needs its own check.
    expect([...restored.metroStations].map((station) => station.id)).toEqual(
      [...state.metroStations].map((s) => s.id),
    );
  });

  it('reads absent keys as their defaults: no ordering, no flag, no last filter', () => {
    // Null and absent keys take the same path to the defaults, so both are covered at once.
    const state = detailedFilterSettingsStateFromJson({ jobs: null, startDate: null });
    expect(state.equals(DetailedFilterSettingsState.empty)).toBe(true);
    // A state read without an ordering counts as a selection in the catalog even though nothing
    // was chosen.
    expect(filterSettingsHasSelection(state)).toBe(true);
  });

  // A string must occur in the error message, while /./ accepts any non-empty one, leaving the
  // schema library's wording open. The array row needs its own check in the reader because typeof
  // reports an array as 'object'. A non-array set must fail in the schema, as the set reader
  // itself would turn it into an empty set.
  it.each<[string, unknown, string | RegExp]>([
    ['a malformed date', { startDate: '10.03.2025' }, 'Invalid date format'],
    ['an impossible date', { endDate: '2025-02-30T00:00:00' }, 'Invalid date format'],
    ['an array instead of an object', [], /expected a JSON object/],
    ['a set key holding an object', { jobs: { id: '1' } }, /./],
    ['a value without its count', { jobs: [{ id: '1', name: 'x' }] }, /./],
    ['a chip without its name', { distance: [{ code: 'distance', id: '1' }] }, /./],
    ['coordinates without a longitude', { coordinates: { latitude: 55 } }, /./],
  ])('raises for %s', (_name, json, message) => {
    expect(() => detailedFilterSettingsStateFromJson(json)).toThrow(message);
  });
});
