import type { PaginatedResult } from '../../../core/api/paginated-result';

/**
 * The page with its index filled in from the request when the reply's "meta" has no "page": a list
 * that counts on from that index would otherwise ask for the same page again and again.
 */
export function withRequestedPageIndex<T>(
  page: PaginatedResult<T>,
  requestedPage: number,
): PaginatedResult<T> {
  return page.currentPageIndex === undefined ? page.copy({ currentPageIndex: requestedPage }) : page;
}

/** The page to ask for after this one: none where the envelope says the list ends ("meta.next" null). */
export function nextPageKey(page: PaginatedResult<unknown>, requestedPage: number): number | null {
  return page.isLastPage ? null : requestedPage + 1;
}
