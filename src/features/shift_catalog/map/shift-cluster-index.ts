import Supercluster, { type ClusterProperties } from 'supercluster';

import type { MapPoint, VisibleRegion } from '../../../core/platform/map';
import type { MapsEntity } from '../data/maps-entity';

/** The index's settings: the radius is a quarter of a tile at every zoom. */
export const CLUSTER_OPTIONS = {
  minZoom: 0,
  maxZoom: 21,
  minPoints: 2,
  radius: 8,
  extent: 32,
  nodeSize: 256,
} as const;

/** The level of the raw points: one past the highest clustered one. */
export const RAW_POINTS_ZOOM = CLUSTER_OPTIONS.maxZoom + 1;

/** The KD-tree of one level as the index keeps it: its elements' fields in one flat array. */
interface IndexLevel {
  readonly data: ArrayLike<number>;
  readonly numItems: number;
}

/** What the index keeps of every level (supercluster 9), read to sum the clusters' counts. */
interface IndexInternals {
  readonly trees: readonly IndexLevel[];
  readonly stride: number;
  readonly numPoints: number;
}

// The fields of an element in a level's array.
const OFFSET_ID = 3;
const OFFSET_PARENT = 4;
const OFFSET_NUM = 5;

/**
 * Summed `counts` of every cluster, from the levels' own arrays: walking them from the raw points
 * down, each element adds its count to the cluster it joined one level lower. One pass over numbers,
 * where the index's map/reduce would make and merge an object per cluster. The sums are kept per
 * level, by the place of the cluster's first element in the level above (what a cluster id encodes).
 * Null when the index keeps its levels in some other way.
 */
function clusterSums(index: unknown, counts: readonly number[], maxZoom: number): Float64Array[] | null {
  const { trees, stride, numPoints } = index as Partial<IndexInternals>;
  if (!Array.isArray(trees) || stride !== 6 || numPoints !== counts.length) return null;
  const sums: Float64Array[] = new Array(maxZoom + 2);
  let above: IndexLevel | null = null;
  let aboveSums = new Float64Array(0);
  for (let z = maxZoom + 1; z >= 0; z -= 1) {
    const level = trees[z] as IndexLevel | undefined;
    if (level === undefined) return null;
    // A level where nothing merged is the same tree as the one above.
    if (level !== above) {
      const { data, numItems } = level;
      const own = new Float64Array(numItems);
      for (let k = 0; k < numItems * stride; k += stride) {
        const id = data[k + OFFSET_ID];
        const offset = id - numPoints;
        const count = data[k + OFFSET_NUM] === 1 ? counts[id] : sums[offset % 32][offset >> 5];
        const parent = data[k + OFFSET_PARENT];
        if (parent !== -1) own[(parent - numPoints) >> 5] += count;
      }
      above = level;
      aboveSums = own;
    }
    sums[z] = aboveSums;
  }
  return sums;
}

/** One element of the index inside a box at a zoom: a lone site, or several points together. */
export type ClusterElement =
  | { readonly kind: 'point'; readonly point: MapsEntity }
  | {
      readonly kind: 'cluster';
      readonly clusterId: number;
      readonly position: MapPoint;
      /** The level at which the cluster was formed: one level more splits it. */
      readonly ownZoom: number;
      readonly pointCount: number;
      /** Summed countOpen of the members. */
      readonly countOpen: number;
      /** The members, read only where they can all share one place (formed at the highest level). */
      readonly leaves: () => readonly MapsEntity[];
    };

/** The integer level of a camera zoom, limited to the index's levels. */
export function zoomLevel(zoom: number): number {
  if (!Number.isFinite(zoom)) return 0;
  return Math.max(0, Math.min(RAW_POINTS_ZOOM, Math.floor(zoom)));
}

/**
 * The sites of one load, clustered on every zoom from 21 down to 0 (greedy, one KD-tree a level).
 * A point without a location has no place on the map and stays out.
 */
export class ShiftClusterIndex {
  // A point's properties are the site itself.
  private readonly index: Supercluster<MapsEntity>;
  private readonly points: MapsEntity[];
  /** The clusters' summed countOpen, per level (see clusterSums); null: summed from the leaves. */
  private readonly sums: Float64Array[] | null;

  constructor(points: readonly MapsEntity[]) {
    this.points = points.filter((point) => point.location !== null);
    this.index = new Supercluster<MapsEntity>(CLUSTER_OPTIONS);
    this.index.load(
      this.points.map((point) => ({
        type: 'Feature' as const,
        properties: point,
        geometry: {
          type: 'Point' as const,
          coordinates: [point.location!.longitude, point.location!.latitude],
        },
      })),
    );
    this.sums = clusterSums(
      this.index,
      this.points.map((point) => point.countOpen),
      CLUSTER_OPTIONS.maxZoom,
    );
  }

  get size(): number {
    return this.points.length;
  }

  /** The elements inside the region (its bottom-left and top-right corners) at the zoom's level. */
  elements(region: VisibleRegion, zoom: number): ClusterElement[] {
    const box: [number, number, number, number] = [
      region.bottomLeft.longitude,
      region.bottomLeft.latitude,
      region.topRight.longitude,
      region.topRight.latitude,
    ];
    const features = this.index.getClusters(box, zoomLevel(zoom));
    const elements: ClusterElement[] = [];
    for (const feature of features) {
      const props = feature.properties as Partial<ClusterProperties>;
      if (props.cluster !== true) {
        elements.push({ kind: 'point', point: feature.properties as MapsEntity });
        continue;
      }
      const clusterId = props.cluster_id!;
      const [longitude, latitude] = feature.geometry.coordinates;
      elements.push({
        kind: 'cluster',
        clusterId,
        position: { latitude, longitude },
        ownZoom: this.ownZoom(clusterId),
        pointCount: props.point_count!,
        countOpen: this.countOpen(clusterId),
        leaves: () => this.leaves(clusterId),
      });
    }
    return elements;
  }

  leaves(clusterId: number): MapsEntity[] {
    return this.index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties as MapsEntity);
  }

  private countOpen(clusterId: number): number {
    const offset = clusterId - this.points.length;
    if (this.sums !== null) return this.sums[offset % 32][offset >> 5];
    return this.leaves(clusterId).reduce((sum, point) => sum + point.countOpen, 0);
  }

  // The index writes the level a cluster was formed at, plus one, into the low 5 bits of its id.
  private ownZoom(clusterId: number): number {
    return ((clusterId - this.points.length) % 32) - 1;
  }
}
