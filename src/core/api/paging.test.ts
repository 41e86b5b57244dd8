import type { MetaDataResponse, PaginationMetaDto } from './envelopes';
import { PaginatedResult } from './paginated-result';
import { fetchAllPages, gatherPages, loadPage, MAX_PAGES_PER_LOAD, pageCount } from './paging';
import { ServerInternalFailure } from '../result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../result/result';
import { safePagedRequest } from './safe-paged-request';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';

const double = { convert: (n: number) => n * 2 };

function pageReply(items: number[], meta: Partial<PaginationMetaDto>): MetaDataResponse<readonly number[]> {
  return {
    meta: { total: null, next: null, prev: null, page: null, page_size: null, page_total: null, ...meta },
    data: items,
  };
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('loadPage', () => {
  it('builds the page from meta: next null means last page even before page_total', async () => {
    const request = jest.fn(async () => pageReply([1, 2], { total: 25, next: null, page: 2, page_total: 3 }));
    const result = await loadPage(request, double, 10, 2);
    expect(request).toHaveBeenCalledWith(2, 10);
    expect(result.isSuccess() && result.value).toEqual(
      new PaginatedResult({
        result: [2, 4],
        isLastPage: true,
        totalPageCount: 3,
        totalItems: 25,
        currentPageIndex: 2,
      }),
    );
  });

  it('has no page count or total without meta.total, and is not last while next is given', async () => {
    const result = await loadPage(
      async () => pageReply([1], { next: 'http://x/?page=2', page: 1 }),
      double,
      10,
    );
    const page = result.isSuccess() ? result.value : undefined;
    expect(page?.isLastPage).toBe(false);
    expect(page?.totalPageCount).toBeUndefined();
    expect(page?.totalItems).toBeUndefined();
  });

  it('without a page size fetches the whole list as one last page', async () => {
    const request = jest.fn(async () => pageReply([1, 2, 3], { total: 3, next: 'x' }));
    const result = await loadPage(request, double);
    expect(request).toHaveBeenCalledWith(undefined, undefined);
    expect(result.isSuccess() && result.value).toEqual(
      new PaginatedResult({ result: [2, 4, 6], isLastPage: true }),
    );
  });

  it.each([
    [25, 10, 3],
    [20, 10, 2],
    [0, 10, 0],
    [null, 10, undefined],
  ])('page count of %s items by %s is %s', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('fetchAllPages', () => {
  it.each<[string, number, number | null, (number | undefined)[], number]>([
    ['one request when the first reply holds all', 20, 20, [undefined], 20],
    ['a second request for the whole list when more exist', 20, 57, [undefined, 57], 57],
    ['one request without a total', 20, null, [undefined], 20],
  ])('%s', async (_name, firstCount, total, sizes, resultCount) => {
    const request = jest.fn(async (pageSize?: number) =>
      pageReply(pageSize === undefined ? range(firstCount) : range(pageSize).map((n) => n + 100), { total }),
    );
    const result = await fetchAllPages(double, request);
    expect(request.mock.calls.map((call) => call[0])).toEqual(sizes);
    const items = result.isSuccess() ? result.value : [];
    expect(items).toHaveLength(resultCount);
    if (sizes.length === 2) expect(items[0]).toBe(200);
  });

  it('makes no third request whatever the second reply holds', async () => {
    const request = jest.fn(async () => pageReply([1], { total: 99 }));
    await fetchAllPages(double, request);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('gatherPages', () => {
  type Reply = { items: number[]; last?: boolean; total?: number } | 'fail';
  // A list server whose every page says a next page follows unless told otherwise.
  const server = (reply: (page: number) => Reply) =>
    jest.fn(async (page: number): Promise<Result<PaginatedResult<number>>> => {
      const answer = reply(page);
      if (answer === 'fail') return new ResultFailure(new ServerInternalFailure());
      return new ResultSuccess(
        new PaginatedResult({
          result: answer.items,
          isLastPage: answer.last ?? false,
          totalPageCount: pageCount(answer.total, 10),
        }),
      );
    });
  const pageOf = (page: number) => range(10).map((n) => (page - 1) * 10 + n);

  it.each<[string, (page: number) => Reply, number, number | 'fail']>([
    ['stops at the last page', (page) => ({ items: pageOf(page), last: page === 3 }), 3, 30],
    [
      'stops at the page count of meta.total though next is given',
      (page) => ({ items: pageOf(page), total: 23 }),
      3,
      30,
    ],
    [
      'stops after an empty page that says more follow',
      (page) => ({ items: page < 3 ? pageOf(page) : [] }),
      3,
      20,
    ],
    ['stops when a page repeats what it has, dropping that page', () => ({ items: pageOf(1) }), 2, 10],
    [
      'stops at the bound when every page is new and says more follow',
      (page) => ({ items: pageOf(page) }),
      MAX_PAGES_PER_LOAD,
      MAX_PAGES_PER_LOAD * 10,
    ],
    ['ends with the failure of a page', (page) => (page === 2 ? 'fail' : { items: pageOf(page) }), 2, 'fail'],
    ['a total of zero stops after the first page', () => ({ items: [], total: 0 }), 1, 0],
  ])('%s', async (_name, reply, requests, outcome) => {
    const request = server(reply);
    const result = await gatherPages(request, (n) => n);
    expect(request).toHaveBeenCalledTimes(requests);
    if (outcome === 'fail') expect(result.isFailure()).toBe(true);
    else expect(result.isSuccess() && result.value.length).toBe(outcome);
  });
});

describe('safePagedRequest', () => {
  it('turns a reading error of a reply into a failure', async () => {
    const reporter = new RecordingCrashReporter();
    const result = await safePagedRequest(
      async () => ({ data: [1] }) as unknown as MetaDataResponse<readonly number[]>,
      double,
      10,
      undefined,
      reporter,
    );
    expect(result.isFailure()).toBe(true);
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('PaginatedResult', () => {
  it('equal items in different lists make equal pages; text form lists every field', () => {
    const a = new PaginatedResult({ result: [1, 2], isLastPage: false, totalItems: 2 }, 'int');
    const b = new PaginatedResult({ result: [1, 2], isLastPage: false, totalItems: 2 }, 'int');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copy({ isLastPage: true }))).toBe(false);
    expect(String(a)).toBe(
      'PaginatedResult<int>(result: [1, 2], isLastPage: false, totalPageCount: null, totalItems: 2, currentPageIndex: null)',
    );
  });
});
