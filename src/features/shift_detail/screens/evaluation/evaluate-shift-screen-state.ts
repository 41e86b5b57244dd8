import { ValueHolder } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { ButtonState } from '../../../../ui_kit/buttons';
import { TextController } from '../../../../ui_kit/inputs';
import { SnackMessageType, type MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import { shiftFeedbackRequest } from '../../data/shift-feedback-request';
import type { EvaluateShiftModel, FeedbackOutcome } from './evaluate-shift-model';

/** The word shown under the stars for each grade. */
export const GRADE_LABELS: readonly string[] = ['Ужасно', 'Плохо', 'Нормально', 'Хорошо', 'Отлично'];

export const EvaluationTexts = {
  title: 'Как прошла смена?',
  intro: 'Ваша обратная связь поможет составить\nрейтинг заказчиков',
  comment: 'Отзыв',
  send: 'Отправить',
  sent: 'Спасибо, ваш отзыв отправлен!',
  alreadySent: 'Отзыв уже оставлен',
  noAnswer: 'Сервер не отвечает, повторите попытку',
} as const;

export interface EvaluateShiftNavigation {
  /** Leaves; `true` means the review is stored (or was already), so the detail reloads. */
  close(result?: true): void;
  /** A top banner in the app's overlay, which stays while the page under it changes. */
  showBanner(message: string, type: SnackMessageType): void;
}

/** "Как прошла смена?": a grade from one to five stars and an optional comment. */
export class EvaluateShiftScreenState extends BaseScreenState<EvaluateShiftModel> {
  readonly score = new ValueHolder(0);
  readonly gradeLabel = new ValueHolder('');
  readonly commentController = new TextController();
  readonly isSending = new ValueHolder(false);

  constructor(
    model: EvaluateShiftModel,
    messagePresenter: MessagePresenter,
    readonly shift: ShiftDetailEntity,
    private readonly navigation: EvaluateShiftNavigation,
  ) {
    super(model, messagePresenter);
  }

  override disposeBaseScreenState(): void {
    for (const holder of [this.score, this.gradeLabel, this.commentController, this.isSending]) {
      holder.dispose();
    }
    super.disposeBaseScreenState();
  }

  /** The button: loading while sending, inactive before a grade. */
  buttonState(score: number, isSending: boolean): ButtonState {
    if (isSending) return ButtonState.loading;
    return score === 0 ? ButtonState.inactive : ButtonState.active;
  }

  rate(value: number): void {
    if (!Number.isInteger(value) || value < 1 || value > 5) return;
    this.gradeLabel.set(GRADE_LABELS[value - 1]);
    this.score.set(value);
  }

  back(): void {
    this.navigation.close();
  }

  async send(): Promise<void> {
    if (this.isSending.value || this.isTornDown) return;
    const score = this.score.value;
    if (score <= 0) return;
    this.isSending.set(true);
    const outcome = await this.model.send(
      this.shift,
      shiftFeedbackRequest(score, this.commentController.text),
    );
    if (this.isTornDown) return;
    this.onOutcome(outcome);
    if (!this.isTornDown) this.isSending.set(false);
  }

  /** A review the server stored or already had closes with a result; other answers without one. */
  private onOutcome(outcome: FeedbackOutcome): void {
    if (outcome.kind === 'stored') {
      this.navigation.close(true);
      this.navigation.showBanner(EvaluationTexts.sent, SnackMessageType.success);
    } else if (outcome.kind === 'requestFailed' && outcome.statusCode === 422) {
      this.navigation.close(true);
      this.navigation.showBanner(EvaluationTexts.alreadySent, SnackMessageType.error);
    } else if (outcome.kind === 'requestFailed') {
      this.navigation.close();
      this.navigation.showBanner(EvaluationTexts.noAnswer, SnackMessageType.error);
    } else {
      this.navigation.showBanner(EvaluationTexts.noAnswer, SnackMessageType.error);
    }
  }
}
