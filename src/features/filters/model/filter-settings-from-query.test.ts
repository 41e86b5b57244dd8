import { DetailedFilterSettingsState } from './detailed-filter-settings-state';
import { FiltersValueEntity, SelectedFilterValueEntity, SelectedQuickFilterEntity } from './filter-entities';
import { filterSettingsFromQueryParameters } from './filter-settings-from-query';
import { ValueSet } from './value-set';

const now = new Date(2025, 2, 10, 12);
const start = new Date(2025, 2, 10);
const end = new Date(2025, 2, 16);
const fromQuery = (
  query: Record<string, string | string[]>,
  startDate: Date | null = start,
  endDate: Date | null = end,
) => filterSettingsFromQueryParameters(endDate, query, startDate, () => now);

describe('filterSettingsFromQueryParameters', () => {
  it('gives none for an empty query', () => {
    expect(fromQuery({})).toBeNull();
    expect(filterSettingsFromQueryParameters(null, new Map(), null)).toBeNull();
  });

  it('reads jobs with empty pieces dropped, a quick filter whatever its value, and ignores other names', () => {
    const state = fromQuery({ jobs: '12,,15', urgent_shift: 'no', utm_source: 'push' })!;
    expect(
      state.equals(
        DetailedFilterSettingsState.initial.copy({
          jobs: ValueSet.of([FiltersValueEntity.withId('12'), FiltersValueEntity.withId('15')]),
          quickFilters: ValueSet.of([
            new SelectedQuickFilterEntity({ code: 'urgent_shift', name: '', selectedAt: null }),
          ]),
          startDate: start,
          endDate: end,
        }),
      ),
    ).toBe(true);
    expect(state.jobs.first?.count).toBe(1);
    expect(state.quickFilters.first?.selectedAt).toEqual(now);
  });

  it('still builds a state from a query of unknown names only: the initial ordering and the dates', () => {
    const state = fromQuery({ foo: 'bar' }, null, end)!;
    expect(state.equals(DetailedFilterSettingsState.initial.copy({ endDate: end }))).toBe(true);
  });

  it('takes the ordering of the link instead of the initial one, with the group code', () => {
    const state = fromQuery({ ordering: 'distance' })!;
    expect([...state.ordering]).toEqual([
      new SelectedFilterValueEntity({ code: 'ordering', id: 'distance', name: '' }),
    ]);
  });

  it.each<[string, Record<string, string | string[]>, keyof DetailedFilterSettingsState, string[]]>([
    ['chip groups keep their order', { duration: '8,4', distance: '3' }, 'duration', ['8', '4']],
    ['a repeated name adds to the group', { metro_stations: ['5', '9,5'] }, 'metroStations', ['5', '9']],
    ['brands drop ids that are not numbers', { headquarters: '7,../x,1e3,-2,8' }, 'headquarters', ['7', '8']],
    [
      'service points drop what is not an id',
      { organizations: '41,<script>,42 ' },
      'organizations',
      ['41', '42'],
    ],
    [
      'option values are taken as written',
      { shift_cost: 'from_4000,,a b' },
      'shiftCost',
      ['from_4000', 'a b'],
    ],
    ['an ordering keeps its text', { ordering: 'price desc' }, 'ordering', ['price desc']],
  ])('%s', (_name, query, field, ids) => {
    const set = fromQuery(query)![field] as ValueSet<{ id: string }>;
    expect([...set].map((item) => item.id)).toEqual(ids);
  });

  it('leaves onlyAvailable, the favourites sets, coordinates and the selected day alone', () => {
    const state = fromQuery({ only_available: 'true', today: 'true', increased_rate: '1' })!;
    expect(state.onlyAvailable).toBe(false);
    expect(state.quickFiltersFavorites.isEmpty && state.quickOpenFilters.isEmpty).toBe(true);
    expect(state.coordinates).toBeNull();
    expect(state.selectedDate).toBeNull();
    expect([...state.quickFilters].map((entry) => entry.code)).toEqual(['increased_rate']);
  });
});
