import { OwnMapView } from './own-map-view';

export * from './map-types';

/** Browser build: our own map (no map SDK runs in a page). */
export const PlatformMapView = OwnMapView;
