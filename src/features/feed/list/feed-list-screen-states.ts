import {
  FIRST_PAGE_KEY,
  pageReply,
  PagingController,
  type PageReply,
} from '../../../core/state/paging-controller';
import { ValueHolder } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { NewListItemEntity, PromoListItemEntity } from '../data/feed-entities';
import type { FeedListModel, FeedScreenModel, PromoScreenModel } from './feed-list-models';

export const NEWS_TITLE = 'Новости';
export const PROMO_TITLE = 'Акции';

/** Pixels before the end of the loaded items at which the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 400;

export interface FeedListOptions<T> {
  /** The first page the home tab already has; none when opened on its own. */
  readonly items?: readonly T[] | null;
  /** The home tab's page count; 0 or none when opened on its own. */
  readonly totalPageCount?: number | null;
  readonly back: () => void;
  readonly openFeedDetails: (id: number) => void;
}

/** Where the list is scrolled: what the scroll events tell. */
export interface ListScroll {
  readonly offset: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
}

/**
 * A feed list seeded with the home tab's first page that loads further pages of ten as the worker
 * scrolls; opened without pages it loads page 1 (behind the full-screen loader) and shows only that.
 */
export abstract class FeedListScreenState<
  T extends { readonly id: number },
  M extends FeedListModel<T>,
> extends BaseScreenState<M> {
  readonly paging = new PagingController<T>({
    keyOf: (item) => item.id,
    fetchPage: (page) => this.loadPageIntoController(page),
  });
  readonly firstPageLoading = new ValueHolder(false);
  readonly totalPageCount: number;
  private readonly initialItems: readonly T[];

  constructor(
    model: M,
    messagePresenter: MessagePresenter,
    private readonly options: FeedListOptions<T>,
  ) {
    super(model, messagePresenter);
    this.initialItems = options.items ?? [];
    this.totalPageCount = options.totalPageCount ?? 0;
  }

  override initBaseScreenState(): void {
    const total = this.totalPageCount;
    this.paging.setPage(this.initialItems, total > 1 ? FIRST_PAGE_KEY + 1 : null);
    if (total === 0) void this.paging.refresh();
    super.initBaseScreenState();
  }

  override disposeBaseScreenState(): void {
    this.paging.dispose();
    this.firstPageLoading.dispose();
    super.disposeBaseScreenState();
  }

  readonly back = (): void => this.options.back();

  readonly openFeedDetails = (id: number): void => this.options.openFeedDetails(id);

  /** Near the end of the loaded items the next page is asked for (one at a time, never after a failure). */
  onListScrolled(scroll: ListScroll, _screenHeight: number): void {
    if (scroll.offset + scroll.viewportHeight >= scroll.contentHeight - NEXT_PAGE_DISTANCE) {
      void this.paging.requestNextPage();
    }
  }

  readonly retryFailedPage = (): void => void this.paging.retry();

  /** One page for the list (which drops a late one it no longer waits for). */
  async loadPageIntoController(page: number): Promise<PageReply<T>> {
    const first = page === FIRST_PAGE_KEY;
    if (first) this.firstPageLoading.set(true);
    const result = await this.model.fetchListPage(page);
    if (this.isTornDown) return pageReply.dropped();
    if (first) this.firstPageLoading.set(false);
    if (result.isFailure()) return pageReply.failed(result.failure);
    // The home tab's count holds whatever the server says; opened without it (a link), the first
    // page is the only one.
    const last = page >= this.totalPageCount;
    return pageReply.page(result.value.result, last ? null : page + 1);
  }
}

export class FeedScreenState extends FeedListScreenState<NewListItemEntity, FeedScreenModel> {
  /** Shown once the list is scrolled further than one screen's height. */
  readonly showScrollToTop = new ValueHolder(false);

  override onListScrolled(scroll: ListScroll, screenHeight: number): void {
    this.showScrollToTop.set(scroll.offset > screenHeight);
    super.onListScrolled(scroll, screenHeight);
  }

  override disposeBaseScreenState(): void {
    this.showScrollToTop.dispose();
    super.disposeBaseScreenState();
  }

  readonly loadNewsPageIntoController = (page: number) => this.loadPageIntoController(page);
}

export class PromoScreenState extends FeedListScreenState<PromoListItemEntity, PromoScreenModel> {
  readonly loadPromoPageIntoController = (page: number) => this.loadPageIntoController(page);
}
