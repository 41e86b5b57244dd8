import { create, type AxiosAdapter } from 'axios';

import { serializeQuery } from '../../../core/http/serialize-query';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  DetailedFilterSettingsState,
  FiltersValueEntity,
  SelectedQuickFilterEntity,
  ValueSet,
} from '../../filters';
import { mapShiftsQuery } from './catalog-query';
import { MapsEntity, MapsListEntity, mapsEntityToWire, readMapsEntity, readMapsList } from './maps-entity';
import { ShiftCatalogRepository } from './shift-catalog-repository';
import { ShiftsApiClient } from './shifts-api-client';

const wire = {
  name: 'ВкусВилл',
  id: 41,
  logo: 'https://cdn.test/vv.png',
  address: 'Москва, Тверская, 12',
  count_open: 3,
  location: { lat: 55.7648, lon: 37.6055 },
  min_average_cost: 2400.5,
  color_hex: '04BD65',
};

describe('map point reading', () => {
  it('reads every key into the entity and writes the same wire form back', () => {
    const point = readMapsEntity(wire)!;
    expect(point).toEqual(
      new MapsEntity({
        name: 'ВкусВилл',
        id: 41,
        logo: 'https://cdn.test/vv.png',
        address: 'Москва, Тверская, 12',
        countOpen: 3,
        location: new CoordinateEntity({ latitude: 55.7648, longitude: 37.6055 }),
        minAverageCost: 2400.5,
        color: 0xff04bd65,
      }),
    );
    expect(readMapsEntity(mapsEntityToWire(point))!.equals(point)).toBe(true);
    expect(point.toString()).toMatch(/^MapsEntity\(name: ВкусВилл, id: 41, /);
    expect(new MapsListEntity({ list: [point] }).toJson().list[0]).toMatchObject({
      color: 0xff04bd65,
      id: 41,
    });
  });

  it.each([
    ['location null', { location: null }, { location: null }],
    ['a missing longitude', { location: { lat: 55.7, lon: null } }, { location: null }],
    ['no cost', { min_average_cost: null }, { minAverageCost: null }],
    ['"snow"', { color_hex: 'snow' }, { color: 0xffeae0ff }],
    ['an unreadable colour', { color_hex: 'zz' }, { color: 0xffeae0ff }],
  ])('with %s', (_name, change, expected) => {
    expect(readMapsEntity({ ...wire, ...change })).toMatchObject(expected);
  });

  it.each([
    ['"name": null', { name: null }],
    ['a text id', { id: '41' }],
    ['a fractional count', { count_open: 1.5 }],
    ['a text cost', { min_average_cost: '100' }],
    ['a text latitude', { location: { lat: '55', lon: 37 } }],
  ])('leaves out a point with %s', (_name, change) => {
    expect(readMapsList([wire, { ...wire, ...change }, { ...wire, id: 42 }]).map((p) => p.id)).toEqual([
      41, 42,
    ]);
  });

  it('reads a "data" that is not a list as no points', () => {
    expect(readMapsList({ a: 1 })).toEqual([]);
    expect(readMapsList(null)).toEqual([]);
  });
});

describe('map points query', () => {
  const day = new Date(2025, 2, 10);
  const options = { startDate: day, endDate: day, latitude: 55.75, longitude: 37.61, pageSize: 200 };

  it('sends only the dates, the point and the page with nothing chosen', () => {
    expect(mapShiftsQuery(DetailedFilterSettingsState.initial, options)).toEqual({
      end_date: '2025-03-10',
      start_date: '2025-03-10',
      lat: 55.75,
      lon: 37.61,
      page: 1,
      page_size: 200,
    });
  });

  it('sends the company for brands and points, the flags, never the ordering or the settings point', () => {
    const settings = DetailedFilterSettingsState.initial.copy({
      organizations: ValueSet.of([FiltersValueEntity.withId('5')]),
      jobs: ValueSet.of([FiltersValueEntity.withId('1'), FiltersValueEntity.withId('2')]),
      quickFilters: ValueSet.of([
        new SelectedQuickFilterEntity({ code: 'urgent_shift', name: 'u', selectedAt: null }),
      ]),
      coordinates: new CoordinateEntity({ latitude: 1, longitude: 2 }),
    });
    const query = mapShiftsQuery(settings, { ...options, companyId: 77 });
    expect(query).toEqual({
      end_date: '2025-03-10',
      start_date: '2025-03-10',
      headquarters: '77',
      organizations: '77',
      jobs: '1,2',
      lat: 55.75,
      lon: 37.61,
      page: 1,
      page_size: 200,
      urgent_shift: true,
    });
  });
});

describe('getMapShifts', () => {
  function replying(...bodies: unknown[]) {
    const urls: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      urls.push(http.getUri(config));
      return { data: bodies.shift(), status: 200, statusText: 'OK', headers: {}, config };
    };
    const http = create({
      baseURL: 'http://service.test',
      adapter,
      paramsSerializer: { serialize: serializeQuery },
    });
    const repository = new ShiftCatalogRepository(
      new ShiftsApiClient(http),
      () => new Date(),
      new RecordingCrashReporter(),
    );
    return { repository, urls };
  }
  const meta = (total: number) => ({ total, next: null, prev: null, page: 1, page_size: 200, page_total: 1 });
  const request = {
    startDate: new Date(2025, 2, 10),
    endDate: new Date(2025, 2, 10),
    lat: 55.75,
    lon: 37.61,
  };

  it('asks once more for meta.total points when the first page holds fewer', async () => {
    const { repository, urls } = replying(
      { meta: meta(3), data: [wire] },
      { meta: meta(3), data: [wire, { ...wire, id: 2 }, { ...wire, id: 3 }] },
    );
    const result = await repository.getMapShifts(null, DetailedFilterSettingsState.initial, request);
    expect(result.kind === 'success' && result.value.map((p) => p.id)).toEqual([41, 2, 3]);
    expect(urls.map((url) => new URL(url).searchParams.get('page_size'))).toEqual(['200', '3']);
    expect(urls.every((url) => new URL(url).pathname === '/api/brisko/v1/shifts/open/maps/')).toBe(true);
  });

  it('stops after one request when the page holds all', async () => {
    const { repository, urls } = replying({ meta: meta(1), data: [wire] });
    const result = await repository.getMapShifts(null, DetailedFilterSettingsState.initial, request);
    expect(result.kind).toBe('success');
    expect(urls).toHaveLength(1);
  });

  it('ends a reply without an envelope as a failure', async () => {
    const { repository } = replying('oops');
    const result = await repository.getMapShifts(null, DetailedFilterSettingsState.initial, request);
    expect(result.kind).toBe('failure');
  });
});
