import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { bookedCardOf, isOwnShift, listOf } from '../bookings';
import { cardOf } from '../favourites';
import { buildSeed, type Json, type Seed, type SeedShift } from '../seed';
import { workersOf, type WorkerRecord } from '../workers';
import { originOf, withDistance } from '../distances';
import { earnedIn } from '../seed/finance-seed';

const API = '/api/brisko/v1';

/** The code that hangs at the seeded work site. */
export const FAKE_UNIT_QR_CODE = 'v3;0b6f1c2e-4a7d-4f1e-9c3b-2d5e8a9f1b70;2026-01-01T08:00:00Z';

/** How long a served check-in code is valid: a little over the app's 10 s threshold for short codes. */
export const BIOMETRY_VALIDITY_MS = 16_000;

type Query = Record<string, unknown>;

function notFound(reply: FastifyReply, detail = 'Не найдено.') {
  return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail }]);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Most days one days-counters reply covers. */
const MAX_COUNTER_DAYS = 400;

function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "start_date" / "end_date" ("yyyy-MM-dd") bound the shift's local start day; a bad date is a 400. */
function inDateRange(query: Query): ((shift: SeedShift) => boolean) | null {
  const start = query.start_date;
  const end = query.end_date;
  for (const value of [start, end])
    if (value !== undefined && (typeof value !== 'string' || !DATE.test(value))) return null;
  return (shift) => {
    const day = String(shift.card.start_dtime).slice(0, 10);
    return (start === undefined || day >= (start as string)) && (end === undefined || day <= (end as string));
  };
}

/** The payment quick filters of the worked shifts: the query flag, the chip and the state it picks. */
const PAYMENT_FILTERS = [
  { flag: 'has_payment_error', name: 'Ошибка оплаты', code: 'payment_error' },
  { flag: 'has_payment_success', name: 'Оплачено', code: 'payment_success' },
  { flag: 'has_waiting_payment', name: 'Ожидает оплаты', code: 'waiting_payment' },
] as const;

function stateCodeOf(shift: SeedShift): unknown {
  return (shift.card.shift_state as Json | undefined)?.code;
}

/** The shifts in any of the payment states the query's flags ask for; every shift without a flag. */
function withPaymentFlags(shifts: SeedShift[], query: Query): SeedShift[] {
  const codes = PAYMENT_FILTERS.filter(({ flag }) => query[flag] === 'true').map(({ code }) => code);
  if (codes.length === 0) return shifts;
  return shifts.filter((shift) => (codes as unknown[]).includes(stateCodeOf(shift)));
}

function shiftId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** The endpoints behind the shared records: shift cards and details, the worker, addresses. */
export function registerDataRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const workerOf = (request: FastifyRequest) => workers.of(state, request);
  // Every check-in code served is a new one, so a renewal shows on screen.
  let codesIssued = 0;
  // The worker's lists as bookings and refusals left them: upcoming and cancelled from the soonest,
  // worked ones from the latest.
  const list = (worker: WorkerRecord, name: SeedShift['list']) =>
    seed.shifts
      .filter((shift) => listOf(worker, shift) === name)
      .sort((a, b) => (name === 'past' ? -1 : 1) * (a.start.getTime() - b.start.getTime()));

  function cards(request: FastifyRequest, reply: FastifyReply, shifts: SeedShift[]) {
    const worker = workerOf(request);
    const inRange = inDateRange(request.query as Query);
    if (!inRange)
      return sendError(reply, 400, 'validation_error', [
        { code: 'invalid', detail: 'Неверный формат даты.', attr: 'start_date' },
      ]);
    return sendPage(
      request,
      reply,
      shifts
        .filter(inRange)
        .map((shift) => withDistance(bookedCardOf(worker, shift, cardOf(worker, shift)), originOf(worker))),
    );
  }

  app.get(`${API}/app-config/`, async () => dataEnvelope(seed.appConfig));

  app.get(`${API}/shifts/booked/`, authed, async (request, reply) => {
    const query = request.query as Query;
    const filter = query.shift_state ?? 'booked';
    if (filter !== 'booked' && filter !== 'canceled' && filter !== 'past') {
      return sendError(reply, 400, 'validation_error', [
        { code: 'invalid_choice', detail: 'Неверный выбор.', attr: 'shift_state' },
      ]);
    }
    let shifts = list(workerOf(request), filter);
    if (query.only_upcoming === 'true') {
      const now = Date.now();
      shifts = shifts.filter((shift) => new Date(String(shift.detail.end_dtime)).getTime() >= now);
    }
    return cards(request, reply, shifts);
  });

  // Every day from "start_date" to "end_date": the worker's booked and past shifts, a cancellation and
  // the clients of that day, by the shift's local start day.
  app.get(`${API}/shifts/booked/days-counters/`, authed, async (request, reply) => {
    const { start_date: start, end_date: end } = request.query as Query;
    if (typeof start !== 'string' || !DATE.test(start) || typeof end !== 'string' || !DATE.test(end))
      return sendError(reply, 400, 'validation_error', [
        { code: 'invalid', detail: 'Неверный формат даты.', attr: 'start_date' },
      ]);
    const worker = workerOf(request);
    const own = seed.shifts.filter((shift) => isOwnShift(worker, shift));
    const days: Json[] = [];
    const day = new Date(`${start}T00:00:00`);
    for (let n = 0; n < MAX_COUNTER_DAYS; n += 1, day.setDate(day.getDate() + 1)) {
      const text = localDayText(day);
      if (text > end) break;
      const shifts = own.filter((shift) => String(shift.card.start_dtime).slice(0, 10) === text);
      const clients = new Map<number, string>();
      for (const shift of shifts) {
        const organization = shift.card.organization as Json;
        const hq = organization.headquarter as { id: number };
        if (!clients.has(hq.id)) clients.set(hq.id, String(organization.logo_url));
      }
      days.push({
        date: text,
        booked: shifts.filter((shift) => listOf(worker, shift) === 'booked').length,
        past: shifts.filter((shift) => listOf(worker, shift) === 'past').length,
        canceled: shifts.some((shift) => listOf(worker, shift) === 'canceled'),
        client_hqs: [...clients].map(([id, logo]) => ({ id, logo_url: logo })),
      });
    }
    return sendPage(request, reply, days, 100);
  });

  app.get(`${API}/shifts/past/`, authed, async (request, reply) =>
    cards(request, reply, withPaymentFlags(list(workerOf(request), 'past'), request.query as Query)),
  );

  app.get(`${API}/shifts/past/quick-filters/`, authed, async (request) => {
    const past = list(workerOf(request), 'past');
    return dataEnvelope({
      quick_filters: PAYMENT_FILTERS.map(({ flag, name, code }) => ({
        code: flag,
        values: [{ id: flag, name, count: past.filter((shift) => stateCodeOf(shift) === code).length }],
      })),
      max_events_count: past.length,
      count: withPaymentFlags(past, request.query as Query).length,
    });
  });

  app.get(`${API}/shifts/:id/biometry/`, authed, async (request, reply) => {
    const id = shiftId(request);
    const worker = workerOf(request);
    const shift = seed.shifts.find((candidate) => candidate.card.id === id && isOwnShift(worker, candidate));
    if (!shift) return notFound(reply);
    codesIssued += 1;
    return dataEnvelope({
      is_available_update: true,
      kind: 'qr_code',
      description: 'Покажите код администратору на объекте',
      data: `KELMO-${id}-${worker.employee.id}-${codesIssued}`,
      // Short, so the screen's own renewal (5 s before the end) can be seen.
      valid_until: new Date(Date.now() + BIOMETRY_VALIDITY_MS).toISOString(),
      faq_links: [{ title: 'Как отметиться на смене', uri: 'tarvo.ru/faq/5' }],
    });
  });

  app.post(`${API}/shifts/:id/biometry/`, authed, async (request, reply) => {
    const id = shiftId(request);
    const worker = workerOf(request);
    const shift = seed.shifts.find((candidate) => candidate.card.id === id && isOwnShift(worker, candidate));
    if (!shift) return notFound(reply);
    const code = (request.body as { unit_qrcode?: unknown } | null)?.unit_qrcode;
    if (code !== FAKE_UNIT_QR_CODE) {
      return sendError(reply, 422, 'validation_error', [
        { code: 'invalid', detail: 'QR-код не относится к этому объекту.', attr: 'unit_qrcode' },
      ]);
    }
    return reply.code(204).send();
  });

  app.get(`${API}/employees/me/`, authed, async (request) => dataEnvelope(workerOf(request).employee));
  app.get(`${API}/employees/me/block-reasons/`, authed, async (request, reply) =>
    sendPage(request, reply, workerOf(request).history ? seed.blockReasons : []),
  );
  // The current month's payments: the finance screen's month adds up to the same amount.
  app.get(`${API}/employees/me/earned-this-month/`, authed, async (request) =>
    dataEnvelope(workerOf(request).history ? seed.earnedThisMonth : earnedIn(seed.today, [])),
  );
  app.get(`${API}/employees/me/addresses/`, authed, async (request, reply) =>
    sendPage(request, reply, workerOf(request).addresses),
  );
  app.get(`${API}/citizenship/`, authed, async (request, reply) =>
    sendPage(request, reply, [...seed.citizenships]),
  );
}
