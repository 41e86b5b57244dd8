import type { LocationPermission } from '../platform/location/geolocation-facility';
import { isLocationPermissionRefused } from './location-rules';

/** An address that may be the tracked-location one (`isAuto` true). */
export interface MaybeTrackedAddress {
  readonly isAuto?: boolean | null;
}

export interface LocationPermissionRequester {
  requestPermission(): Promise<LocationPermission>;
}

/**
 * Selects the address, but the tracked-location address only when the permission request is not
 * refused; otherwise the selection stays as it was and onLocationDenied runs. Ordinary addresses
 * never ask. Completes with whether the address was selected.
 */
export async function selectAddressIfLocationAllowed<A extends MaybeTrackedAddress>(
  address: A,
  location: LocationPermissionRequester,
  select: (address: A) => void,
  onLocationDenied?: () => void,
): Promise<boolean> {
  if (address.isAuto === true) {
    let refused: boolean;
    try {
      refused = isLocationPermissionRefused(await location.requestPermission());
    } catch {
      // No answer is no permission: the position could not be read either.
      refused = true;
    }
    if (refused) {
      onLocationDenied?.();
      return false;
    }
  }
  select(address);
  return true;
}
