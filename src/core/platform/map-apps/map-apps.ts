import type { MapAppsFacility } from './map-apps-facility';

export * from './map-apps-facility';

/** Browser build: a page cannot see the device's apps, so places open on the web map page. */
export function createMapAppsFacility(): MapAppsFacility {
  return {
    installedMaps: () => Promise.resolve([]),
    showMarker: () => Promise.reject(new Error('No map apps in the browser')),
  };
}
