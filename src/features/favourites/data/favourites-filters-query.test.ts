import { FavoritesQuickFilterType, FavoritesQuickOpenFilterType } from '../../../data/enums/filter-enums';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  DetailedFilterSettingsState,
  FiltersValueEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import {
  favouritesFilterQuery,
  findSelectedDateQuickFilter,
  findSelectedFlagQuickFilter,
} from './favourites-filters-query';

const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const chip = (code: string, id: string) => new SelectedFilterValueEntity({ code, id, name: '' });
const empty = DetailedFilterSettingsState.empty;

describe('favourites query', () => {
  it.each<[string, DetailedFilterSettingsState, [string, unknown][]]>([
    ['the empty state sends nothing', empty, []],
    ['the initial state sends no ordering', DetailedFilterSettingsState.initial, []],
    [
      'today and an urgent flag, nothing else',
      empty.copy({
        quickFiltersFavorites: ValueSet.of([quick('today')]),
        quickOpenFilters: ValueSet.of([quick('urgent_shift')]),
      }),
      [
        ['urgent_shift', true],
        ['today', true],
      ],
    ],
    [
      'the catalog quick filters and dates are never sent',
      empty.copy({
        quickFilters: ValueSet.of([quick('urgent_shift'), quick('non_medical')]),
        startDate: new Date(2025, 2, 10),
        endDate: new Date(2025, 2, 12),
      }),
      [],
    ],
    [
      'every group in the request order',
      empty.copy({
        quickFiltersFavorites: ValueSet.of([quick('tomorrow'), quick('next_week'), quick('this_week')]),
        quickOpenFilters: ValueSet.of([
          quick('increased_rate'),
          quick('not_shift_contest'),
          quick('from_4_hours'),
        ]),
        distance: ValueSet.of([chip('distance', '5')]),
        duration: ValueSet.of([chip('duration', '4'), chip('duration', '12')]),
        shiftCost: ValueSet.of([chip('shift_cost', 'up_to_2000')]),
        costPerHour: ValueSet.of([chip('cost_per_hour', 'from_300')]),
        convenientStart: ValueSet.of([chip('convenient_start', 'day')]),
        convenientFinish: ValueSet.of([chip('convenient_finish', 'night')]),
        metroStations: ValueSet.of([FiltersValueEntity.withId('3')]),
        jobs: ValueSet.of([FiltersValueEntity.withId('9'), FiltersValueEntity.withId('4')]),
        headquarters: ValueSet.of([FiltersValueEntity.withId('8')]),
        organizations: ValueSet.of([FiltersValueEntity.withId('42')]),
        onlyAvailable: true,
        coordinates: new CoordinateEntity({ latitude: 55.7, longitude: 37.5 }),
      }),
      [
        ['convenient_finish', 'night'],
        ['convenient_start', 'day'],
        ['cost_per_hour', 'from_300'],
        ['distance', '5'],
        ['duration', '4,12'],
        ['from_4_hours', true],
        ['headquarters', '8'],
        ['organizations', '42'],
        ['increased_rate', true],
        ['jobs', '9,4'],
        ['lat', 55.7],
        ['lon', 37.5],
        ['metro_stations', '3'],
        ['next_week', true],
        ['not_shift_contest', true],
        ['only_available', true],
        ['shift_cost', 'up_to_2000'],
        ['this_week', true],
        ['tomorrow', true],
      ],
    ],
  ])('%s', (_name, state, expected) => {
    expect(Object.entries(favouritesFilterQuery(state))).toEqual(expected);
  });

  it('finds the selected date and flag chips in their own sets only', () => {
    const state = empty.copy({
      quickFilters: ValueSet.of([quick('urgent_shift')]),
      quickFiltersFavorites: ValueSet.of([quick('today')]),
    });
    expect(findSelectedDateQuickFilter(FavoritesQuickFilterType.today, state)?.code).toBe('today');
    expect(findSelectedDateQuickFilter(FavoritesQuickFilterType.tomorrow, state)).toBeUndefined();
    expect(findSelectedFlagQuickFilter(FavoritesQuickOpenFilterType.urgentShift, state)).toBeUndefined();
  });
});
