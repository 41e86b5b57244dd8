import type { Failure } from '../../../core/result/failures';
import { ValueHolder } from '../../../core/state/value-holder';

/** What the list draws: the items so far and what happens at its end. */
export interface CatalogPagingState<T> {
  /** Grows in place as pages come (a page is never copied with the list); a refresh starts anew. */
  readonly items: readonly T[];
  /** How many items the list holds at this state; it changes whenever the list does. */
  readonly itemCount: number;
  /** The page the list asks for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  /** A page that is being loaded, or none. */
  readonly loadingPage: number | null;
  /** The failure of the last page asked for, or none. */
  readonly failure: Failure | null;
  /** The page whose request failed (retried by `retryLastFailed`). */
  readonly failedPage: number | null;
}

export const FIRST_PAGE_KEY = 1;

/**
 * The paged list of the selected day: it keeps the items of the pages loaded so far and asks its
 * listener for a page whenever the list needs one (the first after a refresh, the next near the end).
 */
export class CatalogPagingController<T> {
  readonly state: ValueHolder<CatalogPagingState<T>>;
  private pageRequestListener: ((pageKey: number) => void) | null = null;
  private items: T[] = [];
  private keys = new Set<unknown>();
  // The list holds the pages of a query that was replaced; only a refresh or an empty state ends it.
  private superseded = false;

  /**
   * `keyOf` tells items apart: an item whose key is in the list already is not added again. A list
   * whose pages count from 0 gives its own first key.
   */
  constructor(
    private readonly keyOf: (item: T) => unknown = (item) => item,
    readonly firstPageKey: number = FIRST_PAGE_KEY,
  ) {
    this.state = new ValueHolder<CatalogPagingState<T>>(this.fresh(firstPageKey));
  }

  get value(): CatalogPagingState<T> {
    return this.state.value;
  }

  get isFirstPageLoading(): boolean {
    return this.value.loadingPage === this.firstPageKey;
  }

  get hasError(): boolean {
    return this.value.failure !== null;
  }

  get firstPageFailed(): boolean {
    return this.value.failure !== null && this.value.items.length === 0;
  }

  /** Whether an item the test accepts is in the list. */
  hasItem(test: (item: T) => boolean): boolean {
    return this.value.items.some(test);
  }

  setPageRequestListener(listener: ((pageKey: number) => void) | null): void {
    this.pageRequestListener = listener;
  }

  /** Starts again from the first page. */
  refresh(): void {
    this.state.set(this.fresh(this.firstPageKey));
    this.request(this.firstPageKey);
  }

  /**
   * The query changed (another day, filters or address) before its first page is asked for: the
   * items stay shown until the new list replaces them, but no page of the old query is asked for
   * any more and none of its pages is added.
   */
  supersede(): void {
    this.superseded = true;
    const { nextPageKey, loadingPage } = this.value;
    if (nextPageKey !== null || loadingPage !== null) {
      this.state.set({ ...this.value, nextPageKey: null, loadingPage: null });
    }
  }

  /** Called by the list near its end: asks for the next page unless one is loading or failed. */
  requestNextPage(): void {
    const { nextPageKey, loadingPage, failure } = this.value;
    if (nextPageKey === null || loadingPage !== null || failure !== null) return;
    this.request(nextPageKey);
  }

  /** The failed page again; once the query has changed, the new query's first page instead. */
  retryLastFailed(): void {
    const { failedPage } = this.value;
    if (failedPage === null) return;
    if (this.superseded) {
      this.refresh();
      return;
    }
    this.state.set({ ...this.value, failure: null, failedPage: null });
    this.request(failedPage);
  }

  /**
   * Adds the items of a page that are not in the list yet (the first of each key); a null next
   * key marks it as the last one. Costs the page's length, whatever the list's.
   */
  appendPage(items: readonly T[], nextPageKey: number | null): void {
    if (this.superseded) return;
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

  /** Puts `replace(item)` in place of every item (same keys); the next page and the failure stay. */
  replaceItems(replace: (item: T) => T): void {
    this.items = this.items.map(replace);
    this.state.set({ ...this.value, items: this.items });
  }

  /** The day has nothing to show: an empty list without more pages. */
  showEmpty(): void {
    this.state.set(this.fresh(null));
  }

  setError(failure: Failure): void {
    const failedPage = this.value.loadingPage ?? this.value.nextPageKey ?? this.firstPageKey;
    this.state.set({ ...this.value, loadingPage: null, failure, failedPage });
  }

  /** A request that was superseded: its loader goes, nothing else changes. */
  settleCancelled(pageKey: number): void {
    if (this.value.loadingPage === pageKey) this.state.set({ ...this.value, loadingPage: null });
  }

  dispose(): void {
    this.pageRequestListener = null;
    this.state.dispose();
  }

  private fresh(nextPageKey: number | null): CatalogPagingState<T> {
    this.superseded = false;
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

  private request(pageKey: number): void {
    this.state.set({ ...this.value, loadingPage: pageKey, failure: null, failedPage: null });
    this.pageRequestListener?.(pageKey);
  }
}
