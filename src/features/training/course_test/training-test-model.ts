import { ValueHolder } from '../../../core/state/value-holder';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { TrainingSource } from '../data/training-repository';
import {
  AnswerListRequestEntity,
  AnswerRequestEntity,
  type TestResultEntity,
} from '../data/training-entities';

/** A question's id to the ids of its chosen answers, keys in the order they were first added. */
export type TestAnswers = ReadonlyMap<number, readonly number[]>;

/** The request for the answers: one entry per question, in the order the questions got an answer. */
export function answerListOf(answers: TestAnswers): AnswerListRequestEntity {
  return new AnswerListRequestEntity({
    answer: [...answers].map(
      ([question, chosen]) => new AnswerRequestEntity({ question, answers: [...chosen] }),
    ),
  });
}

/** Sends the test's answers; the server alone gives the verdict. */
export class TrainingTestModel extends BaseScreenModel {
  readonly sending = new ValueHolder(false);

  constructor(
    private readonly repository: Pick<TrainingSource, 'sendAnswers'>,
    errorHandler: ErrorHandler,
    readonly trainingId: number,
  ) {
    super(errorHandler);
  }

  /** The verdict, or null after a failure (already shown). */
  async sendTestAnswers(answers: TestAnswers): Promise<TestResultEntity | null> {
    this.sending.set(true);
    const result = await this.guardResult(() =>
      this.repository.sendAnswers(answerListOf(answers), this.trainingId),
    );
    this.sending.set(false);
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  override dispose(): void {
    this.sending.dispose();
    super.dispose();
  }
}
