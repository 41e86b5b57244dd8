// The seeded worker's payments: one a shift over the last year, one month without any.
import type { Json } from './shift-seed';
import { localDateTime } from './random';
import { SITES } from './sites';

export interface SeedPayment {
  /** The wire object. */
  json: Json;
  /** The shift's start, local time. */
  start: Date;
  cost: number;
}

/** Months back from the current one that have no payment. */
export const MONTHS_WITHOUT_PAYMENTS: readonly number[] = [2];
export const PAYMENT_MONTHS = 13;

const DAYS = [25, 21, 17, 13, 9, 5, 2];
const PER_MONTH = [4, 6, 0, 5, 3, 7, 2, 5, 4, 6, 3, 5, 4];
const COSTS = ['2450.00', '1875.50', '3200.00', '2900.00', '1500.00', '4100.25', '2000.50'];

/** Newest first, as the months are shown. */
export function seedPayments(today: Date): SeedPayment[] {
  const payments: SeedPayment[] = [];
  let n = 0;
  for (let back = 0; back < PAYMENT_MONTHS; back += 1) {
    if (MONTHS_WITHOUT_PAYMENTS.includes(back)) continue;
    const days = DAYS.slice(DAYS.length - PER_MONTH[back]);
    // This month's shifts all lie before today.
    const usable = back === 0 ? days.filter((day) => day < today.getDate()) : days;
    for (const day of back === 0 && usable.length === 0 ? [] : usable) {
      const site = SITES[n % SITES.length];
      const start = new Date(today.getFullYear(), today.getMonth() - back, day, 9 + (n % 3) * 2, 0, 0);
      const paid = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1, 12, 30, 0);
      const cost = COSTS[n % COSTS.length];
      const organization = site.organization;
      payments.push({
        start,
        cost: Number(cost),
        json: {
          shift_id: 3000 + n,
          cost,
          shift_start_dtime: localDateTime(start),
          job_name: site.jobs[n % site.jobs.length],
          // Every third client has no logo.
          logo_url: n % 3 === 2 ? '' : String(organization.logo_url),
          payment_date: localDateTime(paid),
        },
      });
      n += 1;
    }
  }
  return payments;
}

/**
 * The "earned this month" record: the payments for shifts of `today`'s month, the sum the finance
 * screen shows for that month.
 */
export function earnedIn(today: Date, payments: readonly SeedPayment[]): Json {
  const month = today.getMonth();
  const year = today.getFullYear();
  const cost = payments
    .filter((payment) => payment.start.getMonth() === month && payment.start.getFullYear() === year)
    .reduce((sum, payment) => sum + Math.round(payment.cost * 100), 0);
  return { month: month + 1, cost: cost / 100 };
}

/** What the period income says about the limits; "sum" is the plain sum of the period's payments. */
export type IncomeMode = 'sum' | 'zero' | 'near' | 'over' | 'both';

export const INCOME_LIMIT_FAQ: Json = { title: 'Лимит дохода самозанятого', uri: 'tarvo.ru/faq/7' };

/** The period income reply's data for `payments` of the period. */
export function periodIncome(mode: IncomeMode, payments: readonly SeedPayment[]): Json {
  const sum = payments.reduce((total, payment) => total + payment.cost, 0);
  const cost = { sum, zero: 0, near: 2_250_000, over: 2_480_000, both: 2_480_000 }[mode];
  return {
    cost: cost.toFixed(2),
    intermediate_income_limit_exceeded: mode === 'near' || mode === 'both',
    maximum_income_limit_exceeded: mode === 'over' || mode === 'both',
    faq_links: mode === 'sum' || mode === 'zero' ? [] : [INCOME_LIMIT_FAQ],
  };
}
