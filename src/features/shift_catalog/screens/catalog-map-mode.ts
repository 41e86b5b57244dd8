import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { MapsListEntity, type MapsEntity } from '../data/maps-entity';
import { MapSheetController } from '../map/map-sheet-controller';
import type { ShiftMapCallbacks, ShiftMapQuery } from '../map/shift-map-types';
import { DEFAULT_CENTRE } from '../map/shift-map-widget-model';
import type { CatalogState } from '../model/catalog-state';

export const ShiftCatalogScreenType = defineEnum('ShiftCatalogScreenType', ['map', 'list']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ShiftCatalogScreenType = EnumMember<typeof ShiftCatalogScreenType>;

/** The route's "type": "map" opens the map, anything else the list. */
export function screenTypeOf(type: string | null | undefined): ShiftCatalogScreenType {
  return type === 'map' ? ShiftCatalogScreenType.map : ShiftCatalogScreenType.list;
}

const SHEET_CLOSE_MS = 300;
/** A sheet let down below this share of the screen is closed. */
const SHEET_CLOSED_BELOW = 0.1;
const SHEET_START = 0.5;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export interface CatalogMapModeOptions {
  readonly catalog: CatalogState;
  readonly initialType: ShiftCatalogScreenType;
  /** The tapped sites for analytics. */
  readonly reportMapTap: (items: MapsListEntity) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The catalog's map mode: the list/map switch, the map's callbacks, the tapped sites and their sheet. */
export class CatalogMapMode {
  readonly type: ValueHolder<ShiftCatalogScreenType>;
  readonly selectedItems = new ValueHolder<readonly MapsEntity[] | null>(null);
  readonly sheet = new MapSheetController();
  private ready = deferred<ShiftMapCallbacks>();
  private callbacks: ShiftMapCallbacks | null = null;
  private readonly stop: Unsubscribe;
  private readonly options: CatalogMapModeOptions;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: CatalogMapModeOptions) {
    this.options = options;
    this.type = new ValueHolder(options.initialType);
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.stop = this.sheet.extent.subscribe((extent) => {
      if (extent < SHEET_CLOSED_BELOW && this.selectedItems.value !== null) {
        this.selectedItems.set(null);
        void this.callbacks?.refreshObjects?.();
      }
    });
  }

  get isMap(): boolean {
    return this.type.value === ShiftCatalogScreenType.map;
  }

  /** Switches list and map; a switch to the list waits for the next map's callbacks. */
  toggle(): ShiftCatalogScreenType {
    const next = this.isMap ? ShiftCatalogScreenType.list : ShiftCatalogScreenType.map;
    if (next === ShiftCatalogScreenType.list) {
      this.ready = deferred();
      this.callbacks = null;
      this.selectedItems.set(null);
    }
    this.type.set(next);
    return next;
  }

  /** The map view is ready: its taps select sites from now on. */
  attachMapCallbacks(callbacks: ShiftMapCallbacks): void {
    callbacks.onItemsTap = (items) => this.selectMapItems(items);
    this.callbacks = callbacks;
    this.ready.resolve(callbacks);
  }

  async selectMapItems(items: readonly MapsEntity[]): Promise<void> {
    if (this.selectedItems.value !== null) await this.closeMapSheet();
    this.sheet.jumpTo(SHEET_START);
    this.selectedItems.set(items);
    queueMicrotask(() => this.options.reportMapTap(new MapsListEntity({ list: items })));
  }

  async closeMapSheet(): Promise<void> {
    if (this.selectedItems.value === null || !this.sheet.attached) return;
    void this.sheet.animateTo(0, SHEET_CLOSE_MS);
    await this.wait(SHEET_CLOSE_MS);
  }

  clearSelection(): void {
    this.selectedItems.set(null);
  }

  /** The map loads the day's sites for the catalog's query. */
  async loadDay(): Promise<void> {
    const callbacks = await this.ready.promise;
    await callbacks.reload?.(this.query(true));
  }

  /** The map re-centres on the address and shows the day as empty, loading nothing. */
  async showEmpty(): Promise<void> {
    const callbacks = await this.ready.promise;
    await callbacks.showEmpty?.(this.query(false));
  }

  dispose(): void {
    this.stop();
    this.sheet.dispose();
    this.selectedItems.dispose();
    this.type.dispose();
  }

  private query(withSettingsPoint: boolean): ShiftMapQuery {
    const { catalog } = this.options;
    const settings = catalog.filterSettings.value;
    const address = catalog.selectedAddress.value;
    const addressPoint =
      address?.location?.lat != null && address.location.lon != null
        ? { latitude: address.location.lat, longitude: address.location.lon }
        : null;
    const point = (withSettingsPoint ? settings.coordinates : null) ?? addressPoint ?? DEFAULT_CENTRE;
    return {
      settings,
      date: catalog.selectedDate.value,
      latitude: point.latitude,
      longitude: point.longitude,
      isAutoAddress: address?.isAuto ?? false,
    };
  }
}
