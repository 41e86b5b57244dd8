import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import {
  isLocationPermissionGranted,
  LocationPermission,
  type GeolocationFacility,
} from '../platform/location/geolocation-facility';
import {
  LocationOtherFailure,
  LocationPermissionDeniedFailure,
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
} from '../result/failures';
import { resultFailure, resultSuccess, type Result } from '../result/result';

/**
 * The only road to the device's position. Stateless: the permission and the position are asked
 * anew on every call. Both queries are fields, so models can hand them to `guardResult` as is.
 */
export class LocationService {
  constructor(private readonly geolocation: GeolocationFacility) {}

  /** True only with the location service on and the permission granted; never asks for it. */
  readonly isPermissionGranted = async (): Promise<Result<boolean>> => {
    try {
      const enabled = await this.geolocation.isLocationServiceEnabled();
      const permission = await this.geolocation.checkPermission();
      return resultSuccess(enabled && isLocationPermissionGranted(permission));
    } catch (error) {
      return resultFailure(new LocationOtherFailure(error));
    }
  };

  /** May show the system prompt once, when the permission is denied but can still be asked. */
  readonly getCurrentPosition = async (): Promise<Result<CoordinateEntity>> => {
    let permission: LocationPermission;
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) {
        return resultFailure(new LocationServiceDisabledFailure());
      }
      permission = await this.geolocation.checkPermission();
      if (permission === LocationPermission.denied) {
        permission = await this.geolocation.requestPermission();
        if (permission === LocationPermission.denied) {
          return resultFailure(new LocationPermissionDeniedFailure());
        }
      }
    } catch (error) {
      // A failing state query must still settle the caller's holder, never leave it loading.
      return resultFailure(new LocationOtherFailure(error));
    }
    if (permission === LocationPermission.deniedForever) {
      return resultFailure(new LocationPermissionDeniedForeverFailure());
    }
    try {
      const { latitude, longitude } = await this.geolocation.getCurrentPosition();
      return resultSuccess(new CoordinateEntity({ latitude, longitude }));
    } catch (error) {
      return resultFailure(new LocationOtherFailure(error));
    }
  };

  /** The permission as it stands, whether or not location services are on; never asks for it. */
  checkPermission(): Promise<LocationPermission> {
    return this.geolocation.checkPermission();
  }

  /** Asks for the permission (the system prompt appears only when the worker has not decided). */
  requestPermission(): Promise<LocationPermission> {
    return this.geolocation.requestPermission();
  }

  openLocationSettings(): Promise<void> {
    return this.geolocation.openLocationSettings();
  }
}
