import { toStringDateAndTime } from '../../../../core/format/date-format';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import type { RefuseInfoEntity } from '../../../../data/shifts/shift-terms-entities';
import { ButtonState } from '../../../../ui_kit/buttons';
import { firstServerErrorDetail } from '../../../../ui_kit/errors';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import { ApiFailure } from '../../../../core/result/failures';
import { RefusalTexts } from '../../model/refusal-texts';
import { RefuseResult } from './refuse-result';
import type { RefuseScreenModel } from './refuse-screen-model';

export interface RefuseNavigation {
  /** Leaves without a result. */
  back(): void;
  closeWithResult(result: RefuseResult): void;
}

/** The penalty terms of giving up one booked shift, and the button that does it. */
export class RefuseScreenState extends BaseScreenState<RefuseScreenModel> {
  readonly refuseButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  readonly startText: string;
  readonly refuseInfo: RefuseInfoEntity;
  private stop: Unsubscribe | null = null;

  constructor(
    model: RefuseScreenModel,
    messagePresenter: MessagePresenter,
    readonly shift: ShiftDetailEntity,
    private readonly navigation: RefuseNavigation,
  ) {
    super(model, messagePresenter);
    this.startText = toStringDateAndTime(shift.startDtime);
    this.refuseInfo = shift.refuseInfo;
  }

  /** The hour count of the texts; 0 when the server gave none. */
  get hours(): number {
    return this.refuseInfo.periodRefuseWithoutFine ?? 0;
  }

  get isFree(): boolean {
    return this.refuseInfo.refuseWithoutFine === true;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stop = this.model.refuseState.subscribe((state) => this.onRefuseStateChanged(state));
  }

  override disposeBaseScreenState(): void {
    this.stop?.();
    this.stop = null;
    this.refuseButtonState.dispose();
    super.disposeBaseScreenState();
  }

  back(): void {
    this.navigation.back();
  }

  confirmRefuse(): void {
    if (this.refuseButtonState.value === ButtonState.loading) return;
    void this.model.refuse(this.shift);
  }

  private onRefuseStateChanged(state: EntityState<boolean>): void {
    if (this.isTornDown) return;
    this.refuseButtonState.set(state.kind === 'loading' ? ButtonState.loading : ButtonState.active);
    if (state.kind === 'content' && state.data === true) {
      this.navigation.closeWithResult(new RefuseResult(true, RefusalTexts.success));
    } else if (state.kind === 'error') {
      const { failure } = state;
      const message =
        failure instanceof ApiFailure
          ? (firstServerErrorDetail(failure.serverError) ?? RefusalTexts.fallbackFailure)
          : RefusalTexts.fallbackFailure;
      this.showScreenFailure(failure, () =>
        this.navigation.closeWithResult(new RefuseResult(false, message)),
      );
    }
  }
}
