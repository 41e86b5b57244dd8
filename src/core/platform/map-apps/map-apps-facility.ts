import type { MapPoint } from '../map/map-types';

/** The map and navigation apps the app knows, best first; any other app is `$unknown`. */
export type MapAppType = 'yandexMaps' | 'yandexNavi' | 'doubleGis' | 'google' | 'apple' | '$unknown';

/** A map app installed on the device. */
export interface InstalledMapApp {
  readonly mapType: MapAppType;
  readonly mapName: string;
}

/** A pin with a title in a map app, at a whole-number zoom. */
export interface MapMarkerRequest {
  readonly coordinates: MapPoint;
  readonly title: string;
  readonly zoom: number;
}

/** The platform's way to find the installed map apps and show a place in one of them. */
export interface MapAppsFacility {
  installedMaps(): Promise<readonly InstalledMapApp[]>;
  /** Rejects when the app could not be started. */
  showMarker(app: InstalledMapApp, marker: MapMarkerRequest): Promise<void>;
}
