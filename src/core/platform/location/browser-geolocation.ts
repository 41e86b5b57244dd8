import { LocationPermission, type GeoPosition, type GeolocationFacility } from './geolocation-facility';

/** The parts of the browser's Geolocation and Permissions APIs used here. */
export interface BrowserGeolocationApi {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    error?: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; maximumAge?: number; timeout?: number },
  ): void;
}

export interface BrowserPermissionsApi {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

export interface BrowserNavigatorLike {
  readonly geolocation?: BrowserGeolocationApi;
  readonly permissions?: BrowserPermissionsApi;
}

/** The GeolocationPositionError codes. */
export const PERMISSION_DENIED_CODE = 1;

/** A failed browser position query, with the browser's code and text. */
export class BrowserGeolocationError extends Error {
  override name = 'BrowserGeolocationError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function permissionOf(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    // The page can no longer prompt; only the site settings can change it.
    case 'denied':
      return LocationPermission.deniedForever;
    // Not decided yet: a request shows the browser's prompt.
    case 'prompt':
      return LocationPermission.denied;
    default:
      return LocationPermission.unableToDetermine;
  }
}

/** Browser build: navigator.geolocation, with the Permissions API for the permission state. */
export class BrowserGeolocation implements GeolocationFacility {
  constructor(private readonly navigator: BrowserNavigatorLike | undefined) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.navigator?.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.navigator?.permissions;
    if (permissions === undefined) return LocationPermission.unableToDetermine;
    const status = await permissions.query({ name: 'geolocation' });
    return permissionOf(status.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before === LocationPermission.whileInUse || before === LocationPermission.deniedForever)
      return before;
    // A browser prompts only for a position query, so the request is one.
    let deniedByQuery = false;
    try {
      await this.getCurrentPosition();
    } catch (error) {
      deniedByQuery = error instanceof BrowserGeolocationError && error.code === PERMISSION_DENIED_CODE;
    }
    if (this.navigator?.permissions !== undefined) return this.checkPermission();
    return deniedByQuery ? LocationPermission.denied : LocationPermission.unableToDetermine;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.navigator?.geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new BrowserGeolocationError(2, 'Geolocation is not available'));
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new BrowserGeolocationError(error.code, error.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  /** A page cannot open the device's settings: it says so, so callers do not wait for a return. */
  async openLocationSettings(): Promise<void> {
    throw new BrowserGeolocationError(0, 'A page cannot open the location settings');
  }
}
