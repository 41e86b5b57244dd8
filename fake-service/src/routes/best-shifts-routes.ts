import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { pagedEnvelope, readPageParams, sendError } from '../envelopes';
import { openCardOf } from '../bookings';
import { cardOf } from '../favourites';
import { buildSeed, type Json, type Seed, type SeedShift } from '../seed';
import { originOf, withDistance } from '../distances';
import { workersOf } from '../workers';

const API = '/api/brisko/v1';
// Brand colours of the top clients, by headquarter id; a brand without one sends "".
const BRAND_COLORS = ['#E30613', '#00A046', '#FFCC00', '#1F4E9C', '#7A2E8E'];

function page(request: FastifyRequest, reply: FastifyReply, items: readonly unknown[]) {
  const query = request.query as Record<string, unknown>;
  const params = readPageParams(query);
  const notFound = () =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Неправильная страница.' }]);
  if (!params) return notFound();
  const base = `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
  const link = (n: number, size: number) => `${base}?page=${n}&page_size=${size}`;
  return pagedEnvelope(items, params, link) ?? notFound();
}

/**
 * The offers of a seed at `now`: on the seed's own day, the shifts that have not ended (its first
 * ones are that day's); a seed built for another day (tests pin one) has no such now and keeps all.
 */
export function offeredAt(best: readonly SeedShift[], seedDay: Date, now: number): readonly SeedShift[] {
  const day = new Date(now);
  const sameDay =
    day.getFullYear() === seedDay.getFullYear() &&
    day.getMonth() === seedDay.getMonth() &&
    day.getDate() === seedDay.getDate();
  if (!sameDay) return best;
  return best.filter((shift) => new Date(String(shift.detail.end_dtime)).getTime() >= now);
}

/**
 * The recommended open shifts that have not ended (earliest first) and the client brands ranked by
 * their open shifts, both from the seeded catalog.
 */
export function registerBestShiftsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const open = seed.shifts.filter((shift) => shift.list === 'open');
  const best = open
    .filter((shift) => shift.detail.is_recommended === true)
    .sort((a, b) => a.start.getTime() - b.start.getTime() || Number(a.card.id) - Number(b.card.id));

  const brands = new Map<number, { id: number; name: string; logo_url: string; shifts_count: number }>();
  for (const shift of open) {
    const organization = shift.card.organization as Json;
    const headquarter = organization.headquarter as { id: number; name: string };
    const brand = brands.get(headquarter.id) ?? {
      id: headquarter.id,
      name: headquarter.name,
      logo_url: String(organization.logo_url),
      shifts_count: 0,
    };
    brand.shifts_count += 1;
    brands.set(headquarter.id, brand);
  }
  const top = [...brands.values()]
    .sort((a, b) => b.shifts_count - a.shifts_count || a.id - b.id)
    .map((brand) => ({ ...brand, color: BRAND_COLORS[brand.id % (BRAND_COLORS.length + 1)] ?? '' }));

  app.get(`${API}/shifts/best/`, authed, (request, reply) => {
    const worker = workers.of(state, request);
    const origin = originOf(worker, request.query as Record<string, unknown>);
    return page(
      request,
      reply,
      offeredAt(best, seed.today, Date.now()).map((shift) =>
        openCardOf(worker, shift, withDistance(cardOf(worker, shift), origin)),
      ),
    );
  });
  app.get(`${API}/clients/top/`, authed, (request, reply) => page(request, reply, top));
}
