import { ExternalMaps } from './external-maps';
import { createMapAppsFacility, type LinkOpener } from './map-apps.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const { withMapAppQueriesManifest } = require('../../../../plugins/with-map-app-queries');

interface DeviceApp {
  readonly packageName: string;
  /** The link schemes its intent filters claim. */
  readonly schemes: readonly string[];
}

// What each app claims on a phone: every map app also takes "geo:".
const APPS: Record<string, DeviceApp> = {
  yandexMaps: { packageName: 'ru.yandex.yandexmaps', schemes: ['yandexmaps', 'geo', 'https'] },
  yandexNavi: { packageName: 'ru.yandex.yandexnavi', schemes: ['yandexnavi', 'geo'] },
  doubleGis: { packageName: 'ru.dublgis.dgismobile', schemes: ['dgis', 'geo'] },
  google: { packageName: 'com.google.android.apps.maps', schemes: ['geo', 'google.navigation', 'https'] },
  osmAnd: { packageName: 'net.osmand', schemes: ['geo'] },
};

type Queries = {
  package?: { $: Record<string, string> }[];
  intent?: { data: { $: Record<string, string> }[] }[];
};

/** A phone on Android 11 or later: an app is seen only when the manifest's queries name it. */
function androidDevice(installed: readonly string[], queries: Queries) {
  const packages = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
  const schemes = new Set((queries.intent ?? []).map((intent) => intent.data[0].$['android:scheme']));
  const visible = installed
    .map((name) => APPS[name])
    .filter((app) => packages.has(app.packageName) || app.schemes.some((scheme) => schemes.has(scheme)));
  const opened: string[] = [];
  const linking: LinkOpener = {
    canOpenURL: async (url) => visible.some((app) => app.schemes.includes(url.slice(0, url.indexOf(':')))),
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { linking, opened };
}

const MANIFEST_QUERIES: Queries = withMapAppQueriesManifest({ manifest: {} }).manifest.queries[0];

const WEB_PAGE =
  'https://yandex.ru/maps/?mode=whatshere&whatshere%5Bpoint%5D=37.61556%2C55.75222&whatshere%5Bzoom%5D=13.5&z=13.5';
const YANDEX_MAPS = 'yandexmaps://maps.yandex.ru/?pt=37.61556,55.75222&z=13&l=map';
const YANDEX_NAVI =
  'yandexnavi://show_point_on_map?lat=55.75222&lon=37.61556&zoom=13&no-balloon=0&desc=%D0%92%D0%BA%D1%83%D1%81%D0%92%D0%B8%D0%BB%D0%BB';
const DOUBLE_GIS = 'dgis://2gis.ru/geo/37.61556,55.75222';
const GOOGLE = 'https://www.google.com/maps/search/?api=1&query=55.75222%2C37.61556';

describe('map apps on Android', () => {
  it.each([
    ['nothing', [], [], WEB_PAGE],
    ['Google Maps', ['google'], ['google'], GOOGLE],
    ['Google Maps and Yandex Navigator', ['google', 'yandexNavi'], ['yandexNavi', 'google'], YANDEX_NAVI],
    ['Google Maps and 2GIS', ['google', 'doubleGis'], ['doubleGis', 'google'], DOUBLE_GIS],
    [
      'every known app',
      ['osmAnd', 'google', 'doubleGis', 'yandexNavi', 'yandexMaps'],
      ['yandexMaps', 'yandexNavi', 'doubleGis', 'google'],
      YANDEX_MAPS,
    ],
    // Taking "geo:" does not make an app Google Maps.
    ['Yandex Maps alone', ['yandexMaps'], ['yandexMaps'], YANDEX_MAPS],
    ['an unknown map app', ['osmAnd'], [], WEB_PAGE],
  ])('with %s installed finds %j and opens the place there', async (_name, installed, found, url) => {
    const device = androidDevice(installed, MANIFEST_QUERIES);
    const facility = createMapAppsFacility(device.linking);
    const maps = new ExternalMaps({
      facility,
      webMapsUrl: 'https://yandex.ru',
      openUrl: (webUrl) => device.opened.push(webUrl),
    });

    expect((await facility.installedMaps()).map((app) => app.mapType)).toEqual(found);
    await maps.openInExternalMaps('ВкусВилл', 55.75222, 37.61556);
    expect(device.opened).toEqual([url]);
  });

  it('sees no app at all without the manifest queries', async () => {
    const device = androidDevice(['google', 'yandexMaps'], {});
    expect(await createMapAppsFacility(device.linking).installedMaps()).toEqual([]);
  });

  it('leaves out an app whose probe fails, and reports a launch that fails', async () => {
    const linking: LinkOpener = {
      canOpenURL: async (url) => {
        if (url.startsWith('yandexmaps')) throw new Error('probe failed');
        return url.startsWith('dgis');
      },
      openURL: () => Promise.reject(new Error('no activity')),
    };
    const facility = createMapAppsFacility(linking);
    const apps = await facility.installedMaps();

    expect(apps).toEqual([{ mapType: 'doubleGis', mapName: '2ГИС' }]);
    await expect(
      facility.showMarker(apps[0], { coordinates: { latitude: 1, longitude: 2 }, title: '', zoom: 13 }),
    ).rejects.toThrow('no activity');
  });
});
