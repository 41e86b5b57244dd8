/*
 * Loads one article and publishes it, sorted for display, through a state holder the screen can
 * watch. Starting the screen and retrying take the same path: loading is set first, then the
 * repository's result fills the holder.
 */
import type { Result } from '../../../core/result/result';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import type { FaqEntity } from '../../../data/faq';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { bySortKey } from '../by-sort-key';

export interface FaqArticleSource {
  getFaq(id: string): Promise<Result<FaqEntity>>;
}

/** The article with its pictures, links and phones each ascending by sort key. */
export function prepareFaqForDisplay(faq: FaqEntity): FaqEntity {
  // Each list is spread into a new array because sort works in place and would reorder the lists
  // of the entity passed in.
  return faq.copy({
    images: Object.freeze([...faq.images].sort(bySortKey)),
    urls: Object.freeze([...faq.urls].sort(bySortKey)),
    phones: Object.freeze([...faq.phones].sort(bySortKey)),
  });
}

/** One FAQ article, loaded once when the screen starts and again only by retry. */
export class FaqDetailModel extends BaseScreenModel {
  readonly state = new StateHolder<FaqEntity>();
  private readonly load = new NewestRequest();

  constructor(
    private readonly repository: FaqArticleSource,
    readonly articleId: string,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler);
  }

  override init(): void {
    // Not awaited, since init returns nothing; the outcome arrives through state.
    void this.loadFaqDetails();
  }

  async loadFaqDetails(): Promise<void> {
    this.state.setLoading();
    await this.load.fill(
      this.state,
      () => this.guardResult(() => this.repository.getFaq(this.articleId)),
      prepareFaqForDisplay,
    );
  }

  override dispose(): void {
    // The holder is created by this model, so it ends with it.
    this.state.dispose();
    super.dispose();
  }
}
