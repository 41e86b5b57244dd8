import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import { isBookedHere, listOf } from '../bookings';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError } from '../envelopes';
import { detailOf } from '../favourites';
import { buildSeed, type Json, type Seed, type SeedShift } from '../seed';
import { workersOf } from '../workers';

const API = '/api/brisko/v1';

function invalid(reply: FastifyReply, attr: string, detail: string) {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function refused(reply: FastifyReply, detail: string) {
  return sendError(reply, 422, 'client_error', [{ code: 'not_allowed', detail }]);
}

/** The service's word on a booking of a shift that has begun: the booking sheet shows it. */
export const STARTED = 'Смена уже началась, записаться на неё нельзя.';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first problem with the shift's times as the request echoes them, or null. */
function timesProblem(body: Record<string, unknown>, detail: Json): string | null {
  for (const key of ['start_dtime', 'end_dtime']) {
    const sent = body[key];
    if (typeof sent !== 'string') return key;
    const given = new Date(sent).getTime();
    if (Number.isNaN(given) || given !== new Date(String(detail[key])).getTime()) return key;
  }
  return null;
}

/**
 * Booking, refusal and the review of a worked shift. A booking moves an open shift into the
 * worker's booked shifts (and the catalog shows it taken), a refusal takes it out again, and a
 * worked shift takes one review.
 */
export function registerBookingRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);

  const shiftOf = (request: FastifyRequest): SeedShift | undefined => {
    const { id } = request.params as { id: string };
    return /^[1-9][0-9]{0,8}$/.test(id)
      ? seed.shifts.find((candidate) => candidate.card.id === Number(id))
      : undefined;
  };
  const notFound = (reply: FastifyReply) =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);

  app.put(`${API}/shifts/:id/booking/`, authed, async (request, reply) => {
    const shift = shiftOf(request);
    if (!shift) return notFound(reply);
    const worker = workers.of(state, request);
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    if (body.agreement !== true)
      return invalid(reply, 'agreement', 'Примите условия, чтобы забронировать смену.');
    const detail = detailOf(worker, shift);
    const times = timesProblem(body, detail);
    if (times !== null) return invalid(reply, times, 'Время смены не совпадает с расписанием.');
    if (listOf(worker, shift) === 'booked') return refused(reply, 'Вы уже записаны на эту смену.');
    if (shift.list !== 'open') return refused(reply, 'Эту смену нельзя забронировать.');
    const availability = detail.shift_availability as Json | null;
    if (availability?.is_available !== true) {
      return refused(reply, String(availability?.message ?? 'Эту смену нельзя забронировать.'));
    }
    const blocking = ((detail.violations as Json[] | undefined) ?? []).find((v) => v.level === 'high');
    if (blocking) return refused(reply, String(blocking.message));
    if (shift.start.getTime() <= seed.now()) return refused(reply, STARTED);
    worker.bookings.set(Number(shift.card.id), 'booked');
    return dataEnvelope({ id: shift.card.id, status: 'booked' });
  });

  app.put(`${API}/shifts/:id/refuse/`, authed, async (request, reply) => {
    const shift = shiftOf(request);
    if (!shift) return notFound(reply);
    const worker = workers.of(state, request);
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    const detail = detailOf(worker, shift);
    const times = timesProblem(body, detail);
    if (times !== null) return invalid(reply, times, 'Время смены не совпадает с расписанием.');
    const refuse = detail.refuse_info as Json;
    if (listOf(worker, shift) !== 'booked' || refuse.can_refuse !== true) {
      return refused(reply, 'Эту смену уже нельзя отменить.');
    }
    const id = Number(shift.card.id);
    // A shift booked here goes back to the catalog; a seeded booking ends as cancelled.
    if (isBookedHere(worker, shift)) worker.bookings.delete(id);
    else worker.bookings.set(id, 'refused');
    return dataEnvelope({ id, status: 'canceled' });
  });

  app.patch(`${API}/shifts/:id/feedback/`, authed, async (request, reply) => {
    const shift = shiftOf(request);
    if (!shift) return notFound(reply);
    const worker = workers.of(state, request);
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    const { score, comment } = body;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return invalid(reply, 'score', 'Оценка должна быть от 1 до 5.');
    }
    if (comment !== undefined && typeof comment !== 'string') {
      return invalid(reply, 'comment', 'Отзыв должен быть текстом.');
    }
    const id = Number(shift.card.id);
    if (worker.feedback.has(id)) return refused(reply, 'Отзыв уже оставлен.');
    if (detailOf(worker, shift).can_rate_shift !== true) return refused(reply, 'Эту смену нельзя оценить.');
    worker.feedback.set(id, { score, comment: comment ?? null });
    return reply.code(204).send();
  });
}
