import type { ContactEntity } from '../../../data/app-config/app-config-entity';
import type { NewListItemEntity, PromoListItemEntity } from '../../feed';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { ClientEntity } from '../../shift_catalog/extras';
import type { EmployeeDataState } from './employee-data-state';

export interface MainScreenStateFields {
  readonly employeeDataState: EmployeeDataState;
  readonly telegram: ContactEntity | null;
  readonly topCompanies: readonly ClientEntity[];
  readonly bestShifts: readonly ShortShiftEntity[];
  readonly bookedShifts: readonly ShortBookedShiftEntity[];
  readonly promoList: readonly PromoListItemEntity[];
  readonly newsList: readonly NewListItemEntity[];
}

/** Everything the home tab shows, published whole. */
export class MainScreenState extends valueClass<MainScreenStateFields>('MainScreenState', {
  employeeDataState: true,
  telegram: true,
  topCompanies: true,
  bestShifts: true,
  bookedShifts: true,
  promoList: true,
  newsList: true,
}) {}

/** The items in order with every repeated id after its first left out (ids key the list rows). */
export function withoutRepeatedIds<T extends { readonly id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
