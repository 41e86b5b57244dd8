import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, ServerInternalFailure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import { TrainingApiClient } from './training-api-client';
import {
  AnswerListRequestEntity,
  AnswerRequestEntity,
  QuestionType,
  TestResultEntity,
  TheoryAttachmentEntity,
  type TrainingEntity,
} from './training-entities';
import { TrainingRepository } from './training-repository';
import { valueOf } from '../../../core/result/testing/value-of';

const EDUCATIONS = '/api/brisko/v1/educations/';

let service: RunningFakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  token = service.state.issueToken();
});

const repository = (userToken: string | null = token) =>
  new TrainingRepository(
    new TrainingApiClient(loopbackUserClient(service.baseUrl, userToken)),
    new RecordingCrashReporter(),
  );

const sent = (path: string) =>
  service.state.requests
    .filter((request) => request.path === path)
    .map(({ method, query, body }) => ({
      method,
      query,
      body,
    }));

const answers = (...entries: [number, number[]][]) =>
  new AnswerListRequestEntity({
    answer: entries.map(([question, chosen]) => new AnswerRequestEntity({ question, answers: chosen })),
  });

/** A course reply the seed does not hold, for reading edge cases. */
function courseJson(changes: Record<string, unknown> = {}, competence: Record<string, unknown> = {}) {
  return {
    id: 77,
    competence: {
      id: 5,
      name: 'Выкладка',
      job_name: null,
      is_completed: false,
      completed_date: null,
      ...competence,
    },
    title: 'Выкладка товара',
    description: '',
    theory_attachments: [],
    threshold: 1,
    amount_questions: 1,
    is_testing_required: true,
    duration: 15,
    headquarter: { logo: null, name: 'Лента' },
    ...changes,
  };
}

describe('TrainingRepository over the fake service', () => {
  it('reads every course in one request without paging parameters, in the server order', async () => {
    const courses = valueOf(await repository().getTrainings());
    expect(courses.map((course) => [course.id, course.competence.isCompleted])).toEqual([
      [12, false],
      [14, false],
      [1, true],
    ]);
    expect(sent(EDUCATIONS)).toEqual([{ method: 'GET', query: {}, body: null }]);
    const [cashDesk, warehouse, sanitary] = courses;
    expect(cashDesk.theoryAttachments[0]).toEqual(
      new TheoryAttachmentEntity({
        id: 121,
        description: 'Памятка кассира',
        link: `${service.baseUrl}/pages/trainings/cash-desk-memo`,
      }),
    );
    expect([cashDesk.isTestingRequired, cashDesk.duration, cashDesk.headquarter.logo]).toEqual([
      true,
      45,
      `${service.baseUrl}/media/logos/vkusvill.svg`,
    ]);
    expect([warehouse.isTestingRequired, warehouse.headquarter.logo, warehouse.competence.jobName]).toEqual([
      false,
      null,
      null,
    ]);
    expect(sanitary.competence.completedDate).toBeInstanceOf(Date);
  });

  it('asks again for every item at once when the first page does not hold them all', async () => {
    const first = {
      meta: { total: 25 },
      data: Array.from({ length: 20 }, (_, at) => courseJson({ id: at + 100 })),
    };
    service.state.faults.add({ path: EDUCATIONS, kind: 'status', status: 200, body: first });
    const courses = valueOf(await repository().getTrainings());
    expect(sent(EDUCATIONS).map((request) => request.query)).toEqual([{}, { page_size: '25' }]);
    // The second reply's items, not the first's.
    expect(courses.map((course) => course.id)).toEqual([12, 14, 1]);
  });

  it.each([
    ['null', null],
    ['an object', { id: 1 }],
  ])('reads a list whose data is %s as no courses', async (_name, data) => {
    service.state.faults.add({ path: EDUCATIONS, kind: 'status', status: 200, body: { meta: {}, data } });
    expect(valueOf(await repository().getTrainings())).toEqual([]);
  });

  it.each([
    ['an ISO-8601 instant', '2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['another form', '05.03.2024', null],
    ['null', null, null],
  ])('reads a completion date given as %s', async (_name, date, expected) => {
    const reply = { data: courseJson({}, { is_completed: true, completed_date: date }) };
    service.state.faults.add({ path: `${EDUCATIONS}77/`, kind: 'status', status: 200, body: reply });
    const course = valueOf(await repository().getTraining(77));
    expect(course.competence.completedDate?.getTime() ?? null).toBe(expected);
    expect(course.headquarter.logo).toBeNull();
  });

  it('reads one course and its questions; only "multiple" gives multiple choice', async () => {
    const course = valueOf(await repository().getTraining(12));
    expect(course.title).toBe('Работа с онлайн-кассой');
    const questions = valueOf(await repository().getQuestions(12));
    expect(questions.map((question) => [question.id, question.type, question.answers.length])).toEqual([
      [121, QuestionType.single, 3],
      [122, QuestionType.multiple, 4],
      [123, QuestionType.single, 2],
    ]);
    expect(sent(`${EDUCATIONS}12/questions/`)).toEqual([{ method: 'GET', query: {}, body: null }]);

    const odd = (type: string) => ({ id: 1, type, question: 'Вопрос', answers: [] });
    service.state.faults.add({
      path: `${EDUCATIONS}12/questions/`,
      kind: 'status',
      status: 200,
      body: { meta: { total: 3 }, data: [odd('single'), odd(''), odd('ranking')] },
    });
    const read = valueOf(await repository().getQuestions(12));
    expect(read.map((question) => question.type)).toEqual(['single', 'single', 'single']);
  });

  it('sends the answers as chosen and gives the verdict; a passed course then reads as completed', async () => {
    const wrong = await repository().sendAnswers(
      answers([123, [1232]], [121, [1212]], [122, [1222, 1221, 1223]]),
      12,
    );
    expect(valueOf(wrong)).toEqual(new TestResultEntity({ done: false, scores: 2 }));
    expect(sent(`${EDUCATIONS}12/answers/`)[0].body).toEqual({
      answer_list: [
        { question: 123, answers: [1232] },
        { question: 121, answers: [1212] },
        { question: 122, answers: [1222, 1221, 1223] },
      ],
    });
    expect(valueOf(await repository().getTraining(12)).competence.isCompleted).toBe(false);

    const right = await repository().sendAnswers(
      answers([121, [1211]], [122, [1221, 1222, 1223]], [123, [1232]]),
      12,
    );
    expect(valueOf(right)).toEqual(new TestResultEntity({ done: true, scores: 3 }));
    const course = valueOf(await repository().getTraining(12));
    expect(course.competence.isCompleted).toBe(true);
    expect(course.competence.completedDate).toBeInstanceOf(Date);
  });

  it('sends an empty answer list as such, which completes a course without a test', async () => {
    const result = await repository().sendAnswers(answers(), 14);
    expect(valueOf(result).done).toBe(true);
    expect(sent(`${EDUCATIONS}14/answers/`)[0].body).toEqual({ answer_list: [] });
    const completed = valueOf(await repository().getTrainings()).filter(
      (course) => course.competence.isCompleted,
    );
    expect(completed.map((course) => course.id)).toEqual([14, 1]);
  });

  it('gives failures, never throws: server error, no session, an unreadable reply', async () => {
    service.state.faults.add({ path: EDUCATIONS, kind: 'status', status: 500 });
    const failures: Result<TrainingEntity[] | TrainingEntity>[] = [
      await repository().getTrainings(),
      await repository('not-a-token').getTrainings(),
    ];
    service.state.faults.add({
      path: `${EDUCATIONS}12/`,
      kind: 'status',
      status: 200,
      body: { data: courseJson({ title: undefined }) },
    });
    failures.push(await repository().getTraining(12));
    const [server, session, unreadable] = failures.map((result) =>
      result.isFailure() ? result.failure : null,
    );
    expect(server).toBeInstanceOf(ServerInternalFailure);
    expect(session).toBeInstanceOf(ApiFailure);
    expect((session as ApiFailure).statusCode).toBe(401);
    expect(unreadable).not.toBeNull();
    expect(unreadable).not.toBeInstanceOf(ApiFailure);
  });
});
