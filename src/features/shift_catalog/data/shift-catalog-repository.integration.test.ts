import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../../../../fake-service/src/config';
import { Delays } from '../../../../fake-service/src/faults';
import { registerCatalogRoutes } from '../../../../fake-service/src/routes/catalog-routes';
import { buildSeed } from '../../../../fake-service/src/seed';
import { FakeState } from '../../../../fake-service/src/state';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients, type HttpClient } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import { ApiFailure, type Result } from '../../../core/result';
import { TokensStorage } from '../../../core/storage/tokens-storage';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ShortShiftConverter, readShortShiftDto } from '../../../data/shifts/short-shift-entity';
import { stringifyJson } from '../../../data/shifts/common/json-real';
import { FavouritesApiClient, FavouritesRepository } from '../../favourites';
import {
  DetailedFilterSettingsState,
  FiltersValueEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import { nextPageKey } from './catalog-paging';
import { ShiftCatalogRepository } from './shift-catalog-repository';
import { shortShiftToWireJson } from './shift-card-wire-json';
import { ShiftsApiClient } from './shifts-api-client';

const NOW = new Date(2025, 2, 10, 15, 0);
const TODAY = new Date(2025, 2, 10);
const seed = buildSeed(NOW);
const state = new FakeState();
const tokens = new TokensStorage(new BrowserSecureStorage(null));
const reporter = new RecordingCrashReporter();
let app: FastifyInstance;
let http: HttpClient;
let catalog: ShiftCatalogRepository;
let favourites: FavouritesRepository;

const quick = (code: string) => new SelectedQuickFilterEntity({ code, name: code, selectedAt: null });
const located = DetailedFilterSettingsState.initial.copy({
  coordinates: new CoordinateEntity({ latitude: 55.76, longitude: 37.61 }),
});

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const lastQuery = () => state.requests.at(-1)?.query;

beforeAll(async () => {
  app = Fastify();
  registerCatalogRoutes(
    app,
    { config: loadFakeServiceConfig({} as NodeJS.ProcessEnv), state, delays: new Delays() },
    seed,
  );
  // Record what reached the service, as the whole fake service does.
  app.addHook('preHandler', async (request) => {
    state.requests.push({
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, string>) },
      headers: {},
      body: null,
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: { environment: new EnvironmentHolder(new EnvironmentConfig({ baseUrl, staticToken: '' })) },
  }).userToken;
  await tokens.writeAccessToken(state.issueToken('79161234567'));
  catalog = new ShiftCatalogRepository(new ShiftsApiClient(http), () => NOW, reporter);
  favourites = new FavouritesRepository(new FavouritesApiClient(http), reporter);
});

afterAll(() => app.close());

const recentQueries = (count: number) => state.requests.slice(-count).map((request) => request.query);

describe('catalog requests against the fake service', () => {
  it('pages through one day until the envelope ends the list, each card read in full', async () => {
    const pages: number[] = [];
    const ids: number[] = [];
    let page: number | null = 1;
    while (page !== null) {
      const result = valueOf(
        await catalog.getOpenShiftsPage({
          settings: located,
          startDate: TODAY,
          endDate: TODAY,
          page,
          pageSize: 2,
        }),
      );
      pages.push(result.currentPageIndex ?? -1);
      ids.push(...result.result.map((shift) => shift.id));
      page = nextPageKey(result, page);
    }
    const expected = seed.shifts.filter(
      (s) => s.list === 'open' && String(s.card.start_dtime).startsWith('2025-03-10'),
    );
    expect(ids.sort()).toEqual(expected.map((s) => s.card.id).sort());
    expect(pages).toEqual(pages.map((_, index) => index + 1));
  });

  it('sends the query it built and gets only shifts that match it', async () => {
    const settings = located.copy({
      quickFilters: ValueSet.of([quick('has_day_shifts')]),
      jobs: ValueSet.of([FiltersValueEntity.withId('1'), FiltersValueEntity.withId('2')]),
      onlyAvailable: true,
      ordering: ValueSet.of([located.ordering.first!.copy({ id: '-cost' })]),
    });
    const end = new Date(2025, 2, 23);
    const result = valueOf(
      await catalog.getOpenShiftsPage({ settings, startDate: TODAY, endDate: end, page: 1, pageSize: 50 }),
    );
    expect(lastQuery()).toEqual({
      end_date: '2025-03-23',
      start_date: '2025-03-10',
      page: '1',
      page_size: '50',
      ordering: '-cost',
      has_day_shifts: 'true',
      jobs: '1,2',
      lat: '55.76',
      lon: '37.61',
      only_available: 'true',
    });
    expect(result.result.length).toBeGreaterThan(0);
    const jobNames = [...new Set(seed.shifts.map((s) => String(s.card.job_name)))].sort().slice(0, 2);
    for (const shift of result.result) {
      expect(jobNames).toContain(shift.jobName);
      expect(shift.isAvailable).not.toBe(false);
      expect(shift.startDtime.getHours()).toBeLessThan(20);
    }
    const costs = result.result.map((shift) => shift.cost.averageCost ?? 0);
    expect(costs).toEqual([...costs].sort((a, b) => b - a));
  });

  it('narrows to a company through both keys, and writes each card back as the service sent it', async () => {
    const result = valueOf(
      await catalog.getOpenShiftsPage({
        settings: located,
        startDate: TODAY,
        endDate: new Date(2025, 2, 23),
        page: 1,
        pageSize: 50,
        companyId: 7,
      }),
    );
    expect(result.result.length).toBeGreaterThan(0);
    for (const shift of result.result) {
      expect(shift.organization.headquarter.id).toBe(7);
      const again = ShortShiftConverter.instance.convert(
        readShortShiftDto(JSON.parse(stringifyJson(shortShiftToWireJson(shift)))),
      );
      expect(again.equals(shift)).toBe(true);
    }
  });

  it('counts every day of a range with the same filters the list applies', async () => {
    const settings = located.copy({ quickFilters: ValueSet.of([quick('urgent_shift')]) });
    const range = settings.copy({ startDate: TODAY, endDate: new Date(2025, 2, 16) });
    const counters = valueOf(await catalog.getDaysCountersForRange(range, null, 7));
    expect(counters.result.map((counter) => counter.date)).toEqual(
      Array.from({ length: 7 }, (_, i) => new Date(2025, 2, 10 + i)),
    );
    expect(lastQuery()).toEqual({
      end_date: '2025-03-16',
      start_date: '2025-03-10',
      urgent_shift: 'true',
      lat: '55.76',
      lon: '37.61',
      page_size: '7',
      ordering: undefined,
    } as never);
    for (const counter of counters.result) {
      const list = valueOf(
        await catalog.getOpenShiftsPage({
          settings,
          startDate: counter.date,
          endDate: counter.date,
          page: 1,
          pageSize: 50,
        }),
      );
      expect(list.result).toHaveLength(counter.open);
    }
  });

  it('offers quick filters computed from the same shifts, without the company', async () => {
    const chips = valueOf(
      await catalog.getOpenQuickFilters(located.copy({ startDate: TODAY, endDate: new Date(2025, 2, 23) })),
    );
    expect(chips.map((chip) => chip.code)).toContain('urgent_shift');
    const urgent = chips.find((chip) => chip.code === 'urgent_shift')!;
    const listed = valueOf(
      await catalog.getOpenShiftsPage({
        settings: located.copy({ quickFilters: ValueSet.of([quick('urgent_shift')]) }),
        startDate: TODAY,
        endDate: new Date(2025, 2, 23),
        page: 1,
        pageSize: 100,
      }),
    );
    expect(urgent.values[0].count).toBe(listed.result.length);
  });

  it('asks for the quick filters of today when the settings have no dates', async () => {
    valueOf(await catalog.getOpenQuickFilters(DetailedFilterSettingsState.initial));
    expect(lastQuery()).toEqual({ end_date: '2025-03-10', start_date: '2025-03-10' });
  });

  it('ends with an API failure of status 401 for a token the service does not know', async () => {
    const token = await tokens.readAccessToken();
    await tokens.writeAccessToken('0000000000000000000000000000000000000000');
    const refused = await catalog.getOpenQuickFilters(located);
    await tokens.writeAccessToken(token!);
    expect(refused.kind === 'failure' && refused.failure).toBeInstanceOf(ApiFailure);
    expect(refused.kind === 'failure' && (refused.failure as ApiFailure).statusCode).toBe(401);
  });
});

describe('favourites filter requests against the fake service', () => {
  it('read the date and flag chips and the filter offer of the favourite shifts', async () => {
    const settings = DetailedFilterSettingsState.empty.copy({
      quickFiltersFavorites: ValueSet.of([quick('this_week')]),
    });
    const [chips, offer] = await Promise.all([
      favourites.getFavouritesQuickFilters(settings),
      favourites.getFavouritesFilters(settings),
    ]);
    expect(recentQueries(2)).toEqual([{ this_week: 'true' }, { this_week: 'true' }]);
    expect(
      valueOf(chips)
        .map((chip) => chip.code)
        .slice(0, 4),
    ).toEqual(['today', 'tomorrow', 'this_week', 'next_week']);
    const detailed = valueOf(offer);
    expect(detailed.quickFilters).toBeNull();
    expect(detailed.quickFiltersFavorites?.map((chip) => chip.code)).toEqual([
      'today',
      'tomorrow',
      'this_week',
      'next_week',
    ]);
    expect(detailed.filters.map((group) => group.code)).toContain('jobs');
    expect(detailed.count).toBeGreaterThan(0);
    expect(detailed.countOnSelectedDate).toBe(0);
  });
});
