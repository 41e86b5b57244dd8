// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineCodedEnum, defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** Each member carries its filter code, the key of the filter in requests and replies. */
export const FilterType = defineCodedEnum('FilterType', {
  distance: 'distance',
  ordering: 'ordering',
  duration: 'duration',
  shiftCost: 'shift_cost',
  costPerHour: 'cost_per_hour',
  convenientStart: 'convenient_start',
  convenientFinish: 'convenient_finish',
  onlyAvailable: 'only_available',
  metroStations: 'metro_stations',
  jobs: 'jobs',
  headquarters: 'headquarters',
  organizations: 'organizations',
});
export type FilterType = EnumMember<typeof FilterType>;

export const FilterSearchType = defineEnum('FilterSearchType', ['favorites', 'shifts']);
export type FilterSearchType = EnumMember<typeof FilterSearchType>;

export const FavoritesQuickFilterType = defineCodedEnum('FavoritesQuickFilterType', {
  today: 'today',
  tomorrow: 'tomorrow',
  thisWeek: 'this_week',
  nextWeek: 'next_week',
});
export type FavoritesQuickFilterType = EnumMember<typeof FavoritesQuickFilterType>;

// The two quick-filter enumerations hold the same codes; only the order of the last two differs.
export const FavoritesQuickOpenFilterType = defineCodedEnum('FavoritesQuickOpenFilterType', {
  increasedRate: 'increased_rate',
  hasNightShifts: 'has_night_shifts',
  hasDayShifts: 'has_day_shifts',
  nonMedical: 'non_medical',
  upTo4Hours: 'up_to_4_hours',
  from4Hours: 'from_4_hours',
  fromAvgCost: 'from_avg_cost',
  urgentShift: 'urgent_shift',
  notShiftContest: 'not_shift_contest',
});
export type FavoritesQuickOpenFilterType = EnumMember<typeof FavoritesQuickOpenFilterType>;

export const ShiftsOpenQuickFilterType = defineCodedEnum('ShiftsOpenQuickFilterType', {
  increasedRate: 'increased_rate',
  hasNightShifts: 'has_night_shifts',
  hasDayShifts: 'has_day_shifts',
  nonMedical: 'non_medical',
  upTo4Hours: 'up_to_4_hours',
  from4Hours: 'from_4_hours',
  fromAvgCost: 'from_avg_cost',
  notShiftContest: 'not_shift_contest',
  urgentShift: 'urgent_shift',
});
export type ShiftsOpenQuickFilterType = EnumMember<typeof ShiftsOpenQuickFilterType>;

export const PastShiftFilterType = defineCodedEnum('PastShiftFilterType', {
  hasPaymentError: 'has_payment_error',
  hasPaymentSuccess: 'has_payment_success',
  hasWaitingPayment: 'has_waiting_payment',
});
export type PastShiftFilterType = EnumMember<typeof PastShiftFilterType>;
