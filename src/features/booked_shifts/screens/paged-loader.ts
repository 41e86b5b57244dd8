import type { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/value-holder';
import { ListScroll, type ScrollMetrics } from '../../../core/state/list-scroll';

/** A page of the list, or null when the request was superseded and gives nothing. */
export type PageFetch<T> = (page: number) => Promise<Result<PaginatedResult<T>> | null>;

/** Next pages are asked for this far before the end of the list. */
export const NEXT_PAGE_DISTANCE = 300;

/**
 * One scroll-paged list: page 1 on refresh, the next page near the end. The state carries the items
 * shown (none while a first page loads). Exactly one load owns the list at a time: a refresh (or a
 * page installed from elsewhere) supersedes a load in flight, whose reply is then dropped, and no
 * next page is asked for while a refresh runs. Every load clears its flags however it ends.
 */
export class PagedLoader<T> {
  readonly state = new StateHolder<readonly T[]>();
  hasMore = true;
  /** The last page loaded. */
  page = 1;
  isLoadingNextPage = false;
  private refreshing = false;
  private generation = 0;

  constructor(private readonly fetchPage: PageFetch<T>) {
    this.state.setLoading();
  }

  /** The items shown now. */
  get items(): readonly T[] {
    return this.state.data ?? [];
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Page 1 again; the items shown stay while it loads unless `clearItems`. */
  async refresh(clearItems = false): Promise<void> {
    const generation = ++this.generation;
    const shown = this.state.data;
    this.refreshing = true;
    this.isLoadingNextPage = false;
    this.state.setLoading(clearItems ? undefined : shown);
    const result = await this.fetchPage(1);
    if (generation !== this.generation || this.state.isDisposed) return;
    this.refreshing = false;
    this.page = 1;
    if (result === null) {
      this.state.setContent(clearItems ? [] : (shown ?? []));
    } else if (result.isSuccess()) {
      this.hasMore = !result.value.isLastPage;
      this.state.setContent(result.value.result);
    } else {
      this.state.setError(result.failure);
    }
  }

  /**
   * The page after the last one, appended. After a failure the items stay with the error and no
   * further page is asked for until a refresh.
   */
  async loadNextPage(): Promise<void> {
    if (!this.hasMore || this.isLoadingNextPage || this.refreshing) return;
    const generation = this.generation;
    const items = this.items;
    this.isLoadingNextPage = true;
    this.state.setLoading(items);
    const result = await this.fetchPage(this.page + 1);
    if (generation !== this.generation || this.state.isDisposed) return;
    if (result === null) {
      this.isLoadingNextPage = false;
      this.state.setContent(items);
      return;
    }
    this.page += 1;
    if (result.isSuccess()) {
      this.isLoadingNextPage = false;
      this.hasMore = !result.value.isLastPage;
      this.state.setContent([...items, ...result.value.result]);
    } else {
      this.state.setError(result.failure, items);
    }
  }

  /**
   * Shows a first page obtained elsewhere. It is page 1 from now on: a load in flight is dropped and
   * the next scroll asks for page 2.
   */
  setPage(page: PaginatedResult<T>): void {
    this.generation += 1;
    this.refreshing = false;
    this.isLoadingNextPage = false;
    this.page = 1;
    this.hasMore = !page.isLastPage;
    this.state.setContent(page.result);
  }

  dispose(): void {
    this.generation += 1;
    this.state.dispose();
  }
}

/** A paged loader with the list it scrolls: near the end of the list the next page is asked for. */
export class PagedListController<T> {
  readonly scroll = new ListScroll();
  private readonly stop: () => void;

  constructor(readonly loader: PagedLoader<T>) {
    this.stop = this.scroll.addListener((metrics) => this.onScroll(metrics));
  }

  refresh(clearItems = false): Promise<void> {
    return this.loader.refresh(clearItems);
  }

  dispose(): void {
    this.stop();
    this.scroll.dispose();
  }

  private onScroll({ offset, contentHeight, viewportHeight }: ScrollMetrics): void {
    if (offset > contentHeight - viewportHeight - NEXT_PAGE_DISTANCE && !this.loader.isLoadingNextPage) {
      void this.loader.loadNextPage();
    }
  }
}
