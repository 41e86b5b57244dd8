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

interface PointProps {
  readonly index: number;
  /** Summed open shifts of the members (a cluster's sum, through the index's reduce). */
  count: number;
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
  private readonly index: Supercluster<PointProps, PointProps>;
  private readonly points: MapsEntity[];

  constructor(points: readonly MapsEntity[]) {
    this.points = points.filter((point) => point.location !== null);
    this.index = new Supercluster<PointProps, PointProps>({
      ...CLUSTER_OPTIONS,
      // The point's own properties: the index copies them only when it starts a cluster, so a merge
      // reads a point's count without an object of its own.
      map: (props) => props,
      reduce: (into, from) => {
        into.count += from.count;
      },
    });
    this.index.load(
      this.points.map((point, index) => ({
        type: 'Feature' as const,
        properties: { index, count: point.countOpen },
        geometry: {
          type: 'Point' as const,
          coordinates: [point.location!.longitude, point.location!.latitude],
        },
      })),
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
      const props = feature.properties as Partial<ClusterProperties> & PointProps;
      if (props.cluster !== true) {
        elements.push({ kind: 'point', point: this.points[props.index] });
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
        countOpen: props.count,
        leaves: () => this.leaves(clusterId),
      });
    }
    return elements;
  }

  leaves(clusterId: number): MapsEntity[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => this.points[(leaf.properties as PointProps).index]);
  }

  // The index writes the level a cluster was formed at, plus one, into the low 5 bits of its id.
  private ownZoom(clusterId: number): number {
    return ((clusterId - this.points.length) % 32) - 1;
  }
}
