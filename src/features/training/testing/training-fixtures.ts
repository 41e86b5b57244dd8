import { ServerInternalFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { MessagePresenter } from '../../../ui_kit/messages';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import type { TrainingSource } from '../data/training-repository';
import {
  AnswerEntity,
  CompetenceEntity,
  QuestionEntity,
  QuestionType,
  TestResultEntity,
  TheoryAttachmentEntity,
  TrainingEntity,
  TrainingHeadquarterEntity,
  type AnswerListRequestEntity,
} from '../data/training-entities';

export function course(
  id: number,
  changes: { completed?: Date | true; testing?: boolean; description?: string; materials?: number } = {},
): TrainingEntity {
  const completed = changes.completed;
  return new TrainingEntity({
    id,
    competence: new CompetenceEntity({
      id: id + 100,
      name: `Компетенция ${id}`,
      jobName: null,
      isCompleted: completed !== undefined,
      completedDate: completed instanceof Date ? completed : null,
    }),
    title: `Курс ${id}`,
    description: changes.description ?? 'О курсе',
    theoryAttachments: Array.from(
      { length: changes.materials ?? 1 },
      (_, at) =>
        new TheoryAttachmentEntity({
          id: id * 10 + at,
          description: `Материал ${at + 1}`,
          link: `https://kelmo.test/${id}/${at}.pdf`,
        }),
    ),
    threshold: 1,
    amountQuestions: 1,
    isTestingRequired: changes.testing ?? true,
    duration: 45,
    headquarter: new TrainingHeadquarterEntity({ logo: null, name: 'ВкусВилл' }),
  });
}

export function question(id: number, type: QuestionType = QuestionType.single, answers = 3): QuestionEntity {
  return new QuestionEntity({
    id,
    type,
    question: `Вопрос ${id}`,
    answers: Array.from(
      { length: answers },
      (_, at) => new AnswerEntity({ id: id * 10 + at, text: `Ответ ${at}` }),
    ),
  });
}

export const serverFailure = (): Failure => new ServerInternalFailure(new Error('boom'), 500);

type Reply<T> = T | Failure | (() => Promise<Result<T>>);

function answer<T>(reply: Reply<T>): Promise<Result<T>> {
  if (typeof reply === 'function') return (reply as () => Promise<Result<T>>)();
  return Promise.resolve(reply instanceof Error ? new ResultFailure(reply) : new ResultSuccess(reply));
}

/** A source that answers what the test put in its queues and records every call. */
export class ScriptedTrainingSource implements TrainingSource {
  readonly calls: string[] = [];
  readonly sent: AnswerListRequestEntity[] = [];
  trainings: Reply<TrainingEntity[]>[] = [];
  training: Reply<TrainingEntity>[] = [];
  questions: Reply<QuestionEntity[]>[] = [];
  results: Reply<TestResultEntity>[] = [];

  private next<T>(queue: Reply<T>[], name: string): Promise<Result<T>> {
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (reply === undefined) throw new Error(`${name}: nothing scripted`);
    return answer(reply);
  }

  getTrainings(): Promise<Result<TrainingEntity[]>> {
    this.calls.push('getTrainings');
    return this.next(this.trainings, 'getTrainings');
  }

  getTraining(id: number): Promise<Result<TrainingEntity>> {
    this.calls.push(`getTraining ${id}`);
    return this.next(this.training, 'getTraining');
  }

  getQuestions(id: number): Promise<Result<QuestionEntity[]>> {
    this.calls.push(`getQuestions ${id}`);
    return this.next(this.questions, 'getQuestions');
  }

  sendAnswers(answers: AnswerListRequestEntity, trainingId: number): Promise<Result<TestResultEntity>> {
    this.calls.push(`sendAnswers ${trainingId}`);
    this.sent.push(answers);
    return this.next(this.results, 'sendAnswers');
  }
}

export const verdict = (done: boolean, scores = 0) => new TestResultEntity({ done, scores });

/** A reply the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: Result<T>) => void;
  const promise = new Promise<Result<T>>((settle) => (resolve = settle));
  return { reply: () => promise, succeed: (value: T) => resolve(new ResultSuccess(value)) };
}

export function testPresenter() {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  return { presenter: new MessagePresenter(testContext(navigator, sink), sink), sink, navigator };
}
