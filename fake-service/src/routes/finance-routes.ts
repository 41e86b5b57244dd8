/*
 * Serves a worker's payments and an income summary for a span of dates. Both routes get their
 * payments from one helper, which answers a bad date itself and returns null, so a caller must
 * stop on null. The summary also depends on a mode held in the registration closure: a control
 * route sets it for all workers, and a state reset returns it to 'sum'.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage, sendValidationError } from '../envelopes';
import { buildSeed, type Seed } from '../seed';
import { periodIncome, type IncomeMode, type SeedPayment } from '../seed/finance-seed';
import { workersOf } from '../workers';

const API = '/api/brisko/v1';
export const INCOME_MODE_PATH = '/__fake/income-mode';

const incomeModeSchema = z.object({ mode: z.enum(['sum', 'zero', 'near', 'over', 'both']) }).strict();

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" text; null for any other text or a day that does not exist. */
function readDate(value: unknown): Date | null {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Date rolls an impossible day over: "2026-02-30" becomes 2 March, the month no longer matches,
  // and the text is refused.
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

function invalidDate(reply: FastifyReply, attr: string) {
  return sendError(reply, 400, 'validation_error', [
    { code: 'invalid', detail: 'Неправильный формат даты. Используйте YYYY-MM-DD.', attr },
  ]);
}

/**
 * The payments and income of the seeded world's workers (a new account has been paid nothing yet). The income's
 * limit flags follow the mode set through INCOME_MODE_PATH.
 */
export function registerFinanceRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  let mode: IncomeMode = 'sum';
  state.onReset(() => {
    mode = 'sum';
  });

  /** The worker's payments whose shift day lies within the query's dates; null after a 400. */
  function paymentsOf(request: FastifyRequest, reply: FastifyReply): SeedPayment[] | null {
    const query = request.query as Record<string, unknown>;
    const start = readDate(query.start_date);
    const end = readDate(query.end_date);
    if (!start || !end) {
      // When both dates are bad, start_date is the one named.
      invalidDate(reply, start ? 'end_date' : 'start_date');
      return null;
    }
    // Comes after the date checks, so a worker without history still gets a 400 for a bad date.
    if (!workers.of(state, request).history) return [];
    // The end day counts in full: for "2026-03-31" the bound is local midnight of 1 April, itself
    // excluded. Stepping the calendar day instead of adding 24 hours keeps this right when clocks
    // change.
    const last = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    return seed.payments.filter((payment) => payment.start >= start && payment.start < last);
  }

  app.get(`${API}/finance/`, authed, async (request, reply) => {
    const payments = paymentsOf(request, reply);
    // The 400 has already been sent; returning the reply tells Fastify the request is answered.
    if (payments === null) return reply;
    return sendPage(
      request,
      reply,
      payments.map((payment) => payment.json),
    );
  });

  app.get(`${API}/finance/period-income/`, authed, async (request, reply) => {
    const payments = paymentsOf(request, reply);
    if (payments === null) return reply;
    return dataEnvelope(periodIncome(mode, payments));
  });

  app.post(INCOME_MODE_PATH, async (request, reply) => {
    const parsed = incomeModeSchema.safeParse(request.body ?? {});
    if (!parsed.success) return sendValidationError(reply, parsed.error.issues);
    mode = parsed.data.mode;
    return reply.send(dataEnvelope({ mode }));
  });
}
