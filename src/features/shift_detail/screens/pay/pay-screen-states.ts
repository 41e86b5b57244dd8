import type { CostEntity, GradesDataItemEntity } from '../../../../data/shifts/cost-entity';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../../ui_kit/screen';

/** The pay screens load nothing: their model only takes part in the screen's life cycle. */
export class PayScreenModel extends BaseScreenModel {}

export class ExactlyAmountsPayScreenState extends BaseScreenState<PayScreenModel> {
  constructor(
    model: PayScreenModel,
    messagePresenter: MessagePresenter,
    readonly gradesData: readonly GradesDataItemEntity[],
    private readonly onClose: () => void,
  ) {
    super(model, messagePresenter);
  }

  close(): void {
    this.onClose();
  }
}

export class OperationsScreenState extends BaseScreenState<PayScreenModel> {
  constructor(
    model: PayScreenModel,
    messagePresenter: MessagePresenter,
    readonly costEntity: CostEntity,
    private readonly onClose: () => void,
  ) {
    super(model, messagePresenter);
  }

  close(): void {
    this.onClose();
  }
}
