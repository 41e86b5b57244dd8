// The cost of the map's clustering: 20,000 sites around Moscow are indexed and the placemarks of a
// phone screen (390 x 844) are built after a camera move, as the map of shifts does (the app's
// index over its entities, the placemark rules, icons from the map's cache). It is set against a
// bare supercluster load + getClusters of the same points with the same settings; the two take turns
// in every round. Then it counts the icons drawn: a whole screen of clusters is drawn once, and
// every later frame of that screen comes from the cache. Run with `npm run bench`.
import Supercluster from 'supercluster';

import { cameraAt, type VisibleRegion } from '../src/core/platform/map/map-types';
import { panned, visibleRegionOf } from '../src/core/platform/map/web-mercator';
import { CoordinateEntity } from '../src/data/shifts/coordinate-entity';
import { MapsEntity } from '../src/features/shift_catalog/data/maps-entity';
import { ClusteredPlacemarks } from '../src/features/shift_catalog/map/clustered-placemarks';
import {
  PlacemarkIconCache,
  type PlacemarkIconRenderer,
} from '../src/features/shift_catalog/map/placemark-icon-cache';
import { CLUSTER_OPTIONS } from '../src/features/shift_catalog/map/shift-cluster-index';
import { alternatingRounds } from './bench/alternating-rounds';

const POINTS = 20_000;
const WARM_UP = 10;
const ROUNDS = 60;
const LIMIT = 1.2;
const VIEW = { width: 390, height: 844 };
const CENTRE = { latitude: 55.750895, longitude: 37.618204 };

/** A fixed pseudo-random sequence, so every run clusters the same points. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function sites(): MapsEntity[] {
  const next = sequence(7);
  return Array.from({ length: POINTS }, (_, n) => {
    const latitude = CENTRE.latitude + (next() * 2 - 1) * 0.09346;
    const longitude = CENTRE.longitude + (next() * 2 - 1) * 0.167699;
    return new MapsEntity({
      name: `site ${n}`,
      id: n,
      logo: `https://logos.invalid/${n % 4}.png`,
      address: '',
      countOpen: 1 + (n % 3),
      location: new CoordinateEntity({ latitude, longitude }),
      minAverageCost: 1000 + (n % 40) * 100,
      color: 0xff04bd65,
    });
  });
}

let drawn = 0;
const renderer: PlacemarkIconRenderer = {
  dpr: 2.625,
  renderSitePin: async () => (drawn++, { image: { uri: 'pin' }, width: 131, height: 131 }),
  renderClusterPin: async (text) => (drawn++, { image: { uri: text }, width: 131, height: 131 }),
  renderCaption: async (text) => (drawn++, { image: { uri: text }, width: 200, height: 84 }),
};

const points = sites();
const features = points.map((point) => ({
  type: 'Feature' as const,
  properties: {},
  geometry: {
    type: 'Point' as const,
    coordinates: [point.location!.longitude, point.location!.latitude],
  },
}));

// The screen the camera left, and the one it moved to (a pan and one level in).
const before = cameraAt(CENTRE, 11);
const after = { ...panned(before, 120, -200), zoom: 12 };
const regionAfter = visibleRegionOf(after, VIEW);
const box = (region: VisibleRegion): [number, number, number, number] => [
  region.bottomLeft.longitude,
  region.bottomLeft.latitude,
  region.topRight.longitude,
  region.topRight.latitude,
];

const icons = new PlacemarkIconCache(renderer);
const taps = { onItemsTap: () => undefined, onClusterTap: () => undefined };

async function ours(): Promise<number> {
  const map = new ClusteredPlacemarks(icons, taps);
  map.setPoints(points);
  await map.recluster(after.zoom, regionAfter);
  const shown = map.placemarks.value.length;
  map.dispose();
  return shown;
}

function bare(): number {
  const index = new Supercluster(CLUSTER_OPTIONS);
  index.load(features);
  return index.getClusters(box(regionAfter), Math.floor(after.zoom)).length;
}

/** Icons drawn for one screen: the first frame draws, the frames after it take the cache. */
async function iconFrames(): Promise<{ first: number; again: number; shown: number }> {
  const map = new ClusteredPlacemarks(new PlacemarkIconCache(renderer), taps);
  map.setPoints(points);
  const region = visibleRegionOf(before, VIEW);
  drawn = 0;
  await map.recluster(before.zoom, region);
  const first = drawn;
  const shown = map.placemarks.value.length;
  drawn = 0;
  // The camera moves away and back: the same screen again.
  await map.recluster(after.zoom, regionAfter);
  drawn = 0;
  await map.recluster(before.zoom, region);
  await map.recluster(before.zoom, region);
  const again = drawn;
  map.dispose();
  return { first, again, shown };
}

async function main(): Promise<void> {
  const shownOurs = await ours();
  const shownBare = bare();
  if (shownOurs !== shownBare) throw new Error(`placemarks ${shownOurs} against ${shownBare} elements`);
  const timing = await alternatingRounds(bare, ours, { warmUp: WARM_UP, measured: ROUNDS });
  const { ratio } = timing;
  console.log(
    `${POINTS} sites, ${shownOurs} placemarks on a ${VIEW.width} x ${VIEW.height} screen, ${ROUNDS} rounds`,
  );
  console.log(`bare supercluster load + getClusters: ${timing.baseline.toFixed(2)} ms`);
  console.log(`index + reclustering + placemarks:    ${timing.subject.toFixed(2)} ms`);
  console.log(
    `reclustering / bare supercluster (median of rounds): ${ratio.toFixed(2)}x (at most ${LIMIT}x)`,
  );
  const frames = await iconFrames();
  console.log(
    `icons of a screen of ${frames.shown} placemarks: ${frames.first} drawn on the first frame, ` +
      `${frames.again} on the frames after it`,
  );
  if (ratio > LIMIT) throw new Error(`reclustering costs ${ratio.toFixed(2)}x, over ${LIMIT}x`);
  if (frames.again !== 0) throw new Error('a screen drawn before drew its icons again');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
