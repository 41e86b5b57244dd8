import { LocationPermission, type GeoPosition, type GeolocationFacility } from './geolocation-facility';

/** The parts of expo-location used here (typed loosely so this file never loads the module). */
export interface ExpoLocationApi {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<ExpoPermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<ExpoPermissionResponse>;
  getCurrentPositionAsync(options: { accuracy: number }): Promise<{
    coords: { latitude: number; longitude: number };
  }>;
}

export interface ExpoPermissionResponse {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

export interface ExpoGeolocationOptions {
  /** expo-location's `Accuracy.High`. */
  readonly highAccuracy: number;
  /** Opens the device's location settings screen. */
  readonly openLocationSettings: () => Promise<void>;
}

/**
 * Android reports a permission nobody has asked for yet as not granted with a prompt still
 * possible: that is "denied", so that a position lookup asks once.
 */
export function permissionOfExpo(response: ExpoPermissionResponse): LocationPermission {
  if (response.granted || response.status === 'granted') return LocationPermission.whileInUse;
  if (response.status === 'denied' || response.status === 'undetermined') {
    return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
  }
  return LocationPermission.unableToDetermine;
}

/** Android: expo-location. */
export class ExpoGeolocation implements GeolocationFacility {
  constructor(
    private readonly api: ExpoLocationApi,
    private readonly options: ExpoGeolocationOptions,
  ) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return this.api.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOfExpo(await this.api.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOfExpo(await this.api.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // getCurrentPositionAsync has no distance filter and no time limit of its own.
    const { coords } = await this.api.getCurrentPositionAsync({ accuracy: this.options.highAccuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  openLocationSettings(): Promise<void> {
    return this.options.openLocationSettings();
  }
}
