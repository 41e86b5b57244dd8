import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { isBookedHere, openCardOf } from '../bookings';
import { cardOf, isFavouriteShift } from '../favourites';
import { buildSeed, type Seed } from '../seed';
import {
  catalogFacts,
  CHIP_GROUPS,
  DATE_QUICK_FILTERS,
  idsOf,
  ORDERING_LIST,
  quickFilterRules,
  type FilterValue,
  type ShiftFacts,
} from '../seed/catalog-filters';
import { addDays } from '../seed/random';
import { originOf, siteDistance, withDistance, type Point } from '../distances';
import { workersOf, type WorkerRecord } from '../workers';

const API = '/api/brisko/v1';
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
const MAX_COUNTER_DAYS = 400;
const COMPANY = 'company';
const COMPANY_GROUPS = ['headquarters', 'organizations'];

type Query = Record<string, unknown>;

/** The seeded brands' colours on the map, by headquarter id. */
const BRAND_COLORS: Record<number, string> = { 7: '#04BD65', 8: '#EF2C23', 9: '#003A9A', 10: '#FFFFFF' };
type Test = (facts: ShiftFacts) => boolean;
/** A site without a known point is farther than any distance chip and sorts last. */
const UNKNOWN_DISTANCE = Number.MAX_SAFE_INTEGER;

const isOn = (query: Query, key: string) => query[key] === 'true';

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first malformed parameter (dates "yyyy-MM-dd", coordinates numbers), or null. */
function badParameter(query: Query): string | null {
  for (const key of ['start_date', 'end_date', 'selected_date']) {
    const value = query[key];
    if (value !== undefined && (typeof value !== 'string' || !DATE.test(value))) return key;
  }
  for (const key of ['lat', 'lon']) {
    const value = query[key];
    if (value !== undefined && (typeof value !== 'string' || !NUMBER.test(value))) return key;
  }
  return null;
}

function invalid(reply: FastifyReply, attr: string) {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail: 'Неверное значение.', attr }]);
}

/**
 * The catalog's and the favourites' lists, counters and filter offers, computed from the seeded shifts
 * and honouring every filter they are sent: within a group any chosen value matches, across groups all.
 */
export function registerCatalogRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const { facts, pickerValues } = catalogFacts(seed.shifts);
  const openFacts = facts.filter((f) => f.shift.list === 'open');
  // A worked shift can stay a favourite, but it can no longer be booked.
  const favouriteCandidates = facts
    .filter((f) => f.shift.list !== 'canceled')
    .map((f) => (f.shift.list === 'past' ? { ...f, available: false } : f));
  const quickRules = quickFilterRules(openFacts);
  const groups: Record<string, { id: string; test: Test }[]> = { ...CHIP_GROUPS, ...pickerValues };

  /** The shifts with their sites' distances from where the request measures them. */
  const placed = (list: ShiftFacts[], origin: Point | null): ShiftFacts[] =>
    list.map((f) => ({
      ...f,
      distance: siteDistance(f.shift.card.organization, origin) ?? UNKNOWN_DISTANCE,
    }));

  /** One request's worker and the shifts it is offered, measured from the request's point. */
  function viewOf(request: FastifyRequest) {
    const worker = workers.of(state, request);
    const origin = originOf(worker, request.query as Query);
    const card = (f: ShiftFacts) => withDistance(cardOf(worker, f.shift), origin);
    return {
      worker,
      open: () => placed(openFacts, origin),
      // Follows the worker's hearts.
      favourites: () =>
        placed(
          favouriteCandidates.filter((f) => isFavouriteShift(worker, f.shift)),
          origin,
        ),
      openCard: (f: ShiftFacts) => openCardOf(worker, f.shift, card(f)),
      // The worker's own shifts come as open-shift cards here: taken, and not bookable once worked.
      favouriteCard: (f: ShiftFacts) =>
        f.shift.list === 'open' ? card(f) : { ...card(f), shift_state: 'taken', is_available: f.available },
    };
  }

  /** The rules of the query, by group, so a count can leave its own group out. */
  function rules(worker: WorkerRecord, query: Query, favouritesList: boolean): Map<string, Test> {
    const tests = new Map<string, Test>();
    const start = query.start_date as string | undefined;
    const end = query.end_date as string | undefined;
    if (!favouritesList && (start || end)) {
      tests.set('dates', (f) => (!start || f.day >= start) && (!end || f.day <= end));
    }
    const chosenIn = (group: string) => {
      const ids = idsOf(query, group);
      return ids === null ? null : groups[group].filter((option) => ids.includes(option.id));
    };
    for (const group of Object.keys(groups)) {
      if (COMPANY_GROUPS.includes(group)) continue;
      const chosen = chosenIn(group);
      if (chosen !== null) tests.set(group, (f) => chosen.some((option) => option.test(f)));
    }
    // Brands and service points narrow together: a shift of a chosen brand or at a chosen point
    // (a catalog opened for a company sends its id as both).
    const company = COMPANY_GROUPS.map(chosenIn).filter((chosen) => chosen !== null);
    if (company.length > 0)
      tests.set(COMPANY, (f) => company.some((chosen) => chosen.some((o) => o.test(f))));
    for (const [code, rule] of Object.entries(quickRules)) if (isOn(query, code)) tests.set(code, rule.test);
    // A shift the worker booked is no longer one to book.
    if (isOn(query, 'only_available'))
      tests.set('only_available', (f) => f.available && !isBookedHere(worker, f.shift));
    if (favouritesList) {
      const days = DATE_QUICK_FILTERS.filter((chip) => isOn(query, chip.code));
      if (days.length > 0) {
        tests.set('days', (f) =>
          days.some(
            (chip) =>
              f.day >= dayText(addDays(seed.today, chip.from)) &&
              f.day < dayText(addDays(seed.today, chip.to)),
          ),
        );
      }
    }
    return tests;
  }

  const matching = (list: ShiftFacts[], tests: Map<string, Test>, skip?: string) =>
    list.filter((f) => [...tests].every(([group, test]) => group === skip || test(f)));

  function ordered(list: ShiftFacts[], ordering: unknown): ShiftFacts[] {
    const byStart = (a: ShiftFacts, b: ShiftFacts) =>
      String(a.shift.card.start_dtime).localeCompare(String(b.shift.card.start_dtime)) ||
      Number(a.shift.card.id) - Number(b.shift.card.id);
    const compare: Record<string, (a: ShiftFacts, b: ShiftFacts) => number> = {
      is_recommended: (a, b) => Number(b.recommended) - Number(a.recommended) || byStart(a, b),
      start_dtime: byStart,
      '-cost': (a, b) => b.cost - a.cost || byStart(a, b),
      distance: (a, b) => a.distance - b.distance || byStart(a, b),
    };
    return [...list].sort(compare[String(ordering)] ?? byStart);
  }

  /**
   * One chip per quick filter with its count (0 included: a chosen chip whose shifts ran out stays
   * offered); no values, so not offered at all, where the list has no such shift whatever is chosen.
   */
  function quickFilters(list: ShiftFacts[], tests: Map<string, Test>, codes: string[]) {
    return codes.map((code) => {
      const rule = quickRules[code];
      if (!list.some(rule.test)) return { code, values: [] };
      const count = matching(list, tests, code).filter(rule.test).length;
      return { code, values: [{ id: code, name: rule.name, count }] };
    });
  }

  function dateQuickFilters(list: ShiftFacts[], tests: Map<string, Test>) {
    return DATE_QUICK_FILTERS.map((chip) => {
      const from = dayText(addDays(seed.today, chip.from));
      const to = dayText(addDays(seed.today, chip.to));
      const inDays = (f: ShiftFacts) => f.day >= from && f.day < to;
      if (!list.some(inDays)) return { code: chip.code, values: [] };
      const count = matching(list, tests, 'days').filter(inDays).length;
      return { code: chip.code, values: [{ id: chip.code, name: chip.name, count }] };
    });
  }

  /** Every value of every group, counted with the other groups' choices applied. */
  function filterGroups(list: ShiftFacts[], tests: Map<string, Test>) {
    // The switch: how many of the shifts the other choices leave the worker could book.
    const available = matching(list, tests, 'only_available').filter((f) => f.available).length;
    const onlyAvailable = {
      code: 'only_available',
      values: [{ id: 'true', name: 'Только доступные мне', count: available }],
    };
    return [...valueGroups(list, tests), onlyAvailable];
  }

  function valueGroups(list: ShiftFacts[], tests: Map<string, Test>) {
    return Object.entries(groups).map(([code, options]) => {
      const rest = matching(list, tests, COMPANY_GROUPS.includes(code) ? COMPANY : code);
      return {
        code,
        values: options.map(({ test, ...value }) => ({
          ...(value as FilterValue),
          count: rest.filter(test).length,
        })),
      };
    });
  }

  const guarded =
    (handler: (request: FastifyRequest, reply: FastifyReply, query: Query) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const query = request.query as Query;
      const bad = badParameter(query);
      return bad === null ? handler(request, reply, query) : invalid(reply, bad);
    };

  const quickCodes = Object.keys(quickRules);

  app.get(
    `${API}/shifts/open/`,
    authed,
    guarded((request, reply, query) => {
      const view = viewOf(request);
      const list = ordered(matching(view.open(), rules(view.worker, query, false)), query.ordering);
      return sendPage(request, reply, list.map(view.openCard));
    }),
  );

  // One point per site with open shifts under the query; the site's brand gives its colour.
  app.get(
    `${API}/shifts/open/maps/`,
    authed,
    guarded((request, reply, query) => {
      const sites = new Map<
        number,
        { organization: Record<string, unknown>; count: number; min: number | null }
      >();
      const view = viewOf(request);
      for (const f of matching(view.open(), rules(view.worker, query, false))) {
        const organization = f.shift.card.organization as Record<string, unknown>;
        const id = Number(organization.id);
        const site = sites.get(id) ?? { organization, count: 0, min: null };
        const cost = (f.shift.card.cost as { average_cost?: number } | undefined)?.average_cost;
        site.count += 1;
        if (typeof cost === 'number' && cost > 0)
          site.min = site.min === null ? cost : Math.min(site.min, cost);
        sites.set(id, site);
      }
      const points = [...sites.values()].map(({ organization, count, min }) => {
        const brand = organization.headquarter as { id: number } | undefined;
        return {
          name: organization.name,
          id: organization.id,
          logo: organization.logo_url ?? '',
          address: organization.address,
          count_open: count,
          location: organization.location ?? null,
          min_average_cost: min,
          color_hex: BRAND_COLORS[brand?.id ?? 0] ?? 'snow',
        };
      });
      return sendPage(request, reply, points);
    }),
  );

  app.get(
    `${API}/shifts/open/days-counters/`,
    authed,
    guarded((request, reply, query) => {
      const view = viewOf(request);
      const tests = rules(view.worker, query, false);
      tests.delete('dates');
      const shown = matching(view.open(), tests);
      const first = (query.start_date as string | undefined) ?? dayText(seed.today);
      const last = (query.end_date as string | undefined) ?? first;
      const counters: { date: string; open: number }[] = [];
      let day = new Date(`${first}T00:00:00`);
      for (let n = 0; n < MAX_COUNTER_DAYS && dayText(day) <= last; n += 1, day = addDays(day, 1)) {
        const text = dayText(day);
        counters.push({ date: `${text}T00:00:00`, open: shown.filter((f) => f.day === text).length });
      }
      return sendPage(request, reply, counters, Math.max(1, counters.length));
    }),
  );

  app.get(
    `${API}/shifts/open/quick-filters/`,
    authed,
    guarded((request, _reply, query) => {
      const view = viewOf(request);
      const open = view.open();
      const tests = rules(view.worker, query, false);
      return dataEnvelope({
        quick_filters: quickFilters(open, tests, quickCodes),
        max_events_count: open.length,
        count: matching(open, tests).length,
      });
    }),
  );

  app.get(
    `${API}/shifts/open/filters/`,
    authed,
    guarded((request, _reply, query) => {
      const view = viewOf(request);
      const open = view.open();
      const tests = rules(view.worker, query, false);
      const selected = query.selected_date as string | undefined;
      const shown = matching(open, tests);
      return dataEnvelope({
        quick_filters: quickFilters(open, tests, quickCodes),
        filters: filterGroups(open, tests),
        ordering_list: ORDERING_LIST,
        count: shown.length,
        count_on_selected_date: selected ? shown.filter((f) => f.day === selected).length : 0,
        max_events_count: open.length,
      });
    }),
  );

  // A heart on a card: the shift joins or leaves the worker's favourites (no reply body).
  const favouriteRoute = (favourite: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const shift = /^[1-9][0-9]{0,8}$/.test(id)
      ? seed.shifts.find((candidate) => candidate.card.id === Number(id))
      : undefined;
    if (shift === undefined)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    workers.of(state, request).favouriteChanges.set(Number(id), favourite);
    return reply.code(204).send();
  };
  app.get(
    `${API}/shifts/favorites/`,
    authed,
    guarded((request, reply, query) => {
      const view = viewOf(request);
      const list = ordered(matching(view.favourites(), rules(view.worker, query, true)), 'start_dtime');
      return sendPage(request, reply, list.map(view.favouriteCard));
    }),
  );

  // Every favourite that can no longer be booked leaves the list (no reply body).
  app.delete(`${API}/shifts/favorites/irrelevant/`, authed, async (request, reply) => {
    const view = viewOf(request);
    for (const f of view.favourites()) {
      if (!f.available) view.worker.favouriteChanges.set(Number(f.shift.card.id), false);
    }
    return reply.code(204).send();
  });

  app.put(`${API}/shifts/favorites/:id/`, authed, favouriteRoute(true));
  app.delete(`${API}/shifts/favorites/:id/`, authed, favouriteRoute(false));

  app.get(
    `${API}/shifts/favorites/quick-filters/`,
    authed,
    guarded((request, _reply, query) => {
      const view = viewOf(request);
      const tests = rules(view.worker, query, true);
      const favourites = view.favourites();
      return dataEnvelope({
        quick_filters: [
          ...dateQuickFilters(favourites, tests),
          ...quickFilters(favourites, tests, quickCodes),
        ],
        max_events_count: favourites.length,
        count: matching(favourites, tests).length,
      });
    }),
  );

  app.get(
    `${API}/shifts/favorites/filters/`,
    authed,
    guarded((request, _reply, query) => {
      const view = viewOf(request);
      const tests = rules(view.worker, query, true);
      const favourites = view.favourites();
      return dataEnvelope({
        quick_filters_open: quickFilters(favourites, tests, quickCodes),
        quick_filters_favorites: dateQuickFilters(favourites, tests),
        filters: filterGroups(favourites, tests),
        count: matching(favourites, tests).length,
        max_events_count: favourites.length,
      });
    }),
  );
}
