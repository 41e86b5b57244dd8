import type { LaunchMode } from '../../text/link-launcher-types';
import type { InstalledMapApp, MapAppsFacility, MapAppType } from './map-apps-facility';

const RANKS: Readonly<Record<Exclude<MapAppType, '$unknown'>, number>> = {
  yandexMaps: 0,
  yandexNavi: 1,
  doubleGis: 2,
  google: 3,
  apple: 4,
};

/** The web page's zoom; the apps take it as a whole number. */
const WEB_ZOOM = 13.5;
const APP_ZOOM = Math.trunc(WEB_ZOOM);

// An app of a type outside the table ranks -1, so it comes before every known one.
function rankOf(type: MapAppType): number {
  return type === '$unknown' ? -1 : RANKS[type];
}

export function compareMapAppsByPreference(a: InstalledMapApp, b: InstalledMapApp): number {
  return rankOf(a.mapType) - rankOf(b.mapType);
}

/** Sorts in place, best first, and returns the same list. */
export function sortMapsByPreference(apps: InstalledMapApp[]): InstalledMapApp[] {
  return apps.sort(compareMapAppsByPreference);
}

/** The shortest text that reads back to the same double; a whole number keeps ".0". */
function doubleText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !/e/i.test(written) ? `${written}.0` : written;
}

/** The web map page of a point: longitude first, as the page reads it. */
export function webMapUrl(host: string, latitude: number, longitude: number): string {
  const zoom = doubleText(WEB_ZOOM);
  return (
    `${host}/maps/?mode=whatshere` +
    `&whatshere%5Bpoint%5D=${doubleText(longitude)}%2C${doubleText(latitude)}` +
    `&whatshere%5Bzoom%5D=${zoom}&z=${zoom}`
  );
}

export interface ExternalMapsOptions {
  readonly facility: MapAppsFacility;
  /** Scheme and host of the web map service. */
  readonly webMapsUrl: string;
  readonly openUrl: (url: string, mode: LaunchMode) => void;
}

/** Opens a place in the best installed map app, or on the web map page when there is none. */
export class ExternalMaps {
  constructor(private readonly options: ExternalMapsOptions) {}

  /** Never fails: every failure of the apps ends on the web page. */
  async openInExternalMaps(title: string, latitude: number, longitude: number): Promise<void> {
    try {
      const apps = [...(await this.options.facility.installedMaps())];
      if (apps.length === 0) {
        this.openWebMapAt(latitude, longitude);
        return;
      }
      const [best] = sortMapsByPreference(apps);
      await this.options.facility.showMarker(best, {
        coordinates: { latitude, longitude },
        title,
        zoom: APP_ZOOM,
      });
    } catch {
      this.openWebMapAt(latitude, longitude);
    }
  }

  openWebMapAt(latitude: number, longitude: number): void {
    this.options.openUrl(webMapUrl(this.options.webMapsUrl, latitude, longitude), 'externalApplication');
  }
}
