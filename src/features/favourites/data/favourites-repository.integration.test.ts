import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ApiFailure } from '../../../core/result/failures';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import type { Result } from '../../../core/result';
import { DetailedFilterSettingsState, SelectedQuickFilterEntity, ValueSet } from '../../filters';
import { FavouritesApiClient } from './favourites-api-client';
import { FavouritesRepository } from './favourites-repository';

let service: RunningFakeService;
let repository: FavouritesRepository;

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const appRequests = () => service.state.requests.filter((r) => !r.path.startsWith('/__fake'));
const empty = DetailedFilterSettingsState.empty;

beforeAll(async () => {
  service = await startFakeService();
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  repository = new FavouritesRepository(new FavouritesApiClient(http), new RecordingCrashReporter());
});

afterAll(() => service.close());

beforeEach(() => {
  service.state.favouriteChanges.clear();
  service.state.requests.length = 0;
  service.state.faults.clear();
});

async function allFavourites(settings = empty) {
  const first = valueOf(await repository.getFavouritesPage(settings, 1));
  const rest = [];
  for (let page = 2; page <= (first.totalPageCount ?? 1); page += 1) {
    rest.push(...valueOf(await repository.getFavouritesPage(settings, page)).result);
  }
  return { first, all: [...first.result, ...rest] };
}

describe('FavouritesRepository against the fake service', () => {
  it('pages the favourites ten at a time; only "page" and "page_size" without filters', async () => {
    const { first, all } = await allFavourites();
    expect(appRequests().map((r) => [r.path, r.query])).toEqual([
      ['/api/brisko/v1/shifts/favorites/', { page: '1', page_size: '10' }],
      ['/api/brisko/v1/shifts/favorites/', { page: '2', page_size: '10' }],
    ]);
    expect(first.result).toHaveLength(10);
    expect(first.isLastPage).toBe(false);
    expect(first.currentPageIndex).toBe(1);
    expect(first.totalPageCount).toBe(Math.ceil(all.length / 10));
    expect(all.every((shift) => shift.isFavoriteShift)).toBe(true);
    // Favourites that can no longer be booked are in the list too: they feed the outdated notice.
    expect(all.some((shift) => shift.isAvailable === false)).toBe(true);
  });

  it('follows the hearts and removes every outdated favourite at once', async () => {
    const before = (await allFavourites()).all;
    const kept = before.find((shift) => shift.isAvailable !== false)!;
    service.state.favouriteChanges.set(kept.id, false);
    expect((await allFavourites()).all.map((shift) => shift.id)).not.toContain(kept.id);

    service.state.requests.length = 0;
    expect((await repository.deleteIrrelevantFavourites()).isSuccess()).toBe(true);
    const request = appRequests()[0];
    expect([request.method, request.path, request.query, request.body]).toEqual([
      'DELETE',
      '/api/brisko/v1/shifts/favorites/irrelevant/',
      {},
      null,
    ]);
    const after = (await allFavourites()).all;
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((shift) => shift.isAvailable !== false)).toBe(true);
  });

  it('narrows the list and both offers with the same query, no ordering or dates', async () => {
    const settings = empty.copy({
      quickFiltersFavorites: ValueSet.of([quick('this_week')]),
      ordering: DetailedFilterSettingsState.initial.ordering,
      startDate: new Date(2025, 2, 10),
    });
    const page = valueOf(await repository.getFavouritesPage(settings, 1));
    const [chips, offer] = await Promise.all([
      repository.getFavouritesQuickFilters(settings),
      repository.getFavouritesFilters(settings),
    ]);
    expect(appRequests().map((r) => r.query)).toEqual([
      { page: '1', page_size: '10', this_week: 'true' },
      { this_week: 'true' },
      { this_week: 'true' },
    ]);
    expect(page.totalItems).toBe(valueOf(offer).count);
    expect(valueOf(chips).map((chip) => chip.code)).toContain('this_week');
    await repository.getFavouritesQuickFilters(empty);
    expect(appRequests().at(-1)?.query).toEqual({});
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a malformed body', { kind: 'malformed' as const }],
  ])('turns %s into a failure', async (_name, fault) => {
    service.state.faults.add({ path: '/api/brisko/v1/shifts/favorites/', ...fault });
    const result = await repository.getFavouritesPage(empty, 1);
    expect(result.isFailure()).toBe(true);
    if (result.kind === 'failure' && fault.kind === 'status') {
      expect((result.failure as ApiFailure).statusCode).toBe(500);
    }
  });
});
