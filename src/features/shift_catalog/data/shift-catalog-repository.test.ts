import { create, type AxiosAdapter } from 'axios';

import { serializeQuery } from '../../../core/http/serialize-query';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { stringifyJson } from '../../../data/shifts/common/json-real';
import { readShortBookedShiftCards, readShortShiftCards } from '../../../data/shifts/shift-card-list';
import { ShortBookedShiftEntityConverter } from '../../../data/shifts/short-booked-shift-entity';
import { ShortShiftConverter } from '../../../data/shifts/short-shift-entity';
import { DetailedFilterSettingsState } from '../../filters';
import bookedPaid from '../../../data/shifts/__fixtures__/booked-shift-card-paid.json';
import bookedNullState from '../../../data/shifts/__fixtures__/booked-shift-card-null-state.json';
import openCard from '../../../data/shifts/__fixtures__/open-shift-card.json';
import openPlain from '../../../data/shifts/__fixtures__/open-shift-card-plain.json';
import { nextPageKey } from './catalog-paging';
import { ShiftCatalogRepository } from './shift-catalog-repository';
import {
  shortBookedShiftToJson,
  shortBookedShiftToWireJson,
  shortShiftToWireJson,
} from './shift-card-wire-json';
import { ShiftsApiClient } from './shifts-api-client';

/** A service that answers every request with the next of the given bodies. */
function repositoryReplying(...bodies: unknown[]) {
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
  return {
    repository: new ShiftCatalogRepository(
      new ShiftsApiClient(http),
      () => new Date(2025, 2, 10),
      new RecordingCrashReporter(),
    ),
    urls,
  };
}

const meta = (next: string | null, page?: number) => ({
  total: 3,
  next,
  prev: null,
  page,
  page_size: 2,
  page_total: 2,
});
const request = (page: number) => ({
  settings: DetailedFilterSettingsState.initial,
  startDate: new Date(2025, 2, 10),
  endDate: new Date(2025, 2, 10),
  page,
  pageSize: 2,
});

describe('paging of the open shifts', () => {
  it('goes on to the next page when the reply has no "meta.page", and stops where "meta.next" ends', async () => {
    const { repository, urls } = repositoryReplying(
      { meta: meta('http://service.test/?page=2'), data: [openCard, openPlain] },
      { meta: meta(null), data: [openCard] },
    );
    const pages: number[] = [];
    let page: number | null = 1;
    while (page !== null) {
      const result = await repository.getOpenShiftsPage(request(page));
      if (!result.isSuccess()) throw result.failure;
      pages.push(result.value.currentPageIndex!);
      page = nextPageKey(result.value, page);
    }
    expect(pages).toEqual([1, 2]);
    expect(urls.map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2']);
  });

  it('reads a "data" that is not a list as a page without cards', async () => {
    const { repository } = repositoryReplying({ meta: meta(null, 1), data: { id: 1 } });
    const result = await repository.getOpenShiftsPage(request(1));
    expect(result.isSuccess() && result.value.result).toEqual([]);
  });

  it('fails the whole day-counter load on a malformed date', async () => {
    const { repository } = repositoryReplying({
      meta: meta(null, 1),
      data: [{ date: '10.03.2025', open: 2 }],
    });
    const result = await repository.getDaysCountersForRange(DetailedFilterSettingsState.initial, null, 1);
    expect(result.isFailure() && result.failure.message).toMatch(/Invalid date format/);
  });
});

describe('shift cards written back under the wire keys', () => {
  it.each([
    ['an open card', openCard],
    ['a plain open card', openPlain],
  ])('%s reads back equal', (_name, json) => {
    const [dto] = readShortShiftCards([json]);
    const shift = ShortShiftConverter.instance.convert(dto);
    const written = JSON.parse(stringifyJson(shortShiftToWireJson(shift)));
    expect(Object.keys(written)).toEqual([
      'id',
      'start_dtime',
      'end_dtime',
      'organization',
      'distance',
      'is_favorite_shift',
      'job_name',
      'shift_state',
      'cost',
      'labels',
      'is_available',
    ]);
    expect(ShortShiftConverter.instance.convert(readShortShiftCards([written])[0]).equals(shift)).toBe(true);
  });

  it.each([
    ['a paid booked card', bookedPaid],
    ['a booked card with an empty state', bookedNullState],
  ])('%s reads back equal, and has a camelCase form', (_name, json) => {
    const shift = ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftCards([json])[0]);
    const written = JSON.parse(stringifyJson(shortBookedShiftToWireJson(shift)));
    expect(
      ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftCards([written])[0]).equals(shift),
    ).toBe(true);
    expect(Object.keys(shortBookedShiftToJson(shift))).toEqual([
      'id',
      'startDtime',
      'endDtime',
      'organization',
      'isFavoriteShift',
      'jobName',
      'cost',
      'labels',
      'shiftState',
      'isAvailable',
      'distance',
    ]);
  });
});
