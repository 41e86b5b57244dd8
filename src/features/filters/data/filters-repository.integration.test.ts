import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import type { Result } from '../../../core/result';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { FavouritesApiClient, FavouritesRepository } from '../../favourites';
import { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import {
  FiltersValueEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
} from '../model/filter-entities';
import { ValueSet } from '../model/value-set';
import { FiltersApiClient } from './filters-api-client';
import { FiltersRepository } from './filters-repository';

const NOW = new Date(2025, 2, 10, 15, 0);
let service: RunningFakeService;
let repository: FiltersRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const chip = (code: string, id: string) => new SelectedFilterValueEntity({ code, id, name: '' });
const lastRequest = () => service.state.requests.filter((r) => !r.path.startsWith('/__fake')).at(-1)!;

beforeAll(async () => {
  service = await startFakeService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  const reporter = new RecordingCrashReporter();
  repository = new FiltersRepository(
    new FiltersApiClient(http),
    new FavouritesRepository(new FavouritesApiClient(http), reporter),
    () => NOW,
    reporter,
  );
});

afterAll(() => service.close());

const everything = DetailedFilterSettingsState.initial.copy({
  quickFilters: ValueSet.of([quick('has_night_shifts'), quick('urgent_shift')]),
  quickOpenFilters: ValueSet.of([quick('non_medical')]),
  quickFiltersFavorites: ValueSet.of([quick('today')]),
  distance: ValueSet.of([chip('distance', '10')]),
  shiftCost: ValueSet.of([chip('shift_cost', 'from_2000'), chip('shift_cost', 'up_to_2000')]),
  jobs: ValueSet.of([FiltersValueEntity.withId('3'), FiltersValueEntity.withId('1')]),
  onlyAvailable: true,
  coordinates: new CoordinateEntity({ latitude: 55.76, longitude: 37.61 }),
  startDate: new Date(2025, 2, 10),
  endDate: new Date(2025, 4, 31),
  selectedDate: new Date(2025, 2, 12),
});

describe('FiltersRepository against the fake service', () => {
  it('sends the open-shift offer request with its keys in order and reads the counts', async () => {
    const offer = valueOf(await repository.getOpenShiftsFilters(everything));
    const request = lastRequest();
    expect(request.path).toBe('/api/brisko/v1/shifts/open/filters/');
    expect(Object.entries(request.query)).toEqual([
      ['end_date', '2025-05-31'],
      ['start_date', '2025-03-10'],
      ['selected_date', '2025-03-12'],
      ['ordering', 'is_recommended'],
      ['distance', '10'],
      ['has_night_shifts', 'true'],
      ['jobs', '3,1'],
      ['lat', '55.76'],
      ['lon', '37.61'],
      ['only_available', 'true'],
      ['urgent_shift', 'true'],
      ['shift_cost', 'from_2000,up_to_2000'],
    ]);
    expect(offer.filters.at(-1)?.code).toBe('ordering');
    expect(offer.filters.map((f) => f.code)).toContain('only_available');
    expect(offer.count).toBeGreaterThanOrEqual(offer.countOnSelectedDate);
  });

  it("asks for today's window when the settings have no dates, and no selected day", async () => {
    await repository.getOpenShiftsFilters(DetailedFilterSettingsState.initial);
    expect(lastRequest().query).toEqual({
      end_date: '2025-03-10',
      start_date: '2025-03-10',
      ordering: 'is_recommended',
    });
  });

  it('the favourites never send dates, ordering or the catalog quick filters', async () => {
    const offer = valueOf(await repository.getFavouriteShiftsFilters(everything));
    const request = lastRequest();
    expect(request.path).toBe('/api/brisko/v1/shifts/favorites/filters/');
    expect(Object.keys(request.query)).toEqual([
      'distance',
      'jobs',
      'lat',
      'lon',
      'non_medical',
      'only_available',
      'shift_cost',
      'today',
    ]);
    expect(offer.quickFilters).toBeNull();
    expect(offer.quickFiltersFavorites?.map((q) => q.code)).toEqual([
      'today',
      'tomorrow',
      'this_week',
      'next_week',
    ]);
  });
});
