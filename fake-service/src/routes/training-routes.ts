/*
 * Lets a signed-in worker list courses, read one with its questions, and submit answers for
 * scoring. The routes with an id go through find, which sends the 404 itself. Passing a course
 * writes its time into the worker's passedTrainings, and courseOf is given that same worker record
 * when courses are read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage, sendValidationError } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import type { SeedCourse, SeedQuestion } from '../seed/training-seed';
import { courseOf } from '../trainings';
import { workersOf } from '../workers';

const EDUCATIONS = '/api/brisko/v1/educations';

/**
 * Only the entries are strict: an extra key beside question or answers is refused, while an extra
 * key beside answer_list is dropped.
 */
const answersBodySchema = z.object({
  answer_list: z.array(z.object({ question: z.number().int(), answers: z.array(z.number().int()) }).strict()),
});

function courseId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  // Takes one to nine digits without a leading zero, so "0", "012" and "1e3" all give null.
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/**
 * Fields are picked by name so that the right answers stay on the server.
 */
const questionJson = ({ id, type, question, answers }: SeedQuestion): Json => ({
  id,
  type,
  question,
  answers,
});

/** A question counts when exactly its right answers were chosen. */
function isRight(question: SeedQuestion, chosen: readonly number[] | undefined): boolean {
  if (chosen === undefined) return false;
  // The set removes repeats, so [1, 1] counts as one choice. With right answers [1, 2], choosing
  // [1] or [1, 2, 3] fails on size and [1, 3] fails on membership.
  const picked = new Set(chosen);
  return picked.size === question.correct.length && question.correct.every((id) => picked.has(id));
}

/** Courses, their questions and the verdict on answers; a passed course stays passed until reset. */
export function registerTrainingRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);

  function find(request: FastifyRequest, reply: FastifyReply): SeedCourse | null {
    const id = courseId(request);
    const found = seed.courses.find((candidate) => candidate.course.id === id);
    // The reply is already sent here, so callers return reply itself to keep Fastify from sending
    // a second payload.
    if (!found) void sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    return found ?? null;
  }

  app.get(`${EDUCATIONS}/`, authed, async (request, reply) =>
    sendPage(
      request,
      reply,
      seed.courses.map((seeded) => courseOf(workers.of(state, request), seeded)),
    ),
  );

  app.get(`${EDUCATIONS}/:id/`, authed, async (request, reply) => {
    const found = find(request, reply);
    return found ? dataEnvelope(courseOf(workers.of(state, request), found)) : reply;
  });

  app.get(`${EDUCATIONS}/:id/questions/`, authed, async (request, reply) => {
    const found = find(request, reply);
    return found ? sendPage(request, reply, found.questions.map(questionJson)) : reply;
  });

  app.post(`${EDUCATIONS}/:id/answers/`, authed, async (request, reply) => {
    const found = find(request, reply);
    if (!found) return reply;
    const parsed = answersBodySchema.safeParse(request.body);
    if (!parsed.success) return sendValidationError(reply, parsed.error.issues);
    // If a question is listed twice, the last entry wins. Ids from outside the course have no
    // effect, because scoring walks the course's own questions.
    const chosen = new Map(parsed.data.answer_list.map((entry) => [entry.question, entry.answers]));
    const scores = found.questions.filter((question) => isRight(question, chosen.get(question.id))).length;
    // A course without a test is passed by confirming that its materials were read.
    const done = found.course.is_testing_required !== true || scores >= Number(found.course.threshold);
    const { passedTrainings } = workers.of(state, request);
    // The first pass time is kept. A later failed attempt answers done: false but does not remove
    // the pass.
    if (done && !passedTrainings.has(Number(found.course.id))) {
      passedTrainings.set(Number(found.course.id), new Date().toISOString());
    }
    return dataEnvelope({ done, scores });
  });
}
