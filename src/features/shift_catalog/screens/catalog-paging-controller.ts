import type { Failure } from '../../../core/result/failures';
import { ValueHolder } from '../../../core/state/value-holder';

/** What the list draws: the items so far and what happens at its end. */
export interface CatalogPagingState<T> {
  readonly items: readonly T[];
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
  readonly state = new ValueHolder<CatalogPagingState<T>>(CatalogPagingController.initial<T>());
  private pageRequestListener: ((pageKey: number) => void) | null = null;

  static initial<T>(): CatalogPagingState<T> {
    return { items: [], nextPageKey: FIRST_PAGE_KEY, loadingPage: null, failure: null, failedPage: null };
  }

  get value(): CatalogPagingState<T> {
    return this.state.value;
  }

  get isFirstPageLoading(): boolean {
    return this.value.loadingPage === FIRST_PAGE_KEY;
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
    this.state.set(CatalogPagingController.initial<T>());
    this.request(FIRST_PAGE_KEY);
  }

  /** Called by the list near its end: asks for the next page unless one is loading or failed. */
  requestNextPage(): void {
    const { nextPageKey, loadingPage, failure } = this.value;
    if (nextPageKey === null || loadingPage !== null || failure !== null) return;
    this.request(nextPageKey);
  }

  retryLastFailed(): void {
    const { failedPage } = this.value;
    if (failedPage === null) return;
    this.state.set({ ...this.value, failure: null, failedPage: null });
    this.request(failedPage);
  }

  /** Adds a page; a null next key marks it as the last one. */
  appendPage(items: readonly T[], nextPageKey: number | null): void {
    this.state.set({
      items: [...this.value.items, ...items],
      nextPageKey,
      loadingPage: null,
      failure: null,
      failedPage: null,
    });
  }

  /** The day has nothing to show: an empty list without more pages. */
  showEmpty(): void {
    this.state.set({ items: [], nextPageKey: null, loadingPage: null, failure: null, failedPage: null });
  }

  setError(failure: Failure): void {
    const failedPage = this.value.loadingPage ?? this.value.nextPageKey ?? FIRST_PAGE_KEY;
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

  private request(pageKey: number): void {
    this.state.set({ ...this.value, loadingPage: pageKey, failure: null, failedPage: null });
    this.pageRequestListener?.(pageKey);
  }
}
