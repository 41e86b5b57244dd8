import { ExternalMaps, webMapUrl } from './external-maps';
import type { InstalledMapApp, MapAppsFacility, MapAppType } from './map-apps-facility';

const app = (mapType: MapAppType): InstalledMapApp => ({ mapType, mapName: mapType });

function externalMaps(installed: readonly InstalledMapApp[] | Error, launchFails = false) {
  const shown: unknown[] = [];
  const opened: unknown[] = [];
  const facility: MapAppsFacility = {
    installedMaps: () =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
    showMarker: async (chosen, marker) => {
      if (launchFails) throw new Error('cannot start');
      shown.push([chosen.mapType, marker]);
    },
  };
  const maps = new ExternalMaps({
    facility,
    webMapsUrl: 'https://yandex.ru',
    openUrl: (url, mode) => opened.push([url, mode]),
  });
  return { maps, shown, opened };
}

const WEB_PAGE =
  'https://yandex.ru/maps/?mode=whatshere&whatshere%5Bpoint%5D=37.61556%2C55.75222&whatshere%5Bzoom%5D=13.5&z=13.5';

describe('ExternalMaps', () => {
  it.each([
    ['Google Maps and Yandex Navigator', ['google', 'yandexNavi'], 'yandexNavi'],
    ['Apple Maps alone', ['apple'], 'apple'],
    ['2GIS and Google Maps', ['google', 'doubleGis'], 'doubleGis'],
    ['Yandex Maps and an unknown app', ['yandexMaps', '$unknown'], '$unknown'],
    ['Apple Maps and an unknown app', ['apple', '$unknown'], '$unknown'],
    ['an unknown app alone', ['$unknown'], '$unknown'],
  ] as const)('with %s installed shows the place in %s', async (_name, types, chosen) => {
    const { maps, shown, opened } = externalMaps(types.map(app));
    await maps.openInExternalMaps('ВкусВилл', 55.75222, 37.61556);
    expect(shown).toEqual([
      [chosen, { coordinates: { latitude: 55.75222, longitude: 37.61556 }, title: 'ВкусВилл', zoom: 13 }],
    ]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['no map app', externalMaps([])],
    ['a facility that fails', externalMaps(new Error('missing'))],
    ['an app that cannot be started', externalMaps([app('yandexMaps')], true)],
  ])('with %s opens the web map page, longitude first', async (_name, { maps, opened }) => {
    await maps.openInExternalMaps('ВкусВилл', 55.75222, 37.61556);
    expect(opened).toEqual([[WEB_PAGE, 'externalApplication']]);
  });

  it('writes whole coordinates with their fraction', () => {
    expect(webMapUrl('https://maps.example', 55, 37)).toBe(
      'https://maps.example/maps/?mode=whatshere&whatshere%5Bpoint%5D=37.0%2C55.0&whatshere%5Bzoom%5D=13.5&z=13.5',
    );
  });
});
