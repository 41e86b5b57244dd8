import { ResultFailure, ResultSuccess, type Result } from '../result/result';
import type { MetaDataResponse } from './envelopes';
import { PaginatedResult } from './paginated-result';

/** Converts one DTO into its entity (any `Converter` constant fits). */
export interface ItemConverter<D, T> {
  convert(input: D): T;
}

// One converter for every call: the lists it stands for are taken as they are, without a copy.
const AS_READ: ItemConverter<unknown, unknown> = { convert: (item) => item };

/** For replies whose reader already built the entities (the one-pass card readers). */
export function alreadyConverted<T>(): ItemConverter<T, T> {
  return AS_READ as ItemConverter<T, T>;
}

/** One paged request: both arguments optional; absent ones are left out of the query. */
export type PageRequest<D> = (page?: number, pageSize?: number) => Promise<MetaDataResponse<readonly D[]>>;

/** Number of pages of `total` items at `pageSize` a page, rounded up; absent without a total. */
export function pageCount(total: number | null | undefined, pageSize: number): number | undefined {
  if (total === null || total === undefined || pageSize <= 0) return undefined;
  return Math.ceil(total / pageSize);
}

function convertAll<D, T>(converter: ItemConverter<D, T>, items: readonly D[]): T[] {
  // The reader's list is the reply's own and nobody else holds it: the entities need no new list.
  if (converter === AS_READ) return items as unknown as T[];
  return items.map((item) => converter.convert(item));
}

/**
 * The whole list in at most two requests: the server's default page first, then, when meta.total says
 * more exist, one request for every item at once. Raises what request raises.
 */
export async function fetchAllPages<D, T>(
  converter: ItemConverter<D, T>,
  request: (pageSize?: number) => Promise<MetaDataResponse<readonly D[]>>,
): Promise<Result<T[]>> {
  const first = await request(undefined);
  const items = convertAll(converter, first.data);
  const total = first.meta.total;
  if (total === null || total <= items.length) return new ResultSuccess(items);
  const whole = await request(total);
  return new ResultSuccess(convertAll(converter, whole.data));
}

/**
 * One page as a `PaginatedResult`, or the whole list as a single last page when pageSize is absent.
 * Raises what request raises; callers run it inside `safeCall`.
 */
export async function loadPage<D, T>(
  request: PageRequest<D>,
  converter: ItemConverter<D, T>,
  pageSize?: number,
  page?: number,
): Promise<Result<PaginatedResult<T>>> {
  if (pageSize === undefined) {
    const all = await fetchAllPages(converter, (size) => request(undefined, size));
    return all.mapSuccess((items) => new PaginatedResult<T>({ result: items, isLastPage: true }));
  }
  const reply = await request(page, pageSize);
  const { meta } = reply;
  return new ResultSuccess(
    new PaginatedResult<T>({
      result: convertAll(converter, reply.data),
      isLastPage: meta.next === null,
      totalPageCount: pageCount(meta.total, pageSize),
      totalItems: meta.total ?? undefined,
      currentPageIndex: meta.page ?? undefined,
    }),
  );
}

/** Most pages one load of a whole list asks for, whatever the server says. */
export const MAX_PAGES_PER_LOAD = 100;

/**
 * Pages 1, 2, ... of a list put together, up to the last page. A server that never says "last"
 * cannot keep the load going: it also ends after the page count meta.total gives, after a page
 * that brings no item not seen before (that page is dropped), and after `maxPages` pages, with the
 * items gathered so far. A failed page ends it with that failure.
 */
export async function gatherPages<T>(
  requestPage: (page: number) => Promise<Result<PaginatedResult<T>>>,
  keyOf: (item: T) => unknown,
  maxPages: number = MAX_PAGES_PER_LOAD,
): Promise<Result<T[]>> {
  const items: T[] = [];
  const seen = new Set<unknown>();
  for (let page = 1; page <= maxPages; page += 1) {
    const result = await requestPage(page);
    if (result.isFailure()) return new ResultFailure(result.failure);
    const { result: pageItems, isLastPage, totalPageCount } = result.value;
    let fresh = 0;
    for (const item of pageItems) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      fresh += 1;
    }
    if (fresh === 0) break;
    items.push(...pageItems);
    if (isLastPage || (totalPageCount !== undefined && page >= totalPageCount)) break;
  }
  return new ResultSuccess(items);
}
