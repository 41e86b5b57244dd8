import { fetchAllPages } from '../../../core/api/paging';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import type { TrainingApiClient } from './training-api-client';
import {
  AnswerListRequestDtoConverter,
  QuestionEntityConverter,
  TestResultEntityConverter,
  TrainingEntityConverter,
} from './training-converters';
import type {
  AnswerListRequestEntity,
  QuestionEntity,
  TestResultEntity,
  TrainingEntity,
} from './training-entities';

/** What the training screens ask of the server. Nothing is cached: every call asks again. */
export interface TrainingSource {
  getTrainings(): Promise<Result<TrainingEntity[]>>;
  getTraining(id: number): Promise<Result<TrainingEntity>>;
  getQuestions(id: number): Promise<Result<QuestionEntity[]>>;
  sendAnswers(answers: AnswerListRequestEntity, trainingId: number): Promise<Result<TestResultEntity>>;
}

export class TrainingRepository extends BaseRepository implements TrainingSource {
  constructor(
    private readonly api: TrainingApiClient,
    reporter?: CrashReporter,
    private readonly trainingConverter = TrainingEntityConverter.instance,
    private readonly questionConverter = QuestionEntityConverter.instance,
    private readonly answersConverter = AnswerListRequestDtoConverter.instance,
    private readonly resultConverter = TestResultEntityConverter.instance,
  ) {
    super(reporter);
  }

  /** Every course, in the server's order. */
  getTrainings(): Promise<Result<TrainingEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.trainingConverter, (pageSize) => this.api.getEducations(undefined, pageSize)),
    );
  }

  getTraining(id: number): Promise<Result<TrainingEntity>> {
    return this.safeCall(
      async () => new ResultSuccess(this.trainingConverter.convert(await this.api.getEducation(id))),
    );
  }

  /** Every question of the course, in the server's order. */
  getQuestions(id: number): Promise<Result<QuestionEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.questionConverter, (pageSize) =>
        this.api.getEducationQuestions(id, undefined, pageSize),
      ),
    );
  }

  /** Sends the answers as they are; the server alone decides whether the course is passed. */
  sendAnswers(answers: AnswerListRequestEntity, trainingId: number): Promise<Result<TestResultEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.postEducationAnswers(trainingId, this.answersConverter.convert(answers));
      return new ResultSuccess(this.resultConverter.convert(reply));
    });
  }
}
