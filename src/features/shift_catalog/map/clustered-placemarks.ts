import { pluralRu } from '../../../core/format/russian-plural';
import {
  singleIcon,
  type MapIcon,
  type MapPlacemark,
  type MapPoint,
  type VisibleRegion,
} from '../../../core/platform/map/map-types';
import { ValueHolder } from '../../../core/state/value-holder';
import type { MapsEntity } from '../data/maps-entity';
import type { PlacemarkIconCache, RenderedIcon } from './placemark-icon-cache';
import { placemarkSpec, type PlacemarkSpec } from './placemark-specs';
import { ShiftClusterIndex } from './shift-cluster-index';

const SHIFT_FORMS = { one: 'смена', few: 'смены', many: 'смен', other: 'смены' };

/** What a map does with taps on its placemarks. */
export interface ClusteredPlacemarksTaps {
  /** A site or a group of sites at one place. */
  readonly onItemsTap: (items: readonly MapsEntity[]) => void;
  /** A cluster: the camera goes to its position at `zoom`, where it splits. */
  readonly onClusterTap: (point: MapPoint, zoom: number) => void;
}

/** The focused items, as the placemarks read them: selected pins are drawn bigger. */
export interface PlacemarkFocus {
  readonly ids: ReadonlySet<number>;
  readonly firstId: number | null;
}

export const NO_FOCUS: PlacemarkFocus = { ids: new Set(), firstId: null };

export function focusOf(items: readonly MapsEntity[] | null): PlacemarkFocus {
  if (items === null || items.length === 0) return NO_FOCUS;
  return { ids: new Set(items.map((item) => item.id)), firstId: items[0].id };
}

function iconOf(rendered: RenderedIcon, dpr: number, anchor: { x: number; y: number }, scale = 1): MapIcon {
  return {
    image: rendered.image,
    anchor,
    scale,
    size: { width: rendered.width / dpr, height: rendered.height / dpr },
    rotates: false,
    zIndex: 0,
    // An empty image shows nothing.
    visible: rendered.width > 0 && rendered.height > 0,
  };
}

/**
 * The clustered map's base: an index over the loaded points and the placemarks of the elements the
 * camera shows. Built once per load; every finished camera move only queries it.
 */
export class ClusteredPlacemarks {
  readonly placemarks = new ValueHolder<readonly MapPlacemark[]>([]);
  private index: ShiftClusterIndex | null = null;
  /** Bumped by every new index and clear: a reclustering of an old index publishes nothing. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly icons: PlacemarkIconCache,
    private readonly taps: ClusteredPlacemarksTaps,
  ) {}

  get hasIndex(): boolean {
    return this.index !== null;
  }

  /** A new index over the points; the shown placemarks stay until the next reclustering. */
  setPoints(points: readonly MapsEntity[]): void {
    this.index = new ShiftClusterIndex(points);
    this.generation += 1;
  }

  /** Drops the index and empties the map. */
  clear(): void {
    this.index = null;
    this.generation += 1;
    if (!this.placemarks.isDisposed) this.placemarks.set([]);
  }

  /**
   * The elements inside the region at the zoom's level, as placemarks, replacing the list at once.
   * False when nothing was published: no index, a newer index, or an icon that could not be drawn.
   */
  async recluster(zoom: number, region: VisibleRegion, focus: PlacemarkFocus = NO_FOCUS): Promise<boolean> {
    const index = this.index;
    if (index === null) return false;
    const generation = this.generation;
    const elements = index.elements(region, zoom);
    const pending: Promise<MapPlacemark>[] = new Array(elements.length);
    for (let i = 0; i < elements.length; i += 1) {
      pending[i] = this.placemarkOf(placemarkSpec(elements[i], focus.ids, focus.firstId));
    }
    let placemarks: MapPlacemark[];
    try {
      placemarks = await Promise.all(pending);
    } catch {
      // An icon that could not be drawn keeps the placemarks shown.
      return false;
    }
    if (generation !== this.generation || this.disposed) return false;
    this.placemarks.set(placemarks);
    return true;
  }

  dispose(): void {
    this.clear();
    this.disposed = true;
    this.placemarks.dispose();
  }

  private async placemarkOf(spec: PlacemarkSpec): Promise<MapPlacemark> {
    const { dpr } = this.icons.renderer;
    if (spec.kind === 'cluster') {
      const rendered = await this.icons.clusterPin(spec.pin.text, false);
      const count = Number(spec.pin.text);
      return {
        id: spec.id,
        point: spec.point,
        icon: singleIcon(iconOf(rendered, dpr, { x: 0.5, y: 0.5 })),
        zIndex: 0,
        opacity: 1,
        visible: true,
        title: `Группа мест: ${spec.pin.text} ${pluralRu(count, SHIFT_FORMS)}`,
        onTap: () => this.taps.onClusterTap(spec.point, spec.tapZoom),
      };
    }
    const pin =
      spec.pin.kind === 'site'
        ? this.icons.sitePin(spec.pin.logo, spec.pin.color)
        : this.icons.clusterPin(spec.pin.text, true);
    const caption = spec.caption === null ? null : this.icons.caption(spec.caption.text, spec.caption.count);
    const [pinIcon, captionIcon] = await Promise.all([pin, caption]);
    const parts = [{ name: 'icon', icon: iconOf(pinIcon, dpr, { x: 0.5, y: 1 }, spec.selected ? 1.5 : 1) }];
    if (captionIcon !== null)
      parts.push({ name: 'caption', icon: iconOf(captionIcon, dpr, { x: 0.5, y: 0 }) });
    const names = [...new Set(spec.items.map((item) => item.name))].join(', ');
    return {
      id: spec.id,
      point: spec.point,
      icon: { kind: 'composite', parts },
      zIndex: 0,
      opacity: 1,
      visible: true,
      title: spec.caption === null ? names : `${names}, ${spec.caption.text}`,
      onTap: () => this.taps.onItemsTap(spec.items),
    };
  }
}
