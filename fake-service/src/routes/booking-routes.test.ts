import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildFakeService } from '../server';
import { buildSeed, type SeedShift } from '../seed';
import { FakeState } from '../state';

const API = '/api/brisko/v1';
const seed = buildSeed();
const state = new FakeState();
let app: FastifyInstance;
let token: string;
let baseUrl: string;

beforeAll(async () => {
  app = buildFakeService({ state, seed, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
beforeEach(() => {
  state.reset();
  token = state.issueToken();
});
afterAll(() => app.close());

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${baseUrl}${API}${path}`, {
    method,
    headers: {
      authorization: `Token ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

const times = (shift: SeedShift) => ({
  start_dtime: shift.detail.start_dtime,
  end_dtime: shift.detail.end_dtime,
});

const bookable = seed.shifts.find(
  (shift) =>
    shift.list === 'open' &&
    (shift.detail.shift_availability as { is_available: boolean }).is_available &&
    (shift.detail.violations as unknown[]).length === 0 &&
    shift.start.getTime() > Date.now() + 48 * 3600_000,
)!;
const taken = seed.shifts.find(
  (shift) =>
    shift.list === 'open' && !(shift.detail.shift_availability as { is_available: boolean }).is_available,
)!;
const seededBooking = seed.shifts.find(
  (shift) => shift.list === 'booked' && (shift.detail.refuse_info as { can_refuse: boolean }).can_refuse,
)!;
const worked = seed.shifts.find((shift) => shift.detail.can_rate_shift === true)!;

async function bookedIds(list = 'booked'): Promise<number[]> {
  const { body } = await call('GET', `/shifts/booked/?shift_state=${list}&page_size=100`);
  return body.data.map((card: { id: number }) => card.id);
}

async function openCard(shift: SeedShift) {
  const day = String(shift.card.start_dtime).slice(0, 10);
  const { body } = await call('GET', `/shifts/open/?start_date=${day}&end_date=${day}&page_size=100`);
  return body.data.find((card: { id: number }) => card.id === shift.card.id);
}

describe('booking routes', () => {
  it('books an open shift into the booked list, shows it taken in the catalog, and a refusal undoes it', async () => {
    const id = Number(bookable.card.id);
    expect(
      await call('PUT', `/shifts/${id}/booking/`, { ...times(bookable), agreement: true }),
    ).toMatchObject({
      status: 200,
    });
    expect(await bookedIds()).toContain(id);
    const { body: booked } = await call('GET', '/shifts/booked/?shift_state=booked&page_size=100');
    expect(booked.data.find((card: { id: number }) => card.id === id).shift_state).toMatchObject({
      code: 'booked',
    });
    expect(await openCard(bookable)).toMatchObject({ shift_state: 'taken', is_available: false });
    const { body: detail } = await call('GET', `/shifts/${id}/`);
    expect(detail.data).toMatchObject({
      shift_state: { code: 'booked' },
      shift_availability: { is_available: false },
      refuse_info: { can_refuse: true, refuse_without_fine: true, period_refuse_without_fine: 24 },
    });

    const again = await call('PUT', `/shifts/${id}/booking/`, { ...times(bookable), agreement: true });
    expect(again.status).toBe(422);
    expect(again.body.errors[0].detail).toBe('Вы уже записаны на эту смену.');

    expect((await call('PUT', `/shifts/${id}/refuse/`, times(bookable))).status).toBe(200);
    expect(await bookedIds()).not.toContain(id);
    expect(await openCard(bookable)).toMatchObject({ is_available: true });
    expect((await call('GET', `/shifts/${id}/`)).body.data.shift_state).toBeNull();
  });

  it.each([
    ['no acceptance', () => ({ ...times(bookable), agreement: false }), 'agreement'],
    [
      'another start',
      () => ({ ...times(bookable), start_dtime: '2020-01-01T09:00:00', agreement: true }),
      'start_dtime',
    ],
    ['no end', () => ({ start_dtime: bookable.detail.start_dtime, agreement: true }), 'end_dtime'],
  ])('refuses a booking with %s as a validation error', async (_case, body, attr) => {
    const reply = await call('PUT', `/shifts/${bookable.card.id}/booking/`, body());
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].attr).toBe(attr);
    expect(await bookedIds()).not.toContain(bookable.card.id);
  });

  it('refuses a shift somebody else took with the reason the detail gives', async () => {
    const reply = await call('PUT', `/shifts/${taken.card.id}/booking/`, {
      ...times(taken),
      agreement: true,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[0].detail).toBe('Смену уже забронировал другой исполнитель');
  });

  it('ends a refused seeded booking among the cancelled shifts, and refuses a second refusal', async () => {
    const id = Number(seededBooking.card.id);
    expect((await call('PUT', `/shifts/${id}/refuse/`, times(seededBooking))).status).toBe(200);
    expect(await bookedIds()).not.toContain(id);
    expect(await bookedIds('canceled')).toContain(id);
    expect((await call('GET', `/shifts/${id}/`)).body.data).toMatchObject({
      shift_state: { code: 'canceled' },
      refuse_info: { can_refuse: false },
    });
    const again = await call('PUT', `/shifts/${id}/refuse/`, times(seededBooking));
    expect(again.status).toBe(422);
  });

  it('keeps one review per worked shift, and keeps the text as sent', async () => {
    const id = Number(worked.card.id);
    const first = await call('PATCH', `/shifts/${id}/feedback/`, '{"score":3.0,"comment":" Всё хорошо "}');
    expect(first.status).toBe(204);
    expect(state.requests.at(-1)?.rawBody).toBe('{"score":3.0,"comment":" Всё хорошо "}');
    expect(state.feedback.get(id)).toEqual({ score: 3, comment: ' Всё хорошо ' });
    expect((await call('GET', `/shifts/${id}/`)).body.data.can_rate_shift).toBe(false);
    const second = await call('PATCH', `/shifts/${id}/feedback/`, '{"score":5.0}');
    expect(second.status).toBe(422);
    expect(second.body.errors[0].detail).toBe('Отзыв уже оставлен.');
  });

  it.each([
    ['a grade out of range', { score: 6 }, 400],
    ['no grade', { comment: 'Хорошо' }, 400],
    ['an open shift', { score: 4 }, 422],
  ])('refuses a review with %s', async (_case, body, status) => {
    const shift = status === 422 ? bookable : worked;
    expect((await call('PATCH', `/shifts/${shift.card.id}/feedback/`, body)).status).toBe(status);
  });

  it('lets a fault take a booking without changing anything', async () => {
    state.faults.add({
      path: `${API}/shifts/${bookable.card.id}/booking/`,
      method: 'PUT',
      kind: 'status',
      status: 422,
      body: { type: 'client_error', errors: [] },
    });
    const reply = await call('PUT', `/shifts/${bookable.card.id}/booking/`, {
      ...times(bookable),
      agreement: true,
    });
    expect(reply).toEqual({ status: 422, body: { type: 'client_error', errors: [] } });
    expect(await bookedIds()).not.toContain(bookable.card.id);
  });

  it('wants a token', async () => {
    token = 'f'.repeat(40);
    expect((await call('PUT', `/shifts/${bookable.card.id}/booking/`, {})).status).toBe(401);
  });
});
