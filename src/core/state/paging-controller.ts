import type { PaginatedResult } from '../api/paginated-result';
import type { Failure } from '../result/failures';
import type { Result } from '../result/result';
import { NewestRequest, SUPERSEDED } from './newest-request';
import { ValueHolder } from './value-holder';

/** What a paged list draws: the items so far and what happens at its end. */
export interface PagingState<T> {
  /** Grows in place as pages come (a page is never copied with the list); a refresh starts anew. */
  readonly items: readonly T[];
  /** How many items the list holds at this state; it changes whenever the list does. */
  readonly itemCount: number;
  /** The page the list asks for next; null once the last page is in (or the list waits for a new query). */
  readonly nextPageKey: number | null;
  /** The page being loaded, or none. */
  readonly loadingPage: number | null;
  /** The failure of the last page asked for, or none. */
  readonly failure: Failure | null;
  /** The page whose request failed (asked for again by `retry`). */
  readonly failedPage: number | null;
}

/** How one page request ended for the list. */
export type PageReply<T> =
  | { readonly kind: 'page'; readonly items: readonly T[]; readonly nextPageKey: number | null }
  | { readonly kind: 'failed'; readonly failure: Failure }
  /** Nothing for the list: the reply belongs to a query no longer shown. */
  | { readonly kind: 'dropped' };

export type PageFetch<T> = (pageKey: number) => Promise<PageReply<T>>;

const DROPPED: PageReply<never> = Object.freeze({ kind: 'dropped' });

export const pageReply = {
  page: <T>(items: readonly T[], nextPageKey: number | null): PageReply<T> => ({
    kind: 'page',
    items,
    nextPageKey,
  }),
  failed: <T>(failure: Failure): PageReply<T> => ({ kind: 'failed', failure }),
  dropped: <T>(): PageReply<T> => DROPPED,
  /** A page of the server's list: the key after `pageKey` follows unless it is the last page. */
  of: <T>(result: Result<PaginatedResult<T>>, pageKey: number): PageReply<T> =>
    result.isSuccess()
      ? pageReply.page(result.value.result, result.value.isLastPage ? null : pageKey + 1)
      : pageReply.failed(result.failure),
};

export interface PagingControllerOptions<T> {
  /** Tells items apart: an item whose key is in the list already is not added again. */
  readonly keyOf?: (item: T) => unknown;
  /** 1 unless the list counts its pages from 0. */
  readonly firstPageKey?: number;
  /** Asks for one page; a list without it yet waits on its placeholder (see `setFetch`). */
  readonly fetchPage?: PageFetch<T> | null;
  /** Runs after a reply of the list shown was applied: a page added or a failure shown. */
  readonly onSettled?: (pageKey: number, reply: PageReply<T>) => void;
}

export const FIRST_PAGE_KEY = 1;

/**
 * One paged list: its pages, the request in flight, the next page near the list's end and the retry
 * of a failed one. A new query always starts from the first page; no page is asked for that a reply
 * did not name. Only the newest request counts: a refresh, a new query or a page from elsewhere
 * makes a reply still on its way stale, and it settles without touching the list.
 */
export class PagingController<T> {
  readonly state: ValueHolder<PagingState<T>>;
  readonly firstPageKey: number;
  private readonly keyOf: (item: T) => unknown;
  private readonly onSettled?: (pageKey: number, reply: PageReply<T>) => void;
  private readonly request = new NewestRequest();
  private fetchPage: PageFetch<T> | null;
  private items: T[] = [];
  private keys = new Set<unknown>();
  // The list holds the pages of a query that was replaced; only a refresh or an empty state ends it.
  private superseded = false;
  // A refresh that keeps the shown items until its first page replaces them.
  private replaceOnPage = false;

  constructor(options: PagingControllerOptions<T> = {}) {
    this.keyOf = options.keyOf ?? ((item) => item);
    this.firstPageKey = options.firstPageKey ?? FIRST_PAGE_KEY;
    this.fetchPage = options.fetchPage ?? null;
    this.onSettled = options.onSettled;
    this.state = new ValueHolder<PagingState<T>>(this.fresh(this.firstPageKey));
  }

  get value(): PagingState<T> {
    return this.state.value;
  }

  get isFirstPageLoading(): boolean {
    return this.value.loadingPage === this.firstPageKey;
  }

  get hasError(): boolean {
    return this.value.failure !== null;
  }

  get firstPageFailed(): boolean {
    return this.value.failure !== null && this.value.itemCount === 0;
  }

  /** Whether an item the test accepts is in the list. */
  hasItem(test: (item: T) => boolean): boolean {
    return this.value.items.some(test);
  }

  /** The page function, for a list that may ask only from some moment on (a tab first shown). */
  setFetch(fetchPage: PageFetch<T> | null): void {
    this.fetchPage = fetchPage;
  }

  /**
   * Starts again from the first page; settles once its reply is applied (or dropped). `keepItems`
   * leaves the items shown until the first page replaces them (a failed first page still clears them).
   */
  refresh({ keepItems = false }: { keepItems?: boolean } = {}): Promise<void> {
    if (keepItems && this.value.itemCount > 0) {
      this.request.cancel();
      this.superseded = false;
      this.replaceOnPage = true;
      this.state.set({ ...this.value, nextPageKey: this.firstPageKey, loadingPage: null, failure: null });
    } else {
      this.reset(this.firstPageKey);
    }
    return this.load(this.firstPageKey);
  }

  /**
   * The query changed (another day, filters or address) before its first page is asked for: the
   * items stay shown until the new list replaces them, but no page of the old query is asked for any
   * more and none of its replies is added.
   */
  supersede(): void {
    this.request.cancel();
    this.superseded = true;
    const { nextPageKey, loadingPage } = this.value;
    if (nextPageKey !== null || loadingPage !== null) {
      this.state.set({ ...this.value, nextPageKey: null, loadingPage: null });
    }
  }

  /**
   * Called near the list's end: asks for the next page unless one is loading or failed; settles
   * once that page is in (at once when none is asked for).
   */
  async requestNextPage(): Promise<void> {
    const { nextPageKey, loadingPage, failure, itemCount } = this.value;
    if (nextPageKey === null || loadingPage !== null || failure !== null || itemCount === 0) return;
    await this.load(nextPageKey);
  }

  /** The failed page again; once the query has changed, the new query's first page instead. */
  async retry(): Promise<void> {
    const { failedPage } = this.value;
    if (failedPage === null) return;
    await (this.superseded ? this.refresh() : this.load(failedPage));
  }

  /**
   * Adds a page obtained elsewhere after the items (those not in the list yet, the first of each
   * key); a null next key makes it the last one. A request on its way is dropped.
   */
  appendPage(items: readonly T[], nextPageKey: number | null): void {
    if (this.superseded) return;
    this.request.cancel();
    this.add(items, nextPageKey);
  }

  /** Shows a first page obtained elsewhere in place of the list; a request on its way is dropped. */
  setPage(items: readonly T[], nextPageKey: number | null): void {
    this.request.cancel();
    this.reset(null);
    this.add(items, nextPageKey);
  }

  /** Puts `replace(item)` in place of every item (same keys); the next page and the failure stay. */
  replaceItems(replace: (item: T) => T): void {
    this.items = this.items.map(replace);
    this.state.set({ ...this.value, items: this.items });
  }

  /** Nothing to show: an empty list without more pages. */
  showEmpty(): void {
    this.request.cancel();
    this.reset(null);
  }

  /** A failure from outside the list's own requests (what the list depends on failed). */
  setError(failure: Failure): void {
    this.request.cancel();
    const failedPage = this.value.loadingPage ?? this.value.nextPageKey ?? this.firstPageKey;
    this.state.set({ ...this.value, loadingPage: null, failure, failedPage });
  }

  dispose(): void {
    this.request.cancel();
    this.fetchPage = null;
    this.state.dispose();
  }

  private reset(nextPageKey: number | null): void {
    this.state.set(this.fresh(nextPageKey));
  }

  private fresh(nextPageKey: number | null): PagingState<T> {
    this.superseded = false;
    this.replaceOnPage = false;
    this.items = [];
    this.keys = new Set();
    return {
      items: this.items,
      itemCount: 0,
      nextPageKey,
      loadingPage: null,
      failure: null,
      failedPage: null,
    };
  }

  private async load(pageKey: number): Promise<void> {
    const fetchPage = this.fetchPage;
    // Without a page function yet the list waits on its placeholder.
    if (fetchPage === null || this.state.isDisposed) return;
    this.state.set({ ...this.value, loadingPage: pageKey, failure: null, failedPage: null });
    let reply: PageReply<T> | typeof SUPERSEDED = DROPPED;
    try {
      reply = await this.request.run(() => fetchPage(pageKey));
    } finally {
      // A page function that threw must not leave the loader turning.
      if (reply === DROPPED && !this.state.isDisposed && this.value.loadingPage === pageKey) {
        this.state.set({ ...this.value, loadingPage: null });
      }
    }
    if (reply === SUPERSEDED || reply === DROPPED || this.state.isDisposed) return;
    this.apply(pageKey, reply);
    this.onSettled?.(pageKey, reply);
  }

  private apply(pageKey: number, reply: PageReply<T>): void {
    if (reply.kind === 'page') {
      if (this.replaceOnPage) this.reset(null);
      this.add(reply.items, reply.nextPageKey);
    } else if (reply.kind === 'failed') {
      // A failed first page shows its failure alone, even where the old items were kept meanwhile.
      if (this.replaceOnPage) this.reset(null);
      this.state.set({ ...this.value, loadingPage: null, failure: reply.failure, failedPage: pageKey });
    }
  }

  /** Costs the page's length, whatever the list's. */
  private add(items: readonly T[], nextPageKey: number | null): void {
    for (const item of items) {
      const key = this.keyOf(item);
      if (this.keys.has(key)) continue;
      this.keys.add(key);
      this.items.push(item);
    }
    this.state.set({
      items: this.items,
      itemCount: this.items.length,
      nextPageKey,
      loadingPage: null,
      failure: null,
      failedPage: null,
    });
  }
}
