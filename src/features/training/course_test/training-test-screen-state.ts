import { ValueHolder } from '../../../core/state/value-holder';
import { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { ScrollHandle } from '../common/scroll-handle';
import { QuestionType, type QuestionEntity } from '../data/training-entities';
import type { TestAnswers, TrainingTestModel } from './training-test-model';

export const TEST_TITLE = 'Пройдите тест';
export const SUBMIT_LABEL = 'Отправить результат';
export const UNANSWERED_HINT = 'Необходимо ответить на вопрос';

export interface TrainingTestNavigation {
  /** Back to the course's details; the answers are lost. */
  leave(): void;
  /** The success screen for a passed test, the failure screen otherwise. */
  openResult(done: boolean): void;
}

export interface TrainingTestDialogs {
  /** The question before leaving: true to leave, anything else to stay. */
  confirmInterrupt(): Promise<boolean | undefined>;
  /** Closes the question if it is shown. */
  hide(): void;
}

/** The test's UI logic: the answers, the marks on unanswered questions and the submission. */
export class TrainingTestScreenState extends BaseScreenState<TrainingTestModel> {
  readonly answers = new ValueHolder<TestAnswers>(new Map());
  /** Once on, it stays on: from then on every unanswered question is marked. */
  readonly marking = new ValueHolder(false);
  readonly scroll = new ScrollHandle();
  private readonly offsets = new Map<number, number>();

  constructor(
    model: TrainingTestModel,
    messagePresenter: MessagePresenter,
    readonly questions: readonly QuestionEntity[],
    private readonly navigation: TrainingTestNavigation,
    private readonly dialogs: TrainingTestDialogs,
  ) {
    super(model, messagePresenter);
  }

  /**
   * Answered when an answer is chosen. A question without any option can never be answered, so it
   * counts as answered: otherwise the test could never be sent.
   */
  isAnswered(question: QuestionEntity, answers: TestAnswers = this.answers.value): boolean {
    return question.answers.length === 0 || (answers.get(question.id)?.length ?? 0) > 0;
  }

  isMarked(question: QuestionEntity, answers: TestAnswers, marking: boolean): boolean {
    return marking && !this.isAnswered(question, answers);
  }

  allQuestionsAnswered(answers: TestAnswers = this.answers.value): boolean {
    return this.questions.every((question) => this.isAnswered(question, answers));
  }

  findFirstUnanswered(): { index: number; question: QuestionEntity } | null {
    const index = this.questions.findIndex((question) => !this.isAnswered(question));
    return index < 0 ? null : { index, question: this.questions[index] };
  }

  static buttonState(marking: boolean, allAnswered: boolean, sending: boolean): ButtonState {
    if (marking && !allAnswered) return ButtonState.inactive;
    return sending ? ButtonState.loading : ButtonState.active;
  }

  /** Bound: the answer rows keep it. */
  readonly selectAnswer = (questionId: number, answerId: number, type: QuestionType): void => {
    const next = new Map(this.answers.value);
    const chosen = next.get(questionId);
    if (chosen === undefined) next.set(questionId, [answerId]);
    else if (chosen.includes(answerId))
      next.set(
        questionId,
        chosen.filter((id) => id !== answerId),
      );
    else next.set(questionId, type === QuestionType.multiple ? [...chosen, answerId] : [answerId]);
    this.answers.set(next);
  };

  /** Where the view laid out the question's block, within the scrolling content. */
  readonly setQuestionOffset = (index: number, offset: number): void => {
    this.offsets.set(index, offset);
  };

  /** Brings the question's block into view; nothing happens before it is laid out. */
  scrollToQuestion(index: number): void {
    const offset = this.offsets.get(index);
    if (offset !== undefined) this.scroll.scrollTo(Math.max(0, offset - 16), true);
  }

  /** Marks the unanswered questions and shows the first; true when every question is answered. */
  validateAnswers(): boolean {
    const first = this.findFirstUnanswered();
    if (first === null) return true;
    this.marking.set(true);
    this.scrollToQuestion(first.index);
    return false;
  }

  readonly submitTest = async (): Promise<void> => {
    if (this.model.sending.value || !this.validateAnswers()) return;
    const result = await this.model.sendTestAnswers(this.answers.value);
    if (result === null || this.isTornDown) return;
    this.navigation.openResult(result.done);
  };

  /** The back button never leaves at once. */
  readonly showInterruptDialog = async (): Promise<void> => {
    if ((await this.dialogs.confirmInterrupt()) === true && !this.isTornDown) this.navigation.leave();
  };

  override disposeBaseScreenState(): void {
    this.dialogs.hide();
    this.answers.dispose();
    this.marking.dispose();
    super.disposeBaseScreenState();
  }
}
