import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../../../../fake-service/src/config';
import { Delays } from '../../../../fake-service/src/faults';
import { registerCatalogRoutes } from '../../../../fake-service/src/routes/catalog-routes';
import { buildSeed } from '../../../../fake-service/src/seed';
import { FakeState } from '../../../../fake-service/src/state';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import type { Result } from '../../../core/result';
import { TokensStorage } from '../../../core/storage/tokens-storage';
import { DetailedFilterSettingsState, SelectedQuickFilterEntity, ValueSet } from '../../filters';
import { ShiftCatalogRepository } from './shift-catalog-repository';
import { ShiftsApiClient } from './shifts-api-client';

const NOW = new Date(2025, 2, 10, 15, 0);
const TODAY = new Date(2025, 2, 10);
const seed = buildSeed(NOW);
const state = new FakeState();
const tokens = new TokensStorage(new BrowserSecureStorage(null));
let app: FastifyInstance;
let catalog: ShiftCatalogRepository;
const request = { startDate: TODAY, endDate: TODAY, lat: 55.75, lon: 37.61 };

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

beforeAll(async () => {
  app = Fastify();
  registerCatalogRoutes(
    app,
    { config: loadFakeServiceConfig({} as NodeJS.ProcessEnv), state, delays: new Delays() },
    seed,
  );
  app.addHook('preHandler', async (req) => {
    state.requests.push({
      method: req.method,
      path: req.url.split('?')[0],
      query: { ...(req.query as Record<string, string>) },
      headers: {},
      body: null,
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: { environment: new EnvironmentHolder(new EnvironmentConfig({ baseUrl, staticToken: '' })) },
  }).userToken;
  await tokens.writeAccessToken(state.issueToken('79161234567'));
  catalog = new ShiftCatalogRepository(new ShiftsApiClient(http), () => NOW, new RecordingCrashReporter());
});

afterAll(() => app.close());

const openToday = () =>
  seed.shifts.filter((s) => s.list === 'open' && String(s.card.start_dtime).startsWith('2025-03-10'));

describe('map points against the fake service', () => {
  it('gives one point per site of the day, counting its shifts and its lowest average cost', async () => {
    const points = valueOf(await catalog.getMapShifts(null, DetailedFilterSettingsState.initial, request));
    const shifts = openToday();
    const siteIds = [...new Set(shifts.map((s) => Number((s.card.organization as { id: number }).id)))];
    expect(points.map((p) => p.id).sort()).toEqual(siteIds.sort());
    for (const point of points) {
      const own = shifts.filter((s) => (s.card.organization as { id: number }).id === point.id);
      expect(point.countOpen).toBe(own.length);
      const costs = own.map((s) => (s.card.cost as { average_cost: number }).average_cost);
      expect(point.minAverageCost).toBe(Math.min(...costs));
    }
    // A site without both coordinates stays a point, without a place on the map.
    expect(points.some((p) => p.location === null)).toBe(true);
    expect(state.requests.at(-1)?.query).toEqual({
      end_date: '2025-03-10',
      start_date: '2025-03-10',
      lat: '55.75',
      lon: '37.61',
      page: '1',
      page_size: '200',
    });
  });

  it('sends the quick filter and the company, and gets only what matches', async () => {
    const settings = DetailedFilterSettingsState.initial.copy({
      quickFilters: ValueSet.of([
        new SelectedQuickFilterEntity({ code: 'has_night_shifts', name: 'n', selectedAt: null }),
      ]),
    });
    const all = valueOf(await catalog.getMapShifts(null, DetailedFilterSettingsState.initial, request));
    const night = valueOf(await catalog.getMapShifts(null, settings, request));
    expect(state.requests.at(-1)?.query.has_night_shifts).toBe('true');
    const total = (list: typeof all) => list.reduce((sum, p) => sum + p.countOpen, 0);
    expect(total(night)).toBeLessThan(total(all));
    const one = valueOf(await catalog.getMapShifts(all[0].id, DetailedFilterSettingsState.initial, request));
    expect(state.requests.at(-1)?.query).toMatchObject({
      headquarters: String(all[0].id),
      organizations: String(all[0].id),
    });
    expect(one.map((p) => p.id)).toEqual([all[0].id]);
  });
});
