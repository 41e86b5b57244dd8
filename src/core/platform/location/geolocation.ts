import { BrowserGeolocation, type BrowserNavigatorLike } from './browser-geolocation';
import type { GeolocationFacility } from './geolocation-facility';

export * from './geolocation-facility';

/** Browser build: the page's navigator.geolocation. */
export function createGeolocationFacility(): GeolocationFacility {
  const navigator = (globalThis as { navigator?: BrowserNavigatorLike }).navigator;
  return new BrowserGeolocation(navigator);
}
