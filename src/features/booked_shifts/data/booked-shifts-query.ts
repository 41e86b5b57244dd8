import type { QueryParams } from '../../../core/api/api-client';
import { formatApiDate } from '../../../core/format/date-format';
import { PastShiftFilterType } from '../../../data/enums/filter-enums';
import type { BookedShiftsPageQuery } from '../../../data/shifts/booked-shifts-store';

/** Every list of the booked-shifts tab asks for pages of ten. */
export const BOOKED_SHIFTS_PAGE_SIZE = 10;

/** What a quick filter of the completed list is known by here: its wire code. */
export interface CodedFilter {
  readonly code: string;
}

const apiDate = (date: Date | null | undefined) => (date ? formatApiDate(date) : undefined);

/**
 * The three payment flags, each true when the selection holds the filter of that code and left out
 * otherwise.
 */
export function pastFilterFlags(filters: Iterable<CodedFilter> | null | undefined): QueryParams {
  const codes = new Set<string>();
  for (const filter of filters ?? []) codes.add(filter.code);
  const flag = (type: PastShiftFilterType) =>
    codes.has(PastShiftFilterType.codeOf(type)) ? true : undefined;
  return {
    has_payment_error: flag(PastShiftFilterType.hasPaymentError),
    has_payment_success: flag(PastShiftFilterType.hasPaymentSuccess),
    has_waiting_payment: flag(PastShiftFilterType.hasWaitingPayment),
  };
}

/** GET "shifts/booked/": page 0 is sent as 1, always ten a page. */
export function bookedShiftsQuery(page: number, query: BookedShiftsPageQuery = {}): QueryParams {
  return {
    page: page === 0 ? 1 : page,
    page_size: BOOKED_SHIFTS_PAGE_SIZE,
    start_date: apiDate(query.startDate),
    end_date: apiDate(query.endDate),
    only_upcoming: query.onlyUpcoming ?? undefined,
    shift_state: query.shiftState ?? undefined,
  };
}

export interface PastShiftsPageQuery {
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly filters?: Iterable<CodedFilter> | null;
}

/** GET "shifts/past/"; the paging keys are the caller's (absent ones are left out). */
export function pastShiftsQuery(
  query: PastShiftsPageQuery,
  page: number | undefined,
  pageSize: number | undefined,
): QueryParams {
  return {
    page,
    page_size: pageSize,
    start_date: apiDate(query.startDate),
    end_date: apiDate(query.endDate),
    ...pastFilterFlags(query.filters),
  };
}

/** GET "shifts/past/quick-filters/": the flags only, no dates. */
export function pastQuickFiltersQuery(filters: Iterable<CodedFilter> | null | undefined): QueryParams {
  return pastFilterFlags(filters);
}
