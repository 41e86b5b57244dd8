import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../config';
import { Delays } from '../faults';
import { buildSeed } from '../seed';
import { FakeState } from '../state';
import { registerCatalogRoutes } from './catalog-routes';

const API = '/api/brisko/v1';
const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
let app: FastifyInstance;
let token: string;
let baseUrl: string;

beforeAll(async () => {
  const state = new FakeState();
  token = state.issueToken();
  app = Fastify();
  registerCatalogRoutes(
    app,
    { config: loadFakeServiceConfig({} as NodeJS.ProcessEnv), state, delays: new Delays() },
    seed,
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

async function get(path: string, query: Record<string, string> = {}, authorised = true) {
  const reply = await fetch(`${baseUrl}${API}${path}?${new URLSearchParams(query)}`, {
    headers: authorised ? { authorization: `Token ${token}` } : {},
  });
  return { status: reply.status, body: await reply.json() };
}

const open = seed.shifts.filter((shift) => shift.list === 'open');
const window = { start_date: '2025-03-10', end_date: '2025-03-23' };

describe('catalog routes', () => {
  it.each([
    '/shifts/open/',
    '/shifts/open/days-counters/',
    '/shifts/open/quick-filters/',
    '/shifts/favorites/filters/',
  ])('%s wants a token', async (path) => {
    expect((await get(path, {}, false)).status).toBe(401);
  });

  it.each([
    ['start_date', '10.03.2025'],
    ['end_date', '2025-3-1'],
    ['lat', 'north'],
  ])('refuses a malformed %s', async (key, value) => {
    const { status, body } = await get('/shifts/open/', { [key]: value });
    expect(status).toBe(400);
    expect(body.errors[0].attr).toBe(key);
  });

  it('lists the open shifts of the window, every card once', async () => {
    const { body } = await get('/shifts/open/', { ...window, page_size: '100' });
    expect(body.meta).toMatchObject({ total: open.length, next: null, page: 1 });
    expect(new Set(body.data.map((card: { id: number }) => card.id)).size).toBe(open.length);
  });

  it('has busy days that page three times and days without shifts', async () => {
    const { body } = await get('/shifts/open/days-counters/', { ...window, page_size: '14' });
    const counts = (body.data as { open: number }[]).map((item) => item.open);
    expect(counts.filter((count) => count >= 25).length).toBeGreaterThanOrEqual(2);
    expect(counts).toContain(0);
    expect(counts.some((count) => count > 0 && count < 10)).toBe(true);
    const busy = (body.data as { date: string; open: number }[]).find((item) => item.open >= 25)!;
    const day = busy.date.slice(0, 10);
    const third = await get('/shifts/open/', { start_date: day, end_date: day, page: '3', page_size: '10' });
    expect(third.body.meta).toMatchObject({ page: 3, total: busy.open });
    expect(third.body.data).toHaveLength(busy.open - 20);
  });

  it('counts each day of a range as the list of that day holds it', async () => {
    const { body } = await get('/shifts/open/days-counters/', {
      start_date: '2025-03-10',
      end_date: '2025-03-12',
      urgent_shift: 'true',
      page_size: '3',
    });
    expect(body.data.map((item: { date: string }) => item.date)).toEqual([
      '2025-03-10T00:00:00',
      '2025-03-11T00:00:00',
      '2025-03-12T00:00:00',
    ]);
    for (const item of body.data as { date: string; open: number }[]) {
      const day = item.date.slice(0, 10);
      const list = await get('/shifts/open/', {
        start_date: day,
        end_date: day,
        urgent_shift: 'true',
        page_size: '100',
      });
      expect(list.body.data).toHaveLength(item.open);
    }
  });

  it('offers only quick filters that would match, counted with the other choices applied', async () => {
    const { body } = await get('/shifts/open/quick-filters/', { ...window, only_available: 'true' });
    for (const chip of body.data.quick_filters as { code: string; values: { count: number }[] }[]) {
      const list = await get('/shifts/open/', {
        ...window,
        only_available: 'true',
        [chip.code]: 'true',
        page_size: '100',
      });
      expect(chip.values.length === 0 ? 0 : chip.values[0].count).toBe(list.body.data.length);
    }
  });

  it('describes every filter group with counts and the sort options', async () => {
    const { body } = await get('/shifts/open/filters/', {
      ...window,
      selected_date: '2025-03-10',
      jobs: '1',
    });
    expect(body.data.filters.map((group: { code: string }) => group.code)).toEqual([
      'distance',
      'duration',
      'shift_cost',
      'cost_per_hour',
      'convenient_start',
      'convenient_finish',
      'metro_stations',
      'jobs',
      'headquarters',
      'organizations',
      'only_available',
    ]);
    const jobs = await get('/shifts/open/', { ...window, jobs: '1', page_size: '100' });
    expect(body.data.count).toBe(jobs.body.data.length);
    expect(body.data.ordering_list[0].id).toBe('is_recommended');
  });

  it('counts the offer from the same shifts the list shows, a chosen group by the others only', async () => {
    const query = { ...window, has_night_shifts: 'true', distance: '10' };
    const { body } = await get('/shifts/open/filters/', query);
    const list = async (extra: Record<string, string>) =>
      (await get('/shifts/open/', { ...query, ...extra, page_size: '500' })).body.data.length;
    expect(body.data.count).toBe(await list({}));
    const groups = body.data.filters as { code: string; values: { id: string; count: number }[] }[];
    const only = groups.find((group) => group.code === 'only_available')!;
    expect(only.values[0].count).toBe(await list({ only_available: 'true' }));
    const jobs = groups.find((group) => group.code === 'jobs')!;
    for (const job of jobs.values) expect(job.count).toBe(await list({ jobs: job.id }));
    const stations = groups.find((group) => group.code === 'metro_stations')!.values as Record<
      string,
      unknown
    >[];
    expect(stations.find((station) => station.name === 'Арбатская')).toMatchObject({
      line_id: '3',
      line_name: 'Арбатско-Покровская',
    });
  });

  it('gives the favourites their date chips', async () => {
    const { body } = await get('/shifts/favorites/quick-filters/');
    const codes = body.data.quick_filters.map((chip: { code: string }) => chip.code);
    expect(codes.slice(0, 4)).toEqual(['today', 'tomorrow', 'this_week', 'next_week']);
    const thisWeek = await get('/shifts/favorites/filters/', { this_week: 'true' });
    const week = body.data.quick_filters[2];
    expect(week.values.length === 0 ? 0 : week.values[0].count).toBe(thisWeek.body.data.count);
  });
});
