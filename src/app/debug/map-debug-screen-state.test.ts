/*
 * Exercises the generated demo points and the state that clusters them, with scripted number
 * sources, a fake icon painter and a fake map controller in place of a real map. The point tests
 * call the generator directly and compare coordinates, costs, colours and logos with worked
 * values. The screen tests go through build(), which opens the state and hands it the controller,
 * then wait on `generated` before reading placemarks. Camera moves and tapped sites end up in one
 * shared log, so the last entry tells what a tap did.
 */
import type { CameraPosition, MapController, MapPlacemark } from '../../core/platform/map';
import { visibleRegionOf } from '../../core/platform/map';
import { ResultSuccess } from '../../core/result/result';
import { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import type { PlacemarkIconPainter } from '../../features/shift_catalog/map';
import { MessagePresenter } from '../../ui_kit/messages';
import { DefaultErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import { DEBUG_POINTS, demoBrands, generateDebugMapPoints, type DebugRandom } from './map-debug-points';
import { MapDebugMapWidgetModel, MapDebugScreenModel, MapDebugScreenType } from './map-debug-screen-state';

const LOGOS = [
  'https://logos.test/green.png',
  'https://logos.test/red.png',
  '',
  'https://logos.test/white.png',
];
const brands = demoBrands(LOGOS);

/** Plays the given values in turn, then keeps returning the last. */
function scripted(values: readonly number[]): DebugRandom {
  // The index stops at the last value, so a short script can drive a full generation: with seven
  // values the first point uses them all, and the other 4,999 are built from the seventh alone.
  let n = 0;
  return { nextDouble: () => values[Math.min(n++, values.length - 1)] };
}

/** A fixed generator walking through [0, 1). */
function walking(seed: number): DebugRandom {
  // The seed must lie between 1 and 2147483646, because a state of 0 would stay 0 and yield a
  // negative number. From there the state stays in that range, and subtracting 1 before dividing
  // allows 0 but not 1. Seed 11 gives 11 * 16807 = 184877 first, so about 0.000086.
  let state = seed;
  return {
    nextDouble: () => {
      state = (state * 16807) % 2147483647;
      return (state - 1) / 2147483646;
    },
  };
}

describe('the map demo points', () => {
  it('draws 5,000 points inside the box around the centre, then two runs of five', () => {
    // A fixed seed keeps the set the same on each run, so a failing point can be reproduced.
    const points = generateDebugMapPoints(walking(11), brands);
    expect(points).toHaveLength(5010);
    for (const point of points) {
      const { latitude, longitude } = point.location!;
      // The box is the centre plus or minus each scale. For latitude that is 55.750895 ± 0.09346,
      // so 55.657435 to 55.844355; the 1e-9 leaves room for floating-point rounding. The ten run
      // points lie inside it too, so one loop can check the whole list.
      expect(latitude).toBeGreaterThanOrEqual(55.657435 - 1e-9);
      expect(latitude).toBeLessThanOrEqual(55.844355 + 1e-9);
      expect(longitude).toBeGreaterThanOrEqual(37.450505 - 1e-9);
      expect(longitude).toBeLessThanOrEqual(37.785903 + 1e-9);
      expect(point.countOpen).toBe(1);
      expect(point.minAverageCost).toBeGreaterThanOrEqual(1000);
      expect(point.minAverageCost).toBeLessThan(4000);
    }
    // Both runs are copies of the first random point, so cost and address come from it. A copy's
    // address is therefore the first point's latitude as text, not its own.
    const first = points[0];
    const runs = points.slice(5000);
    runs.forEach((point, n) => {
      // Entries 0 to 4 belong to the first run and 5 to 9 to the second. Entry 7 has i = 2, so its
      // latitude is 55.75332 + 0.00004 = 55.75336.
      const start = n < 5 ? DEBUG_POINTS.firstRun : DEBUG_POINTS.secondRun;
      const i = n % 5;
      expect(point.location!.latitude).toBeCloseTo(start.latitude + i * 0.00002, 10);
      expect(point.location!.longitude).toBeCloseTo(start.longitude + i * 0.00002, 10);
      expect(point.minAverageCost).toBe(first.minAverageCost);
      expect(point.address).toBe(first.address);
    });
    expect(runs.slice(0, 5).every((point) => point.logo === first.logo && point.color === first.color)).toBe(
      true,
    );
    // Green, red, dark blue (no logo of its own: the first point's), white, green.
    expect(runs.slice(5).map((point) => point.color)).toEqual([
      0xff04bd65, 0xffef2c23, 0xff003a9a, 0xffffffff, 0xff04bd65,
    ]);
    expect(runs.slice(5).map((point) => point.logo)).toEqual([
      LOGOS[0],
      LOGOS[1],
      first.logo,
      LOGOS[3],
      LOGOS[0],
    ]);
  });

  // Reordering the draws, or dropping one, would shift the later values onto the wrong fields,
  // which is what this test catches. The expected latitude is 55.750895 - 0.04673 = 55.704165.
  it('draws each point in the fixed order: brand, latitude, its side, longitude, its side, count, cost', () => {
    // Brand 0.3 → red; side +1 on the (negative) latitude scale goes south; side −1 goes west.
    const [point] = generateDebugMapPoints(scripted([0.3, 0.5, 0.2, 0.25, 0.7, 0.9, 0.5]), brands);
    expect(point.color).toBe(0xffef2c23);
    expect(point.logo).toBe(LOGOS[1]);
    expect(point.location!.latitude).toBeCloseTo(55.750895 + 0.5 * (55.657435 - 55.750895), 10);
    expect(point.location!.longitude).toBeCloseTo(37.618204 - 0.25 * (37.785903 - 37.618204), 10);
    // The sixth value, 0.9, is used up by the count, which leaves 0.5 for the cost: 0.5 * 3000 +
    // 1000 = 2500. Without the count's draw the cost would take 0.9 and come to 3700.
    expect(point.minAverageCost).toBe(2500);
    expect(point.address).toBe(String(point.location!.latitude));
    expect(point.name).toBe('');
    expect(point.id).toBe(0);
  });
});

/**
 * Resolves at once with fixed sizes and draws nothing, so placemarks can be built without a
 * graphics surface.
 */
const painter: PlacemarkIconPainter = {
  dpr: 2,
  renderSitePin: async () => ({ image: { uri: 'pin' }, width: 100, height: 100 }),
  renderClusterPin: async (text) => ({ image: { uri: `cluster ${text}` }, width: 100, height: 100 }),
  renderCaption: async (text) => ({ image: { uri: text }, width: 120, height: 64 }),
  paintPin: async () => ({ image: { uri: 'sample' }, width: 200, height: 200 }),
  paintCaption: async () => ({ image: { uri: 'caption' }, width: 150, height: 80 }),
};

/**
 * Returns a state that is already open and has its map. The fake controller and `finished` share
 * the `camera` variable: a move overwrites it, and `finished` reports whatever it holds when
 * called, as the map would once the move ends.
 */
function build(random: DebugRandom = walking(3)) {
  const log: string[] = [];
  let camera: CameraPosition = { target: DEBUG_POINTS.centre, zoom: 10, azimuth: 0, tilt: 0 };
  const controller: MapController = {
    moveCamera: async (position, animation) => {
      camera = position;
      // The tests match this text, for example "move 12 smooth 500"; a move without an animation
      // is written as "at once 0".
      log.push(`move ${position.zoom} ${animation?.kind ?? 'at once'} ${animation?.durationMs ?? 0}`);
      return true;
    },
    cameraPosition: async () => camera,
    visibleRegion: async () => visibleRegionOf(camera, { width: 390, height: 700 }),
  };
  const sink = new RecordingSink();
  const state = new MapDebugMapWidgetModel({
    model: new MapDebugScreenModel(new DefaultErrorHandler(), {
      isPermissionGranted: async () => new ResultSuccess(true),
      getCurrentPosition: async () => new ResultSuccess(new CoordinateEntity({ latitude: 1, longitude: 1 })),
    }),
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    painter,
    brands,
    random,
    log: (text) => log.push(text),
  });
  // Opening starts the first generation, which then waits for a controller; onMapCreated supplies
  // it. Without the second call `generated` would never settle and the tests would hang.
  state.initBaseScreenState();
  state.onMapCreated(controller);
  const finished = async () =>
    state.onCameraPositionChanged({
      position: camera,
      region: visibleRegionOf(camera, { width: 390, height: 700 }),
      finished: true,
      reason: 'gestures',
    });
  return { state, log, finished, camera: () => camera };
}

/**
 * Tells the two kinds of placemark apart by icon: clusters carry a 'single' icon, lone sites a
 * 'composite' one.
 */
const clusters = (placemarks: readonly MapPlacemark[]) => placemarks.filter((p) => p.icon.kind === 'single');

describe('the map demo screen', () => {
  it('opens on the map with the generated sites clustered for the camera, and shows the position', async () => {
    const { state } = build();
    await state.generated;
    // `generated` covers the clustering but not the permission check, so pending microtasks are
    // run before the user's position is read.
    await flushMicrotasks();
    expect(state.tab.value).toBe(MapDebugScreenType.map);
    const shown = state.placemarks.value;
    expect(shown.length).toBeGreaterThan(0);
    // At zoom 10 the whole set sits in a few clusters; their shift counts add up to every point.
    expect(shown.length).toBeLessThan(60);
    // Takes the first number in each cluster's title as its size and counts each lone site as one.
    // Clusters of 3000 and 2009 with one lone site would give 5010, so a point lost or counted
    // twice shows up here.
    const total = clusters(shown).reduce((sum, p) => sum + Number(/\d+/.exec(p.title!)![0]), 0);
    expect(total + (shown.length - clusters(shown).length)).toBe(5010);
    expect(state.userLocation.value.visible).toBe(true);
    state.selectTab(MapDebugScreenType.pins);
    expect(state.tab.value).toBe(MapDebugScreenType.pins);
  });

  it('a cluster tap zooms one level past its own, smoothly, and the finished move reclusters', async () => {
    const { state, log, finished } = build();
    await state.generated;
    const before = state.placemarks.value.length;
    const [cluster] = clusters(state.placemarks.value);
    cluster.onTap!();
    // The tap starts the zoom without returning a promise, and the zoom first awaits the
    // controller, so the move is not logged until the microtasks have run.
    await flushMicrotasks();
    expect(log.at(-1)).toMatch(/^move (\d+) smooth 500$/);
    expect(Number(/^move (\d+)/.exec(log.at(-1)!)![1])).toBeGreaterThan(10);
    // The fake controller does not report its own moves, so the test has to announce the end of
    // this one before the clusters change.
    await finished();
    expect(state.placemarks.value.length).not.toBe(before);
  });

  it('only a finished move reclusters; refresh draws a new set; a site tap only logs', async () => {
    const { state, log } = build();
    await state.generated;
    const first = state.placemarks.value;
    await state.onCameraPositionChanged({
      position: { target: DEBUG_POINTS.centre, zoom: 15, azimuth: 0, tilt: 0 },
      region: visibleRegionOf(
        { target: DEBUG_POINTS.centre, zoom: 15, azimuth: 0, tilt: 0 },
        { width: 390, height: 700 },
      ),
      finished: false,
      reason: 'gestures',
    });
    // Compares identity, not content: an unfinished move must leave the very same array in place.
    expect(state.placemarks.value).toBe(first);
    // The generator carries on from where the first set left it, so the second set differs even
    // though the controller's camera is unchanged.
    await state.generateDebugMapPins();
    expect(state.placemarks.value).not.toBe(first);
    expect(state.placemarks.value.map((p) => p.id)).not.toEqual(first.map((p) => p.id));
    // Close in on the fixed runs: single pins, whose tap writes the site to the log.
    const close = { target: DEBUG_POINTS.secondRun, zoom: 21, azimuth: 0, tilt: 0 };
    await state.onCameraPositionChanged({
      position: close,
      region: visibleRegionOf(close, { width: 390, height: 700 }),
      finished: true,
      reason: 'gestures',
    });
    const site = state.placemarks.value.find((p) => p.icon.kind === 'composite')!;
    site.onTap!();
    expect(log.at(-1)).toMatch(/^\[MapsEntity\(/);
  });

  it('disposing drops the points, empties the map and the icon cache', async () => {
    const { state } = build();
    await state.generated;
    // Shows that the cache was filled, since a size of 0 after disposal would otherwise prove
    // nothing.
    expect(state.icons.size).toBeGreaterThan(0);
    state.disposeBaseScreenState();
    expect(state.icons.size).toBe(0);
    expect(state.clustered.hasIndex).toBe(false);
  });
});
