// The map bench's page side (bundled by scripts/bench-map-clusters.ts): the map of shifts' clustering
// and placemarks with their icons drawn by the app's own painter on the browser's canvas, set against a
// bare supercluster load + getClusters of the same points. Each call answers its time in this page.
import Supercluster from 'supercluster';

import { drawnCanvasOf } from '../../src/core/platform/map/drawn-image';
import { cameraAt, type MapPlacemark, type VisibleRegion } from '../../src/core/platform/map/map-types';
import { panned, visibleRegionOf } from '../../src/core/platform/map/web-mercator';
import { ClusteredPlacemarks } from '../../src/features/shift_catalog/map/clustered-placemarks';
import {
  PlacemarkIconCache,
  type PlacemarkIconRenderer,
  type RenderedIcon,
} from '../../src/features/shift_catalog/map/placemark-icon-cache';
import { createPlacemarkIconRenderer } from '../../src/features/shift_catalog/map/placemark-icon-renderer';
import { CLUSTER_OPTIONS } from '../../src/features/shift_catalog/map/shift-cluster-index';

import { DPR, MAP_CENTRE, MAP_VIEW, mapSites } from './map-sites';

const points = mapSites();
const features = points.map((point) => ({
  type: 'Feature' as const,
  properties: {},
  geometry: {
    type: 'Point' as const,
    coordinates: [point.location!.longitude, point.location!.latitude],
  },
}));

// The screen the camera left, and the one it moved to (a pan and one level in).
const before = cameraAt(MAP_CENTRE, 11);
const after = { ...panned(before, 120, -200), zoom: 12 };
const regionBefore = visibleRegionOf(before, MAP_VIEW);
const regionAfter = visibleRegionOf(after, MAP_VIEW);
const box = (region: VisibleRegion): [number, number, number, number] => [
  region.bottomLeft.longitude,
  region.bottomLeft.latitude,
  region.topRight.longitude,
  region.topRight.latitude,
];
const taps = { onItemsTap: () => undefined, onClusterTap: () => undefined };

/** The app's painter, counting the icons it draws. */
function countedPainter(): { painter: PlacemarkIconRenderer; counted: { drawn: number } } {
  const painter = createPlacemarkIconRenderer(DPR);
  const counted = { drawn: 0 };
  const count = (icon: Promise<RenderedIcon>) => icon.then((drawn) => ((counted.drawn += 1), drawn));
  return {
    counted,
    painter: {
      dpr: painter.dpr,
      renderSitePin: (logo, color) => count(painter.renderSitePin(logo, color)),
      renderClusterPin: (text, withTail) => count(painter.renderClusterPin(text, withTail)),
      renderCaption: (text, badge) => count(painter.renderCaption(text, badge)),
    },
  };
}

const elapsed = async (run: () => unknown): Promise<{ ms: number; value: unknown }> => {
  const started = performance.now();
  const value = await run();
  return { ms: performance.now() - started, value };
};

/**
 * The icons' pixels, as the screen's first frame needs them: the page draws a canvas only when it is
 * read, so each canvas behind the placemarks is read once, as the map's copy onto the screen reads it.
 */
function rasterized(placemarks: readonly MapPlacemark[]): void {
  const read = new Set<HTMLCanvasElement>();
  for (const { icon } of placemarks) {
    for (const { image } of icon.kind === 'single' ? [icon.icon] : icon.parts.map((part) => part.icon)) {
      const canvas = drawnCanvasOf(image);
      if (canvas === undefined || read.has(canvas)) continue;
      read.add(canvas);
      canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    }
  }
}

/** A first opening of the map: its own icon cache, so the screen's icons are drawn. */
function ours() {
  return elapsed(async () => {
    const map = new ClusteredPlacemarks(new PlacemarkIconCache(createPlacemarkIconRenderer(DPR)), taps);
    map.setPoints(points);
    await map.recluster(after.zoom, regionAfter);
    rasterized(map.placemarks.value);
    const shown = map.placemarks.value.length;
    map.dispose();
    return shown;
  });
}

function bare() {
  return elapsed(() => {
    const index = new Supercluster(CLUSTER_OPTIONS);
    index.load(features);
    return index.getClusters(box(regionAfter), Math.floor(after.zoom)).length;
  });
}

/** Icons drawn for one screen: the first frame draws, the frames after it take the cache. */
async function iconFrames(): Promise<{ first: number; again: number; shown: number }> {
  const { painter, counted } = countedPainter();
  const map = new ClusteredPlacemarks(new PlacemarkIconCache(painter), taps);
  map.setPoints(points);
  await map.recluster(before.zoom, regionBefore);
  const first = counted.drawn;
  const shown = map.placemarks.value.length;
  // The camera moves away and back: the same screen again.
  await map.recluster(after.zoom, regionAfter);
  counted.drawn = 0;
  await map.recluster(before.zoom, regionBefore);
  await map.recluster(before.zoom, regionBefore);
  const again = counted.drawn;
  map.dispose();
  return { first, again, shown };
}

Object.assign(globalThis, { mapBench: { ours, bare, iconFrames } });
