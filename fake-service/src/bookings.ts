import type { Json, SeedShift } from './seed';
import type { WorkerRecord } from './workers';

const HOUR = 3600_000;
/** How long before its start a booked shift can still be given up without a rating downgrade. */
export const FREE_REFUSAL_HOURS = 24;

export const BOOKED_STATE: Json = Object.freeze({
  code: 'booked',
  name: 'Вы записаны',
  style_code: 'primary',
  date: null,
  description: null,
});

const CANCELED_STATE: Json = Object.freeze({ code: 'canceled', name: 'Отменена', style_code: 'neutral' });

/** Where a shift stands for a worker: one of the worker's lists, open, or someone else's ("none"). */
export type ShiftPlace = SeedShift['list'] | 'none';

/**
 * Which of the worker's lists the shift is in now: its seeded list, changed by bookings and refusals.
 * The seeded own shifts belong to the workers of the seeded world only.
 */
export function listOf(worker: WorkerRecord, shift: SeedShift): ShiftPlace {
  const change = worker.bookings.get(Number(shift.card.id));
  if (change === 'booked') return 'booked';
  if (change === 'refused') return 'canceled';
  return shift.list === 'open' || worker.history ? shift.list : 'none';
}

/** One of the worker's own shifts: booked, cancelled or worked. */
export function isOwnShift(worker: WorkerRecord, shift: SeedShift): boolean {
  const place = listOf(worker, shift);
  return place !== 'open' && place !== 'none';
}

/** Booked through the app since the fake started (not a seeded booking). */
export function isBookedHere(worker: WorkerRecord, shift: SeedShift): boolean {
  return shift.list === 'open' && worker.bookings.get(Number(shift.card.id)) === 'booked';
}

/** The refusal terms of a booking, from the shift's start as seen now. */
function refuseInfo(start: Date, now: number): Json {
  const freeUntil = new Date(start.getTime() - FREE_REFUSAL_HOURS * HOUR);
  const withoutFine = freeUntil.getTime() > now;
  return {
    can_refuse: true,
    refuse_without_fine: withoutFine,
    refuse_limit: 3,
    period_refuse_without_fine: FREE_REFUSAL_HOURS,
    datetime_refuse_without_fine: withoutFine ? freeUntil.toISOString() : undefined,
  };
}

/** The card as the open catalog shows it, or as the booked lists show it once the worker has it. */
export function bookedCardOf(worker: WorkerRecord, shift: SeedShift, card: Json): Json {
  const list = listOf(worker, shift);
  if (list === shift.list) return card;
  if (list === 'booked') {
    const { shift_state: _open, ...rest } = card;
    return { ...rest, is_available: false, shift_state: BOOKED_STATE };
  }
  return { ...card, is_available: false, shift_state: CANCELED_STATE };
}

/** The open catalog's card of a shift the worker booked here: taken, no longer bookable. */
export function openCardOf(worker: WorkerRecord, shift: SeedShift, card: Json): Json {
  return isBookedHere(worker, shift) ? { ...card, shift_state: 'taken', is_available: false } : card;
}

/** The shift detail after the worker's bookings, refusals and reviews. */
export function bookedDetailOf(worker: WorkerRecord, shift: SeedShift, detail: Json, now = Date.now()): Json {
  const id = Number(shift.card.id);
  let changed = detail;
  const list = listOf(worker, shift);
  if (list === 'booked' && shift.list === 'open') {
    changed = {
      ...detail,
      shift_state: BOOKED_STATE,
      employee: worker.employee.id,
      shift_availability: { is_available: false, message: null },
      refuse_info: refuseInfo(shift.start, now),
      can_refuse: true,
      can_rate_shift: false,
    };
  } else if (list === 'canceled' && shift.list !== 'canceled') {
    changed = {
      ...detail,
      shift_state: CANCELED_STATE,
      shift_availability: { is_available: false, message: null },
      refuse_info: { ...(detail.refuse_info as Json), can_refuse: false, refuse_without_fine: false },
      can_refuse: false,
      can_rate_shift: false,
      biometry: { ...(detail.biometry as Json), is_shift_confirmation_required: false },
    };
  }
  if (worker.feedback.has(id) && changed.can_rate_shift === true)
    changed = { ...changed, can_rate_shift: false };
  return changed;
}
