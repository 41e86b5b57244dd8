import { distanceMetres } from '../distances';
import { addDays, localDateTime, SeededRandom } from './random';
import { detailOf, isNightStart, requiresMedicalBook } from './shift-detail-seed';
import { LABELS, PAY_TYPES, SITES, type SeedSite } from './sites';
import { SEEDED_MAIN_ADDRESS } from './worker-seed';

export type Json = Record<string, unknown>;

export interface SeedShift {
  card: Json;
  detail: Json;
  /** booked, canceled or past for the worker's own shifts; open for the catalog. */
  list: 'open' | 'booked' | 'canceled' | 'past';
  start: Date;
}

// "worktime" is minutes of work.
function cost(payType: string, hours: number, random: SeededRandom): Json {
  const perHour = random.int(25, 60) * 10;
  switch (payType) {
    case 'hourlypay':
      return { pay_type: payType, average_cost: perHour * hours, worktime: hours * 60 };
    case 'piceworkpay':
      return {
        pay_type: payType,
        average_cost: perHour * hours + 0.5,
        cost_per_unit: random.int(8, 40),
        worktime: hours * 60,
      };
    default:
      return { pay_type: payType, average_cost: perHour * hours, cost_per_unit: 12.5, worktime: hours * 60 };
  }
}

type Label = (typeof LABELS)[number];

/**
 * The card's labels, true to its detail: "Ночная" exactly on night starts, "Конкурс" where the detail
 * has a competition, "Без медкнижки" never where a medical book is required.
 */
function labelsOf(id: number, start: Date): Label[] {
  const picked = [LABELS[id % LABELS.length], ...(id % 3 === 0 ? [LABELS[(id + 2) % LABELS.length]] : [])];
  const night = isNightStart(start.getHours());
  const kept = picked.filter(
    (label) => label.name !== 'Ночная' && !(label.name === 'Без медкнижки' && requiresMedicalBook(id)),
  );
  const nightLabel = LABELS.find((label) => label.name === 'Ночная');
  return night && nightLabel ? [...kept, nightLabel] : kept;
}

/** Whole metres from the seeded worker's main address; the catalog measures from the worker's own. */
function seededDistance(site: SeedSite): number | undefined {
  const location = site.organization.location as { lat?: number; lon?: number } | undefined;
  if (typeof location?.lat !== 'number' || typeof location.lon !== 'number') return undefined;
  const { lat, lon } = SEEDED_MAIN_ADDRESS;
  return Math.round(distanceMetres(lat, lon, location.lat, location.lon));
}

function card(
  id: number,
  site: SeedSite,
  start: Date,
  hours: number,
  random: SeededRandom,
  payType: string,
): Json {
  const end = new Date(start.getTime() + hours * 3600_000);
  const distance = seededDistance(site);
  // Drawn and dropped: distances once came from here, and the draws after it (jobs, pay) stay as seeded.
  random.int(3, 250);
  return {
    id,
    start_dtime: localDateTime(start),
    end_dtime: localDateTime(end),
    organization: site.organization,
    ...(distance === undefined ? {} : { distance }),
    is_favorite_shift: id % 6 === 0,
    job_name: random.pick(site.jobs),
    cost: cost(payType, hours, random),
    labels: labelsOf(id, start),
    shift_state: id % 9 === 0 ? 'taken' : 'open',
    is_available: id % 8 !== 0,
  };
}

const MINUTE = 60_000;
/** How far after the fake's start today's open shifts begin at the earliest. */
const TODAY_LEAD_MINUTES = 20;
const LAST_START_MINUTES = 23 * 60 + 50;

/** The seeded hours of open shifts: from 6 to 22. */
const FIRST_HOUR = 6;
const HOURS_SPAN = 16;

/**
 * The start of an open shift: the seeded hour of its day. Today, once the day's first hour has gone
 * by, the shifts with an even id are spread over the rest of the day in their seeded order, so today's
 * catalog always holds shifts to book beside shifts that have begun (whose booking is refused).
 */
function openStart(today: Date, now: Date, day: number, id: number, hour: number): Date {
  const start = addDays(today, day, hour);
  const earliest = now.getTime() + TODAY_LEAD_MINUTES * MINUTE;
  if (day !== 0 || id % 2 !== 0 || earliest <= addDays(today, 0, FIRST_HOUR).getTime()) return start;
  const fromMidnight = Math.ceil((earliest - today.getTime()) / (10 * MINUTE)) * 10;
  const room = Math.max(0, LAST_START_MINUTES - fromMidnight);
  const share = (hour - FIRST_HOUR) / HOURS_SPAN;
  const minutes = Math.min(LAST_START_MINUTES, fromMidnight + Math.round((share * room) / 10) * 10);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, minutes, 0);
}

const PAST_PAYMENT_STATES: readonly Json[] = [
  { code: 'payment_success', name: 'Оплачено', style_code: 'success' },
  { code: 'waiting_payment', name: 'Ожидает оплаты', style_code: 'warning' },
  { code: 'payment_success', name: 'Оплачено', style_code: 'success' },
  { code: 'payment_error', name: 'Ошибка оплаты', style_code: 'error' },
];

/** The worker's own shifts: one per state the server reports, plus a state of nulls and none at all. */
const BOOKED_STATES: readonly [SeedShift['list'], number, Json | null][] = [
  [
    'booked',
    1,
    { code: 'booked', name: 'Вы записаны', style_code: 'primary', date: null, description: null },
  ],
  [
    'booked',
    2,
    {
      code: 'waiting_confirmation',
      name: 'Ждёт подтверждения',
      style_code: 'warning',
      description: 'Клиент подтвердит запись',
    },
  ],
  ['booked', 3, { code: null, name: null, style_code: null, date: null, description: null }],
  ['booked', 4, null],
  ['booked', 0, { code: 'current', name: 'Идёт смена', style_code: 'success' }],
  [
    'canceled',
    5,
    {
      code: 'deleted_by_client',
      name: 'Отменена клиентом',
      style_code: 'error',
      description: 'Клиент отменил смену',
    },
  ],
  ['canceled', 6, { code: 'canceled', name: 'Отменена', style_code: 'neutral' }],
  ['past', -1, { code: 'waiting_payment', name: 'Ожидает оплаты', style_code: 'warning' }],
  [
    'past',
    -3,
    {
      code: 'payment_error',
      name: 'Ошибка оплаты',
      style_code: 'error',
      description: 'Проверьте реквизиты СБП',
    },
  ],
  ['past', -6, { code: 'payment_success', name: 'Оплачено', style_code: 'success', date: '__PAID_AT__' }],
  ['past', -9, { code: 'not_provided', name: 'Смена не оказана', style_code: 'neutral' }],
  // Older worked shifts, enough for a second page of the completed list.
  ...[-12, -15, -18, -21, -24, -27, -30, -33, -36, -39].map(
    (dayOffset, n): [SeedShift['list'], number, Json] => [
      'past',
      dayOffset,
      PAST_PAYMENT_STATES[n % PAST_PAYMENT_STATES.length],
    ],
  ),
];

/**
 * Open shifts per day from today on: two busy days that fill several pages of the list, some
 * ordinary and quiet ones, and days without any.
 */
export const OPEN_SHIFTS_PER_DAY: readonly number[] = [27, 31, 6, 0, 3, 12, 0, 4, 2, 5, 0, 3, 1, 2];

export function seedShifts(today: Date, now: Date = today): SeedShift[] {
  const random = new SeededRandom(20250310);
  const shifts: SeedShift[] = [];
  let n = 0;
  OPEN_SHIFTS_PER_DAY.forEach((count, day) => {
    for (let k = 0; k < count; k += 1, n += 1) {
      const id = 1000 + n;
      const site = SITES[n % SITES.length];
      const start = openStart(today, now, day, id, random.pick([6, 7, 8, 9, 10, 12, 14, 16, 20, 22]));
      const hours = random.pick([4, 8, 12]);
      const payType = PAY_TYPES[n % PAY_TYPES.length];
      const open = card(id, site, start, hours, random, payType);
      shifts.push({ card: open, detail: detailOf(open, hours, null, false, today), list: 'open', start });
    }
  });
  BOOKED_STATES.forEach(([list, dayOffset, state], n) => {
    const id = 2000 + n;
    const site = SITES[n % 6];
    const start = addDays(today, dayOffset, dayOffset === 0 ? 0 : 9);
    const hours = dayOffset === 0 ? 23 : 8;
    const own = card(id, site, start, hours, random, PAY_TYPES[n % PAY_TYPES.length]);
    delete own.shift_state;
    // Booked cards may come without labels.
    if (n % 2 === 1) delete own.labels;
    let shiftState = state;
    if (state && state.date === '__PAID_AT__')
      shiftState = { ...state, date: addDays(today, dayOffset + 2, 12).toISOString() };
    if (shiftState) own.shift_state = shiftState;
    shifts.push({
      card: own,
      detail: detailOf(own, hours, shiftState, true, today),
      list,
      start,
    });
  });
  return shifts;
}
