import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';

/**
 * "Удалить" is offered only while the worker has at least two addresses of their own (the tracked
 * location does not count): the last one they entered is never deleted, wherever the list is shown.
 */
export function canDeleteOwnAddress(addresses: readonly EmployeeAddressBaseEntity[] | null): boolean {
  return (addresses ?? []).filter((address) => !address.isAuto).length >= 2;
}
