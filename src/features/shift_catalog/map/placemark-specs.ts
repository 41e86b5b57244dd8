import { formatMoney } from '../../../core/format/number-format';
import type { MapPoint } from '../../../core/platform/map';
import type { ArgbColor } from '../../../core/text/parse-color';
import type { MapsEntity } from '../data/maps-entity';
import { CLUSTER_OPTIONS, type ClusterElement } from './shift-cluster-index';

/** The pin image of a site placemark. */
export type PinSpec =
  | { readonly kind: 'site'; readonly logo: string; readonly color: ArgbColor }
  | { readonly kind: 'cluster'; readonly text: string; readonly withTail: boolean };

export interface CaptionSpec {
  readonly text: string;
  /** The badge's number; none without a badge. */
  readonly count: number | null;
}

/** What one placemark shows and does, before its icons are drawn. */
export type PlacemarkSpec =
  | {
      /** A site, a same-place group, or several sites of one client at one address. */
      readonly kind: 'site';
      readonly id: string;
      readonly point: MapPoint;
      readonly pin: PinSpec;
      readonly caption: CaptionSpec | null;
      readonly selected: boolean;
      /** The items a tap focuses. */
      readonly items: readonly MapsEntity[];
    }
  | {
      readonly kind: 'cluster';
      readonly id: string;
      readonly point: MapPoint;
      readonly pin: PinSpec & { readonly kind: 'cluster' };
      /** A tap zooms here: one level past the cluster's own, so it splits. */
      readonly tapZoom: number;
    };

/** The shortest text that reads back to the number; whole numbers with ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * A place's placemark id. The separator keeps places apart whose texts would run together alike
 * ("55.75" + "37.61" and "55.753" + "7.61").
 */
export function placeId(point: MapPoint): string {
  return `${coordinateText(point.latitude)};${coordinateText(point.longitude)}`;
}

/** The lowest positive cost among the items; null when none has one. */
export function lowestCost(items: readonly MapsEntity[]): number | null {
  let lowest: number | null = null;
  for (const item of items) {
    const cost = item.minAverageCost;
    if (cost !== null && cost > 0 && (lowest === null || cost < lowest)) lowest = cost;
  }
  return lowest;
}

function singleSpec(point: MapsEntity, focusedIds: ReadonlySet<number>): PlacemarkSpec {
  const cost = point.minAverageCost;
  let caption: CaptionSpec | null = null;
  if (cost !== null && cost > 0) {
    caption =
      point.countOpen >= 2
        ? { text: `от ${formatMoney(cost)}`, count: point.countOpen }
        : { text: formatMoney(cost), count: null };
  }
  return {
    kind: 'site',
    id: placeId(point.location!),
    point: point.location!,
    pin: { kind: 'site', logo: point.logo, color: point.color },
    caption,
    selected: focusedIds.has(point.id),
    items: [point],
  };
}

function samePlace(leaves: readonly MapsEntity[]): boolean {
  const first = leaves[0]?.location;
  return (
    first !== undefined &&
    first !== null &&
    leaves.every(
      (leaf) => leaf.location?.latitude === first.latitude && leaf.location.longitude === first.longitude,
    )
  );
}

/**
 * The placemark of one index element. `firstFocusedId` is the id of the first focused item; a
 * single site is selected when any focused item has its id.
 */
export function placemarkSpec(
  element: ClusterElement,
  focusedIds: ReadonlySet<number>,
  firstFocusedId: number | null,
): PlacemarkSpec {
  if (element.kind === 'point') return singleSpec(element.point, focusedIds);
  // Points at one place are merged at the highest level and never split after it.
  const leaves = element.ownZoom >= CLUSTER_OPTIONS.maxZoom ? element.leaves() : null;
  if (leaves === null || !samePlace(leaves)) {
    return {
      kind: 'cluster',
      id: String(element.clusterId),
      point: element.position,
      pin: { kind: 'cluster', text: String(element.countOpen), withTail: false },
      tapZoom: element.ownZoom + 1,
    };
  }
  const cost = lowestCost(leaves);
  const oneClient = leaves.every((leaf) => leaf.logo === leaves[0].logo);
  const countOpen = leaves.reduce((sum, leaf) => sum + leaf.countOpen, 0);
  // The members' own place: the index keeps cluster positions to a few centimetres only.
  const place = leaves[0].location!;
  return {
    kind: 'site',
    id: placeId(place),
    point: place,
    pin: oneClient
      ? { kind: 'site', logo: leaves[0].logo, color: leaves[0].color }
      : { kind: 'cluster', text: String(countOpen), withTail: true },
    caption:
      cost === null ? null : { text: `от ${formatMoney(cost)}`, count: oneClient ? leaves.length : null },
    selected: !oneClient && firstFocusedId !== null && leaves.some((leaf) => leaf.id === firstFocusedId),
    items: leaves,
  };
}
