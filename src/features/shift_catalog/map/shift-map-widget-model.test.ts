/*
 * Runs the map's widget model against a fake controller, a stub icon renderer and a queue of
 * scripted loads, with the clock and the retry delay replaced. Each test drives the model as the
 * catalog would, through the callbacks it hands out, then checks the placemarks, the published
 * state or the logged camera moves. The fake map never reports a camera change, so a test that
 * needs reclustering after a move calls onCameraPositionChanged itself.
 */
import { LocationSettingsPrompt } from '../../../core/location';
import type { CameraPosition, MapController, VisibleRegion } from '../../../core/platform/map';
import { visibleRegionOf } from '../../../core/platform/map';
import { ApiFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { DetailedFilterSettingsState } from '../../filters';
import { MapsEntity } from '../data/maps-entity';
import { PlacemarkIconCache, type PlacemarkIconRenderer } from './placemark-icon-cache';
import { ShiftMapModel } from './shift-map-model';
import { OVERLAY_TEXTS, overlayText, type ShiftMapCallbacks, type ShiftMapQuery } from './shift-map-types';
import { ShiftMapWidgetModel } from './shift-map-widget-model';

/**
 * Months count from 0, so this is 10 March, the same day as the clock given to the model in build.
 */
const TODAY = new Date(2025, 2, 10);
const query = (changes: Partial<ShiftMapQuery> = {}): ShiftMapQuery => ({
  settings: DetailedFilterSettingsState.initial,
  date: TODAY,
  latitude: 55.75,
  longitude: 37.61,
  isAutoAddress: false,
  ...changes,
});

/**
 * Each site has 2 open shifts, which is why a cluster of two is titled with 4.
 */
function site(id: number, latitude: number, longitude: number) {
  return new MapsEntity({
    name: `site ${id}`,
    id,
    logo: '',
    address: '',
    countOpen: 2,
    location: new CoordinateEntity({ latitude, longitude }),
    minAverageCost: 1000,
    color: 0xff000000,
  });
}

/** A controller over a 390 x 500 view that records its moves and reports nothing by itself. */
function fakeController(log: string[]) {
  let camera: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 1, azimuth: 0, tilt: 0 };
  const controller: MapController = {
    // The move takes effect at once and answers true, so moveCamera succeeds on its first try and
    // logs one entry.
    moveCamera: async (position) => {
      camera = position;
      log.push(`move ${position.target.latitude.toFixed(3)} ${position.zoom}`);
      return true;
    },
    cameraPosition: async () => camera,
    // Computed from the current camera, so the region follows each move without being stored.
    visibleRegion: async () => visibleRegionOf(camera, { width: 390, height: 500 }),
  };
  return { controller, region: (): VisibleRegion => visibleRegionOf(camera, { width: 390, height: 500 }) };
}

/**
 * Answers at once with fixed sizes; a cluster pin carries its text in the uri.
 */
const renderer: PlacemarkIconRenderer = {
  dpr: 2,
  renderSitePin: async () => ({ image: { uri: 'pin' }, width: 100, height: 100 }),
  renderClusterPin: async (text) => ({ image: { uri: `cluster ${text}` }, width: 100, height: 100 }),
  renderCaption: async (text) => ({ image: { uri: text }, width: 120, height: 64 }),
};

/**
 * Takes one reply per expected load, in order. A further load would find the queue empty and fail
 * on calling undefined.
 */
function build(replies: (() => Promise<Result<MapsEntity[]>>)[]) {
  const log: string[] = [];
  const sink = new RecordingSink();
  const model = new ShiftMapModel({
    errorHandler: new DefaultErrorHandler(),
    location: {
      // The location permission is refused, so these tests run without the worker's position.
      isPermissionGranted: async () => new ResultSuccess(false),
      getCurrentPosition: async () => new ResultSuccess(new CoordinateEntity({ latitude: 1, longitude: 1 })),
    },
    repository: { getMapShifts: () => replies.shift()!() },
  });
  // Filled when onMapCreated runs below, hence the callbacks getter in the result instead of a
  // value.
  let callbacks: ShiftMapCallbacks | null = null;
  const state = new ShiftMapWidgetModel({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    icons: new PlacemarkIconCache(renderer),
    settingsPrompt: new LocationSettingsPrompt(
      { showLocationSettingsDialog: async () => undefined, hideCenteredDialogs: () => undefined },
      { openLocationSettings: async () => undefined },
    ),
    onCallbacksReady: (ready) => {
      callbacks = ready;
    },
    watchResume: () => () => undefined,
    // Noon on the day of TODAY: isSameDay ignores the hour, so the default query counts as today.
    now: () => new Date(2025, 2, 10, 12),
    // Retry pauses end at once, so no test depends on real time.
    wait: async () => undefined,
  });
  // The model is started first and the map created second; the callbacks exist only after the
  // second step.
  state.initBaseScreenState();
  const map = fakeController(log);
  state.onMapCreated(map.controller);
  return { state, log, callbacks: () => callbacks!, map };
}

describe('the map of shifts', () => {
  it('loads the sites, shows a cluster, and a cluster tap zooms one level past its own', async () => {
    const { state, callbacks, map } = build([
      async () => new ResultSuccess([site(1, 55.75, 37.61), site(2, 55.76, 37.62)]),
    ]);
    await callbacks().reload!(query());
    expect(state.state.value.isLoaded).toBe(true);
    expect(state.state.value.hasMarkers).toBe(true);
    // At the query zoom of 9 the two sites, 0.01 degrees apart, fall into one cluster.
    const [cluster] = state.placemarks.value;
    expect(cluster.title).toBe('Группа мест: 4 смены');
    cluster.onTap!();
    // The tap handler starts the camera move without returning its promise, so the microtasks must
    // run before the camera is read.
    await flushMicrotasks();
    const camera = await map.controller.cameraPosition();
    expect(camera!.zoom).toBeGreaterThan(9);
    // Stands in for the map's own report of the finished move; this call is what splits the
    // cluster into two placemarks.
    await state.onCameraPositionChanged({
      position: camera!,
      region: map.region(),
      finished: true,
      reason: 'application',
    });
    expect(state.placemarks.value).toHaveLength(2);
  });

  it('only the second of two quick reloads reaches the map', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((done) => {
      releaseFirst = done;
    });
    const { state, callbacks } = build([
      async () => {
        // Holds the first load open until the second reload has completed.
        await first;
        return new ResultSuccess([site(1, 55.75, 37.61)]);
      },
      async () => new ResultSuccess([]),
    ]);
    // Not awaited, because a superseded load returns a promise that never settles and the test
    // would hang.
    const one = callbacks().reload!(query());
    // Lets the first reload pass its camera move and take its load ticket before the second one
    // starts; otherwise the order of the tickets would not be certain.
    await flushMicrotasks();
    await callbacks().reload!(query({ date: new Date(2025, 2, 11) }));
    releaseFirst();
    await flushMicrotasks();
    // The late answer with one site holds ticket 1 while the latest is 2, so it is dropped and the
    // empty second load stands.
    expect(state.placemarks.value).toEqual([]);
    // The second query asks for 11 March while the clock says 10 March, and it has no filters,
    // which leads to noneOnDay.
    expect(overlayText(state.state.value)).toBe(OVERLAY_TEXTS.noneOnDay);
    void one;
  });

  it('a failed load shows its failure; the overlay texts follow filters, today and the area', async () => {
    const failure: Failure = new ApiFailure({ statusCode: 500 } as never);
    const { state, callbacks } = build([async () => new ResultFailure(failure)]);
    await callbacks().reload!(query());
    // Compared by identity: the failure of the load must reach the state unwrapped.
    expect(state.state.value.failure).toBe(failure);
    expect(overlayText(state.state.value)).toBeNull();
    // The failed state has every other flag false, so each copy below turns on just the flags
    // under test.
    const base = state.state.value.copy({ failure: null, isLoaded: true });
    expect(overlayText(base.copy({ isTodaySelected: true }))).toBe(OVERLAY_TEXTS.noneToday);
    expect(overlayText(base.copy({ hasFilters: true, isTodaySelected: true }))).toBe(
      OVERLAY_TEXTS.nothingByFilters,
    );
    expect(overlayText(base.copy({ hasMarkers: true }))).toBe(OVERLAY_TEXTS.noneInArea);
    expect(overlayText(base.copy({ hasMarkers: true, isMapMoving: true }))).toBeNull();
    expect(overlayText(base.copy({ hasMarkers: true, hasVisibleMarkers: true }))).toBeNull();
  });

  it('a tapped site tells the catalog, is kept focused over reloads and shows enlarged', async () => {
    // The second site lies far enough away to stay a placemark of its own once the camera is
    // close.
    const points = [site(1, 55.75, 37.61), site(2, 55.9, 37.9)];
    const { state, callbacks, log, map } = build([
      async () => new ResultSuccess(points),
      async () => new ResultSuccess(points),
    ]);
    const tapped: number[][] = [];
    callbacks().onItemsTap = async (items) => {
      tapped.push(items.map((item) => item.id));
    };
    await callbacks().reload!(query());
    await state.focusOn([points[0]]);
    // The camera aims 0.01 degrees south of the site: 55.75 becomes 55.740, at the focus zoom of
    // 13.5.
    expect(log.at(-1)).toBe('move 55.740 13.5');
    await state.onCameraPositionChanged({
      position: (await map.controller.cameraPosition())!,
      region: map.region(),
      finished: true,
      reason: 'application',
    });
    // A lone site's placemark is identified by its latitude and longitude joined with a semicolon.
    const selected = state.placemarks.value.find((p) => p.id === '55.75;37.61')!;
    expect(selected.icon.kind === 'composite' && selected.icon.parts[0].icon.scale).toBe(1.5);
    await callbacks().reload!(query());
    // The catalog hears of site 1 twice: from focusOn above, and again when the second load still
    // contains the focused id.
    expect(tapped).toEqual([[1], [1]]);
  });
});
