/*
 * Runs the training routes end to end over loopback, from listing courses to passing one and
 * seeing shifts change. The seed and the state are built here and handed to the service, so tests
 * can read expected values from the seed and issue tokens directly. Each test begins with a reset
 * state and a fresh token, while the seed is shared by all of them.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildSeed, type Json } from '../seed';
import { buildFakeService } from '../server';
import { FakeState } from '../state';
import { withPassedTrainings } from '../trainings';
import { newWorkerRecord } from '../workers';

const EDUCATIONS = '/api/brisko/v1/educations';
/**
 * Months count from zero, so this is 10 March 2025, 15:00 local time. A fixed moment keeps the
 * seed independent of the day the tests run.
 */
const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
const state = new FakeState();
let app: FastifyInstance;
let token: string;
let baseUrl: string;

beforeAll(async () => {
  app = buildFakeService({ state, seed, logger: false });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => {
  // The reset comes first so that the token belongs to the state the test will use.
  state.reset();
  token = state.issueToken();
});

// Over loopback: Fastify's inject pulls in an ESM-only module that Jest does not transform here.
async function request(method: string, path: string, body?: unknown, withToken = true) {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...(withToken ? { authorization: `Token ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed only when json() is called, and a fetch response can be read once, so call
  // it at most once per reply.
  return {
    statusCode: response.status,
    json: async () => (await response.json()) as { meta: Json; data: any },
  };
}
const get = (path: string) => request('GET', path);
const post = (path: string, body: unknown) => request('POST', path, body);

/** The right answers of a seeded course, as the app would send them. */
function rightAnswers(courseId: number) {
  // Throws for an id outside the seed, since the result is used without a check.
  const course = seed.courses.find((candidate) => candidate.course.id === courseId)!;
  return {
    answer_list: course.questions.map((question) => ({ question: question.id, answers: question.correct })),
  };
}

describe('training routes', () => {
  it('serves the courses paged, their questions without the right answers, and 404 for others', async () => {
    const list = await (await get(`${EDUCATIONS}/`)).json();
    expect(list.meta.total).toBe(seed.courses.length);
    expect(list.data.map((course: Json) => course.id)).toEqual([12, 14, 1]);
    const questions = await (await get(`${EDUCATIONS}/12/questions/`)).json();
    expect(questions.data.map((question: Json) => question.type)).toEqual(['single', 'multiple', 'single']);
    // Looks for the key itself, so even an undefined or empty "correct" field would fail.
    expect(questions.data.every((question: Json) => !('correct' in question))).toBe(true);
    // Course 14 exists but has no questions, which gives an empty page and not a 404.
    expect((await (await get(`${EDUCATIONS}/14/questions/`)).json()).data).toEqual([]);
    expect((await get(`${EDUCATIONS}/99/`)).statusCode).toBe(404);
    // Number('1e3') would be 1000; the route accepts plain digits only, so this id never becomes a
    // number.
    expect((await get(`${EDUCATIONS}/1e3/`)).statusCode).toBe(404);
  });

  // Course 12 has three questions. The middle row answers two of them and scores one, which is not
  // enough to pass; the last row scores all three.
  it.each([
    ['no answers', { answer_list: [] }, { done: false, scores: 0 }],
    [
      'one question wrong',
      {
        answer_list: [
          { question: 121, answers: [1211] },
          { question: 122, answers: [1221] },
        ],
      },
      { done: false, scores: 1 },
    ],
    ['every question right', rightAnswers(12), { done: true, scores: 3 }],
  ])('scores a test with %s', async (_name, body, verdict) => {
    const reply = await post(`${EDUCATIONS}/12/answers/`, body);
    expect(await reply.json()).toEqual({ data: verdict });
    const course = (await (await get(`${EDUCATIONS}/12/`)).json()).data;
    // The course is read again to show that the verdict was stored for the worker, not merely
    // returned.
    expect(course.competence.is_completed).toBe(verdict.done);
  });

  it('refuses a body that is not an answer list and needs the worker signed in', async () => {
    // The question id is a string here, and the schema takes only integers.
    const bad = await post(`${EDUCATIONS}/12/answers/`, { answer_list: [{ question: '121', answers: [] }] });
    expect(bad.statusCode).toBe(400);
    const anonymous = await request('GET', `${EDUCATIONS}/`, undefined, false);
    expect(anonymous.statusCode).toBe(401);
  });

  it('stops asking for a competence on shifts once its course is passed', async () => {
    // A competence's education field holds a course id, which is how a shift is tied to a course.
    // The search picks a shift that requires at least one seeded course.
    const shift = seed.shifts.find((candidate) =>
      ((candidate.detail.required_competences as Json[] | undefined) ?? []).some((competence) =>
        seed.courses.some((course) => course.course.id === competence.education),
      ),
    )!;
    const education = Number(
      (shift.detail.required_competences as Json[]).find((competence) =>
        seed.courses.some((course) => course.course.id === competence.education),
      )!.education,
    );
    const detail = async () =>
      (await (await get(`/api/brisko/v1/shifts/${shift.card.id}/`)).json()).data as Json;
    const educations = (list: unknown) => (list as Json[]).map((competence) => competence.education);
    expect(educations((await detail()).required_competences)).toContain(education);

    const passed = await post(`${EDUCATIONS}/${education}/answers/`, rightAnswers(education));
    expect((await passed.json()).data.done).toBe(true);
    const after = await detail();
    // The competence must move from the required list to the obtained one, not just disappear.
    expect(educations(after.required_competences)).not.toContain(education);
    expect(educations(after.obtained_competences)).toContain(education);
  });

  it('leaves a detail as it is while nothing it asks for is passed', () => {
    const detail = { required_competences: [{ code: 'cash_desk', education: 12 }], obtained_competences: [] };
    const worker = newWorkerRecord('79990000014');
    // toBe compares identity: with nothing to change, the very same object comes back and not a
    // copy. The second check passes course 14 while the detail asks for 12.
    expect(withPassedTrainings(worker, detail)).toBe(detail);
    worker.passedTrainings.set(14, '2025-03-10T10:00:00.000Z');
    expect(withPassedTrainings(worker, detail)).toBe(detail);
  });
});
