import { LocationPermission } from '../platform/location/geolocation-facility';
import {
  LocationFailure,
  LocationOtherFailure,
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
} from '../result/failures';

/** An answer to the permission request that keeps the position closed. */
export function isLocationPermissionRefused(permission: LocationPermission): boolean {
  return permission === LocationPermission.denied || permission === LocationPermission.deniedForever;
}

/** "Определить автоматически": every location failure leads to the settings dialog. */
export function showsSettingsDialogForAutomaticAddress(failure: unknown): failure is LocationFailure {
  return failure instanceof LocationFailure;
}

/** The address-on-the-map screen: only what the settings can mend (service off, denied for ever). */
export function showsSettingsDialogForMapPosition(failure: unknown): failure is LocationFailure {
  return (
    failure instanceof LocationServiceDisabledFailure ||
    failure instanceof LocationPermissionDeniedForeverFailure
  );
}

/** Refreshing the tracked-location address: only an undetermined position shows the not-tracked dialog. */
export function showsLocationNotTrackedDialog(failure: unknown): failure is LocationOtherFailure {
  return failure instanceof LocationOtherFailure;
}
