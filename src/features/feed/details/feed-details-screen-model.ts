import { htmlToBlocks, type HtmlBlock } from '../../../core/html';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { FeedType, type ContentFeedDetailEntity } from '../data/feed-entities';
import type { FeedRepository } from '../data/feed-repository';
import { formatFeedPeriod, splitByHeadings, splitSectionIntoCards } from './feed-sections';

/** One card of a section, as sanitised blocks. */
export interface FeedCardContent {
  readonly blocks: readonly HtmlBlock[];
  /** 16 px of space follow the card that ends an "<hr>" group. */
  readonly spaceAfter: boolean;
}

export interface FeedSectionContent {
  readonly cards: readonly FeedCardContent[];
  /** The last section of a promotion ends with the support card. */
  readonly withSupport: boolean;
}

/** What the details screen draws, built once when the item arrives (never while drawing). */
export interface FeedItemContent {
  readonly item: ContentFeedDetailEntity;
  readonly period: string | null;
  /** None when the item has no description or an empty one. */
  readonly description: readonly HtmlBlock[] | null;
  readonly sections: readonly FeedSectionContent[];
}

export function feedItemContentOf(item: ContentFeedDetailEntity): FeedItemContent {
  const sections = splitByHeadings(item.content);
  const promo = item.type === FeedType.promo;
  return {
    item,
    period: formatFeedPeriod(item.startDate, item.endDate),
    description: item.description === null || item.description === '' ? null : htmlToBlocks(item.description),
    sections: sections.map((section, index) => ({
      cards: splitSectionIntoCards(section).map((card) => ({
        blocks: htmlToBlocks(card.html),
        spaceAfter: card.spaceAfter,
      })),
      withSupport: promo && index === sections.length - 1,
    })),
  };
}

/** One news item or promotion loaded by its id. */
export class FeedDetailsScreenModel extends BaseScreenModel {
  /** Loading until the first answer. */
  readonly item = new StateHolder<FeedItemContent>();
  private readonly load = new NewestRequest();

  constructor(
    errorHandler: ErrorHandler,
    private readonly repository: Pick<FeedRepository, 'getFeedItem'>,
    readonly feedId: number,
  ) {
    super(errorHandler);
    this.item.setLoading();
  }

  override init(): void {
    void this.loadFeedDetail();
  }

  /** Also the failure view's retry; a failed load shows that view, not a top message. */
  readonly loadFeedDetail = async (): Promise<void> => {
    this.item.setLoading();
    // Dispose cancels the load: nothing lands after it.
    await this.load.fill(
      this.item,
      () => this.guardResult(() => this.repository.getFeedItem(this.feedId)),
      feedItemContentOf,
    );
  };

  override dispose(): void {
    this.load.cancel();
    this.item.dispose();
    super.dispose();
  }
}
