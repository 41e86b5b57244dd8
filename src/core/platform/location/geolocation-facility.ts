/** The platform's answer about the location permission. */
export enum LocationPermission {
  denied = 'denied',
  /** Only the system settings can grant it now. */
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

/** A determined position. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's geolocation as the location service uses it; every operation may reject. */
export interface GeolocationFacility {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the worker has not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, no distance filter, no time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
  openLocationSettings(): Promise<void>;
}

/** True for the two answers that let the app read the position. */
export function isLocationPermissionGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}
