import { ValueHolder, type Unsubscribe } from '../../../../core/state/value-holder';
import type { StoreReviewFacility } from '../../../../core/platform/store-review/store-review';
import { TextController } from '../../../../ui_kit/inputs';
import { SnackMessageType, type MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import type { AppRatingModel } from './app-rating-model';

export const APP_RATING_TEXTS = Object.freeze({
  title: 'Как вам приложение?',
  comment: 'Отзыв',
  commentError: 'Расскажите, пожалуйста, что вам не понравилось',
  send: 'Отправить',
  thanks: 'Спасибо, ваш отзыв отправлен!',
});

/** The word under the stars. */
export function gradeLabel(grade: number): string {
  switch (String(grade)) {
    case '1':
      return 'Ужасно';
    case '2':
      return 'Плохо';
    case '3':
      return 'Нормально';
    case '4':
      return 'Хорошо';
    default:
      return 'Отлично';
  }
}

export interface AppRatingSheetDependencies {
  readonly storeReview: StoreReviewFacility;
  /** Opens the store's page outside the app. */
  readonly openUrl: (url: string) => void;
  readonly closeSheet: () => void;
  /** A light tap of the device when the grade changes. */
  readonly haptic?: () => void;
}

/**
 * "Как вам приложение?": stars, a comment the worker must give below the threshold, and after the
 * grade went through either thanks or the store's review.
 */
export class AppRatingSheetState extends BaseScreenState<AppRatingModel> {
  readonly commentController = new TextController();
  readonly selectedGrade = new ValueHolder<number | null>(null);
  readonly showCommentError = new ValueHolder(false);
  private removeSendListener: Unsubscribe | null = null;

  constructor(
    model: AppRatingModel,
    messagePresenter: MessagePresenter,
    private readonly deps: AppRatingSheetDependencies,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.model.loadConfig();
    this.removeSendListener = this.model.sendState.subscribe((state) => {
      if (state.kind === 'content' && state.data === true) void this.afterSent();
    });
  }

  override disposeBaseScreenState(): void {
    this.removeSendListener?.();
    this.commentController.dispose();
    this.selectedGrade.dispose();
    this.showCommentError.dispose();
    super.disposeBaseScreenState();
  }

  /** Whole grades from 1; the same grade again changes nothing. */
  selectGrade(grade: number): void {
    const whole = Math.max(1, Math.round(grade));
    if (whole === this.selectedGrade.value) return;
    this.selectedGrade.set(whole);
    this.deps.haptic?.();
  }

  /** Below the threshold the worker says what they did not like. */
  isBelowThreshold(grade: number): boolean {
    return grade < this.model.scoreThreshold.value;
  }

  send(): void {
    const grade = this.selectedGrade.value;
    if (grade === null) return;
    const comment = this.commentController.text;
    if (!this.isBelowThreshold(grade) || comment !== '') {
      void this.model.sendAppScore(comment, grade);
      return;
    }
    this.showCommentError.set(true);
  }

  private async afterSent(): Promise<void> {
    const grade = this.selectedGrade.value ?? 0;
    if (this.isBelowThreshold(grade)) {
      this.showScreenMessage(APP_RATING_TEXTS.thanks, SnackMessageType.success);
    } else {
      const { storeReview } = this.deps;
      const available = await storeReview.isAvailable().catch(() => false);
      if (available) await storeReview.requestReview().catch(() => undefined);
      else this.deps.openUrl(this.model.storeUrl.value);
    }
    this.deps.closeSheet();
  }
}
