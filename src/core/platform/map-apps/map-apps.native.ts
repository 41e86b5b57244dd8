import * as Linking from 'expo-linking';

import type { InstalledMapApp, MapAppsFacility, MapAppType, MapMarkerRequest } from './map-apps-facility';

export * from './map-apps-facility';

interface KnownMapApp {
  readonly mapType: MapAppType;
  readonly mapName: string;
  /** A link the app claims; asked with `canOpenURL` (listed in the manifest's queries). */
  readonly probe: string;
  readonly markerUrl: (marker: MapMarkerRequest) => string;
}

const text = encodeURIComponent;

// Each app's own documented link form for "a point with a name".
const KNOWN_APPS: readonly KnownMapApp[] = [
  {
    mapType: 'yandexMaps',
    mapName: 'Яндекс Карты',
    probe: 'yandexmaps://',
    markerUrl: ({ coordinates: { latitude, longitude }, zoom }) =>
      `yandexmaps://maps.yandex.ru/?pt=${longitude},${latitude}&z=${zoom}&l=map`,
  },
  {
    mapType: 'yandexNavi',
    mapName: 'Яндекс Навигатор',
    probe: 'yandexnavi://',
    markerUrl: ({ coordinates: { latitude, longitude }, title }) =>
      `yandexnavi://show_point_on_map?lat=${latitude}&lon=${longitude}&zoom=12&no-balloon=0&desc=${text(title)}`,
  },
  {
    mapType: 'doubleGis',
    mapName: '2ГИС',
    probe: 'dgis://',
    markerUrl: ({ coordinates: { latitude, longitude } }) => `dgis://2gis.ru/geo/${longitude},${latitude}`,
  },
  {
    mapType: 'google',
    mapName: 'Google Карты',
    probe: 'comgooglemaps://',
    markerUrl: ({ coordinates: { latitude, longitude }, title }) =>
      `geo:${latitude},${longitude}?q=${latitude},${longitude}(${text(title)})`,
  },
];

/** Android: the known map apps that claim their own links. */
export function createMapAppsFacility(): MapAppsFacility {
  return {
    async installedMaps(): Promise<readonly InstalledMapApp[]> {
      const found: InstalledMapApp[] = [];
      for (const app of KNOWN_APPS) {
        if (await Linking.canOpenURL(app.probe)) found.push({ mapType: app.mapType, mapName: app.mapName });
      }
      return found;
    },
    async showMarker(app: InstalledMapApp, marker: MapMarkerRequest): Promise<void> {
      const known = KNOWN_APPS.find((candidate) => candidate.mapType === app.mapType);
      if (!known) throw new Error(`No link form for the map app ${app.mapType}`);
      await Linking.openURL(known.markerUrl(marker));
    },
  };
}
