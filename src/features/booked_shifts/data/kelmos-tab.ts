// Enum objects and their member unions share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { PastShiftFilterType } from '../../../data/enums/filter-enums';

/** The three lists of the booked-shifts tab; booked and canceled are sent as "shift_state". */
export const KelmosTab = defineEnum('KelmosTab', ['booked', 'past', 'canceled']);
export type KelmosTab = EnumMember<typeof KelmosTab>;

/** The tab a route names ("booked", "past", "canceled"), or none. */
export function kelmosTabOf(name: string | null | undefined): KelmosTab | null {
  return KelmosTab.is(name) ? name : null;
}

/**
 * The payment filters a route carries: "hasPaymentError,hasWaitingPayment" gives both; a piece that
 * names no member is dropped, and so is a repeated one.
 */
export function parsePastShiftFilterTypes(text: string | null | undefined): PastShiftFilterType[] {
  const types: PastShiftFilterType[] = [];
  for (const piece of (text ?? '').split(',')) {
    if (PastShiftFilterType.is(piece) && !types.includes(piece)) types.push(piece);
  }
  return types;
}
