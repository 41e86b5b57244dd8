import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  DetailedFilterSettingsState,
  FiltersValueEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import { daysCountersQuery, openShiftsQuery, quickFiltersQuery } from './catalog-query';

const day = new Date(2025, 2, 10, 0, 0);
const end = new Date(2025, 2, 31, 23, 30);
const chip = (code: string, id: string) => new SelectedFilterValueEntity({ code, id, name: '' });
const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const values = (...ids: string[]) => ValueSet.of(ids.map((id) => FiltersValueEntity.withId(id)));

const initial = DetailedFilterSettingsState.initial;
const located = initial.copy({
  coordinates: new CoordinateEntity({ latitude: 55.7558, longitude: 37.6173 }),
});
const everything = located.copy({
  quickFilters: ValueSet.of(
    [
      'urgent_shift',
      'increased_rate',
      'has_night_shifts',
      'has_day_shifts',
      'non_medical',
      'up_to_4_hours',
      'from_4_hours',
      'from_avg_cost',
      'not_shift_contest',
    ].map(quick),
  ),
  quickFiltersFavorites: ValueSet.of([quick('today')]),
  quickOpenFilters: ValueSet.of([quick('today')]),
  distance: ValueSet.of([chip('distance', '3'), chip('distance', '1')]),
  ordering: ValueSet.of([chip('', 'distance')]),
  duration: ValueSet.of([chip('duration', '8')]),
  shiftCost: ValueSet.of([chip('shift_cost', 'from_4000')]),
  costPerHour: ValueSet.of([chip('cost_per_hour', 'from_300')]),
  convenientStart: ValueSet.of([chip('convenient_start', 'morning')]),
  convenientFinish: ValueSet.of([chip('convenient_finish', 'evening')]),
  metroStations: values('5', '2'),
  jobs: values('12', '7'),
  headquarters: values('7'),
  organizations: values('41', '42'),
  onlyAvailable: true,
});
const filterEntries = {
  convenient_finish: 'evening',
  convenient_start: 'morning',
  cost_per_hour: 'from_300',
  distance: '3,1',
  duration: '8',
  from_4_hours: true,
  from_avg_cost: true,
  has_day_shifts: true,
  has_night_shifts: true,
};
const restEntries = {
  increased_rate: true,
  jobs: '12,7',
  lat: 55.7558,
  lon: 37.6173,
  metro_stations: '5,2',
  non_medical: true,
  not_shift_contest: true,
  only_available: true,
};

describe('open-shift page query', () => {
  it.each<[string, DetailedFilterSettingsState, number | null, [string, unknown][]]>([
    [
      'the initial state: dates, paging and the recommended ordering only',
      initial,
      null,
      [
        ['end_date', '2025-03-10'],
        ['start_date', '2025-03-10'],
        ['page', 1],
        ['page_size', 10],
        ['ordering', 'is_recommended'],
      ],
    ],
    [
      'with coordinates',
      located,
      null,
      [
        ['end_date', '2025-03-10'],
        ['start_date', '2025-03-10'],
        ['page', 1],
        ['page_size', 10],
        ['ordering', 'is_recommended'],
        ['lat', 55.7558],
        ['lon', 37.6173],
      ],
    ],
    [
      'an empty ordering sends none',
      DetailedFilterSettingsState.empty,
      null,
      [
        ['end_date', '2025-03-10'],
        ['start_date', '2025-03-10'],
        ['page', 1],
        ['page_size', 10],
      ],
    ],
    [
      'every filter, in the request order',
      everything,
      null,
      [
        ['end_date', '2025-03-10'],
        ['start_date', '2025-03-10'],
        ['page', 1],
        ['page_size', 10],
        ['convenient_finish', 'evening'],
        ['convenient_start', 'morning'],
        ['cost_per_hour', 'from_300'],
        ['ordering', 'distance'],
        ['distance', '3,1'],
        ['duration', '8'],
        ['from_4_hours', true],
        ['from_avg_cost', true],
        ['has_day_shifts', true],
        ['has_night_shifts', true],
        ['headquarters', '7'],
        ['organizations', '41,42'],
        ...Object.entries(restEntries),
        ['urgent_shift', true],
        ['shift_cost', 'from_4000'],
        ['up_to_4_hours', true],
      ],
    ],
    [
      'a company stands for the brands and the service points',
      initial.copy({ headquarters: values('7'), organizations: values('41') }),
      345,
      [
        ['end_date', '2025-03-10'],
        ['start_date', '2025-03-10'],
        ['page', 1],
        ['page_size', 10],
        ['ordering', 'is_recommended'],
        ['headquarters', '345'],
        ['organizations', '345'],
      ],
    ],
  ])('%s', (_name, settings, companyId, expected) => {
    const query = openShiftsQuery(settings, {
      startDate: day,
      endDate: day,
      page: 1,
      pageSize: 10,
      companyId,
    });
    expect(Object.entries(query)).toEqual(expected);
  });

  it('sends no page where none is asked for', () => {
    expect(Object.keys(openShiftsQuery(initial, { startDate: day, endDate: day, pageSize: 100 }))).toEqual([
      'end_date',
      'start_date',
      'page_size',
      'ordering',
    ]);
  });

  it('sends the local calendar day, not the UTC one', () => {
    const lateEvening = new Date(2025, 2, 10, 23, 59);
    expect(
      openShiftsQuery(initial, { startDate: lateEvening, endDate: lateEvening, page: 3, pageSize: 10 }),
    ).toMatchObject({
      start_date: '2025-03-10',
      page: 3,
    });
  });
});

describe('day-counter query', () => {
  it('leaves out the page and the ordering and puts page_size after only_available', () => {
    const query = daysCountersQuery(everything, {
      startDate: day,
      endDate: end,
      pageSize: 22,
      companyId: 345,
    });
    expect(Object.entries(query)).toEqual([
      ['end_date', '2025-03-31'],
      ['start_date', '2025-03-10'],
      ...Object.entries(filterEntries),
      ['headquarters', '345'],
      ['organizations', '345'],
      ...Object.entries(restEntries),
      ['page_size', 22],
      ['urgent_shift', true],
      ['shift_cost', 'from_4000'],
      ['up_to_4_hours', true],
    ]);
  });

  it('sends only the range and its size for the initial state', () => {
    expect(Object.entries(daysCountersQuery(initial, { startDate: day, endDate: end, pageSize: 7 }))).toEqual(
      [
        ['end_date', '2025-03-31'],
        ['start_date', '2025-03-10'],
        ['page_size', 7],
      ],
    );
  });
});

describe('quick-filter query', () => {
  it('sends the chosen brands and points, no paging and no ordering', () => {
    const query = quickFiltersQuery(everything, { startDate: day, endDate: end });
    expect(Object.entries(query)).toEqual([
      ['end_date', '2025-03-31'],
      ['start_date', '2025-03-10'],
      ...Object.entries(filterEntries),
      ['headquarters', '7'],
      ['organizations', '41,42'],
      ...Object.entries(restEntries),
      ['urgent_shift', true],
      ['shift_cost', 'from_4000'],
      ['up_to_4_hours', true],
    ]);
  });

  it('never sends the favourites quick filters', () => {
    const favouritesOnly = initial.copy({ quickOpenFilters: ValueSet.of([quick('urgent_shift')]) });
    expect(quickFiltersQuery(favouritesOnly, { startDate: day, endDate: day })).not.toHaveProperty(
      'urgent_shift',
    );
  });
});
