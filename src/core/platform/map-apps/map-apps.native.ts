import * as Linking from 'expo-linking';

import type { InstalledMapApp, MapAppsFacility, MapAppType, MapMarkerRequest } from './map-apps-facility';

export * from './map-apps-facility';

/** The two calls of the platform's link opener used here; tests hand in a device of their own. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface AndroidMapApp {
  readonly mapType: MapAppType;
  readonly mapName: string;
  /** The app's package, made visible to the app by the manifest's queries. */
  readonly packageName: string;
  /**
   * A link only this app claims, asked with `canOpenURL`; its scheme is in the manifest's queries
   * too (Android 11 and later answer only for apps the manifest names).
   */
  readonly probe: string;
  readonly markerUrl: (marker: MapMarkerRequest) => string;
}

const text = encodeURIComponent;

// Each app's own documented link form for "a point with a name". Google Maps claims no scheme of
// its own on Android (comgooglemaps is its iOS one): it is found by its navigation intent, and
// shown a point through its web address, which it opens itself when installed ("geo:" would carry
// the title, but any map app may take that one).
export const ANDROID_MAP_APPS: readonly AndroidMapApp[] = [
  {
    mapType: 'yandexMaps',
    mapName: 'Яндекс Карты',
    packageName: 'ru.yandex.yandexmaps',
    probe: 'yandexmaps://maps.yandex.ru/',
    markerUrl: ({ coordinates: { latitude, longitude }, zoom }) =>
      `yandexmaps://maps.yandex.ru/?pt=${longitude},${latitude}&z=${zoom}&l=map`,
  },
  {
    mapType: 'yandexNavi',
    mapName: 'Яндекс Навигатор',
    packageName: 'ru.yandex.yandexnavi',
    probe: 'yandexnavi://',
    markerUrl: ({ coordinates: { latitude, longitude }, title, zoom }) =>
      `yandexnavi://show_point_on_map?lat=${latitude}&lon=${longitude}&zoom=${zoom}&no-balloon=0&desc=${text(title)}`,
  },
  {
    mapType: 'doubleGis',
    mapName: '2ГИС',
    packageName: 'ru.dublgis.dgismobile',
    probe: 'dgis://',
    markerUrl: ({ coordinates: { latitude, longitude } }) => `dgis://2gis.ru/geo/${longitude},${latitude}`,
  },
  {
    mapType: 'google',
    mapName: 'Google Карты',
    packageName: 'com.google.android.apps.maps',
    probe: 'google.navigation:q=0,0',
    markerUrl: ({ coordinates: { latitude, longitude } }) =>
      `https://www.google.com/maps/search/?api=1&query=${latitude}%2C${longitude}`,
  },
];

/** Android: the known map apps found on the device, in the order above. */
export function createMapAppsFacility(linking: LinkOpener = Linking): MapAppsFacility {
  return {
    async installedMaps(): Promise<readonly InstalledMapApp[]> {
      const found = await Promise.all(
        ANDROID_MAP_APPS.map((app) => linking.canOpenURL(app.probe).catch(() => false)),
      );
      return ANDROID_MAP_APPS.filter((_app, index) => found[index]).map(({ mapType, mapName }) => ({
        mapType,
        mapName,
      }));
    },
    async showMarker(app: InstalledMapApp, marker: MapMarkerRequest): Promise<void> {
      const known = ANDROID_MAP_APPS.find((candidate) => candidate.mapType === app.mapType);
      if (!known) throw new Error(`No link form for the map app ${app.mapType}`);
      await linking.openURL(known.markerUrl(marker));
    },
  };
}
