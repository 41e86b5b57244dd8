import { Failure } from '../../../core/result/failures';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { TrainingSource } from '../data/training-repository';
import {
  AnswerListRequestEntity,
  type QuestionEntity,
  type TestResultEntity,
  type TrainingEntity,
} from '../data/training-entities';

/** A course asked for without an id cannot be loaded; shown as the generic failure. */
export class MissingTrainingIdFailure extends Failure {
  override name = 'MissingTrainingIdFailure';
}

/** One course and, for a course with a test, its questions; the confirmation of a course without one. */
export class TrainingDetailsModel extends BaseScreenModel {
  readonly trainingState = new StateHolder<TrainingEntity>();
  readonly questions: QuestionEntity[] = [];
  readonly sending = new ValueHolder(false);
  readonly trainingId: number | null;
  private readonly load = new NewestRequest();

  constructor(
    private readonly repository: TrainingSource,
    errorHandler: ErrorHandler,
    private readonly training: TrainingEntity | null,
    trainingId: number | null,
  ) {
    super(errorHandler);
    this.trainingId = trainingId ?? training?.id ?? null;
    this.trainingState.setLoading();
  }

  override init(): void {
    void this.loadTrainingDetails();
  }

  /** The course (unless the route brought it), then its questions; retry runs it all again. */
  async loadTrainingDetails(): Promise<void> {
    const current = this.load.begin();
    this.trainingState.setLoading();
    let course = this.training;
    if (course === null) {
      const id = this.trainingId;
      const result = id === null ? null : await this.guardResult(() => this.repository.getTraining(id));
      if (!current()) return;
      if (result === null || result.isFailure()) {
        const failure = result?.isFailure() ? result.failure : new MissingTrainingIdFailure();
        this.trainingState.setError(failure);
        this.reportFailure(failure);
        return;
      }
      course = result.value;
    }
    await this.applyLoadedTraining(course, current);
  }

  /** `current` says whether the load this belongs to is still the newest one. */
  async applyLoadedTraining(course: TrainingEntity, current = this.load.watch()): Promise<void> {
    if (course.isTestingRequired) {
      const questions = await this.loadTrainingQuestions(course, current);
      if (questions === null) return;
      this.questions.length = 0;
      this.questions.push(...questions);
    }
    if (current()) this.trainingState.setContent(course);
  }

  async loadTrainingQuestions(
    course: TrainingEntity,
    current = this.load.watch(),
  ): Promise<readonly QuestionEntity[] | null> {
    const result = await this.guardResult(() => this.repository.getQuestions(course.id));
    if (!current()) return null;
    if (result.isSuccess()) return result.value;
    this.trainingState.setError(result.failure);
    this.reportFailure(result.failure);
    return null;
  }

  /** Sends an empty answer list for a course without a test; the server's verdict, or null on failure. */
  async confirmMaterialsRead(): Promise<TestResultEntity | null> {
    const id = this.trainingId;
    if (id === null || this.sending.value) return null;
    this.sending.set(true);
    const result = await this.guardResult(() =>
      this.repository.sendAnswers(new AnswerListRequestEntity({ answer: [] }), id),
    );
    this.sending.set(false);
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  override dispose(): void {
    this.trainingState.dispose();
    this.sending.dispose();
    super.dispose();
  }
}
