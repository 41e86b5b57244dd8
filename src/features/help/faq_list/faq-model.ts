import type { Result } from '../../../core/result/result';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import type { FaqListDataEntity, FaqListItemEntity } from '../../../data/faq';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { groupFaqList } from './group-faq-list';

export interface FaqListSource {
  getFaqList(): Promise<Result<FaqListItemEntity[]>>;
}

/** The FAQ list: loaded once when the screen starts, again only by retry. */
export class FaqModel extends BaseScreenModel {
  readonly state = new StateHolder<FaqListDataEntity>();
  private readonly load = new NewestRequest();

  constructor(
    private readonly repository: FaqListSource,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler);
    // The list shows its loader, not the empty state, until the first reply.
    this.state.setLoading();
  }

  override init(): void {
    void this.loadFaqList();
  }

  async loadFaqList(): Promise<void> {
    this.state.setLoading();
    // A retry started meanwhile owns the holder now.
    await this.load.fill(
      this.state,
      () => this.guardResult(() => this.repository.getFaqList()),
      groupFaqList,
    );
  }

  override dispose(): void {
    this.state.dispose();
    super.dispose();
  }
}
