/*
 * Holds the state behind the map demo: the chosen tab, the user-location layer and the clustered
 * placemarks. Opening it subscribes to the location permission and generates a set of points,
 * which are handed to the clustering at once but laid out only when a map controller has arrived
 * and reported its camera and visible region. After that, finished camera moves recluster the same
 * points, a cluster tap moves the camera, and a refresh replaces the set. Disposal can happen
 * during any of these waits, so the async methods check isTornDown again before they go on.
 */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import {
  cameraAt,
  type CameraChange,
  type CameraPosition,
  type MapController,
  type MapPoint,
  type UserLocationLayer,
} from '../../core/platform/map/map-types';
import { ValueHolder, type Unsubscribe } from '../../core/state/value-holder';
import { SimpleMapScreenModel } from '../../features/maps';
import type { MapsEntity } from '../../features/shift_catalog/data/maps-entity';
import {
  ClusteredPlacemarks,
  PlacemarkIconCache,
  SMOOTH,
  type PlacemarkIconPainter,
} from '../../features/shift_catalog/map';
import type { MessagePresenter } from '../../ui_kit/messages';
import { BaseScreenState } from '../../ui_kit/screen';
import { writeDeveloperLog } from '../start/developer-log';
import {
  DEBUG_POINTS,
  generateDebugMapPoints,
  processRandom,
  type DebugRandom,
  type DemoBrand,
} from './map-debug-points';

export const MapDebugScreenType = defineEnum('MapDebugScreenType', ['map', 'pins']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type MapDebugScreenType = EnumMember<typeof MapDebugScreenType>;

/** The demo's location side: may the worker's position be shown. */
export class MapDebugScreenModel extends SimpleMapScreenModel {}

const USER_ICON = require('../../../assets/images/my_location.png');
/** The whole stress set in view on a phone. */
export const DEBUG_MAP_ZOOM = 10;

export interface MapDebugMapWidgetModelOptions {
  readonly model: MapDebugScreenModel;
  readonly messagePresenter: MessagePresenter;
  /** Draws the map's icons (through the cache) and the gallery's samples. */
  readonly painter: PlacemarkIconPainter;
  readonly brands: readonly DemoBrand[];
  readonly random?: DebugRandom;
  /** The developer log; tapped pins are written there. */
  readonly log?: (text: string) => void;
}

/**
 * Lets code wait for a map that does not exist yet. A promise runs its executor synchronously, so
 * `resolve` is assigned before the return. The `done` flag is kept beside the promise because a
 * promise cannot be asked whether it has settled.
 */
function deferredController() {
  let resolve!: (controller: MapController) => void;
  const promise = new Promise<MapController>((done) => {
    resolve = done;
  });
  return { promise, resolve, done: false };
}

/**
 * The map stress demo: thousands of generated sites through the map's own clustering and icons,
 * and the gallery of its pins. Nothing is ever selected here.
 */
export class MapDebugMapWidgetModel extends BaseScreenState<MapDebugScreenModel> {
  readonly tab = new ValueHolder<MapDebugScreenType>(MapDebugScreenType.map);
  readonly userLocation = new ValueHolder<UserLocationLayer>({ visible: false, iconScale: 2 });
  readonly initialCamera: CameraPosition = cameraAt(DEBUG_POINTS.centre, DEBUG_MAP_ZOOM);
  readonly clustered: ClusteredPlacemarks;
  readonly icons: PlacemarkIconCache;
  readonly painter: PlacemarkIconPainter;
  /** Settles when the latest generation is on the map (tests wait for it). */
  generated: Promise<void> = Promise.resolve();

  /**
   * Replaced when a further map is created, so read it at the moment of waiting and don't keep a
   * copy.
   */
  private controllerReady = deferredController();
  private readonly stops: Unsubscribe[] = [];
  private readonly options: MapDebugMapWidgetModelOptions;

  constructor(options: MapDebugMapWidgetModelOptions) {
    super(options.model, options.messagePresenter);
    this.options = options;
    this.painter = options.painter;
    // Must exist before the clustering, which receives this same cache; disposal later empties
    // both.
    this.icons = new PlacemarkIconCache(options.painter);
    this.clustered = new ClusteredPlacemarks(this.icons, {
      onItemsTap: (items) => this.onItemsTap(items),
      onClusterTap: (point, zoom) => void this.zoomInOn(point, zoom),
    });
  }

  get placemarks() {
    return this.clustered.placemarks;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stops.push(
      this.model.permissionState.subscribe((state) => {
        // Other kinds of state carry no answer, so the layer keeps its last value. It starts
        // hidden, and only an explicit true shows the position.
        if (state.kind !== 'content') return;
        this.userLocation.set({ visible: state.data === true, icon: USER_ICON, iconScale: 2 });
      }),
    );
    this.generated = this.generateDebugMapPins();
  }

  /**
   * The subscriptions stop first, so that a late permission change cannot reach a holder that has
   * been disposed. Clearing the list keeps a second call from running the same stop functions
   * again.
   */
  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.clustered.dispose();
    this.icons.dispose();
    this.tab.dispose();
    this.userLocation.dispose();
    super.disposeBaseScreenState();
  }

  selectTab(tab: MapDebugScreenType): void {
    this.tab.set(tab);
  }

  /** A new random set replaces every point, and the map shows it where the camera is. */
  generateDebugMapPins(): Promise<void> {
    const points = generateDebugMapPoints(this.options.random ?? processRandom, this.options.brands);
    this.generated = this.setPoints(points);
    return this.generated;
  }

  onMapCreated(controller: MapController): void {
    if (this.isTornDown) return;
    // The first map must resolve the existing promise, because a generation may already be waiting
    // on it. A later map, such as the one mounted on returning from the pins tab, gets a new
    // promise, since a settled one would keep handing out the old controller.
    if (this.controllerReady.done) this.controllerReady = deferredController();
    this.controllerReady.done = true;
    this.controllerReady.resolve(controller);
  }

  async onCameraPositionChanged(change: CameraChange): Promise<void> {
    // Moves still in progress are skipped, so thousands of points are not reclustered for each
    // step of a gesture.
    if (!change.finished || this.isTornDown) return;
    await this.clustered.recluster(change.position.zoom, change.region);
  }

  private async setPoints(points: readonly MapsEntity[]): Promise<void> {
    if (points.length === 0) return;
    // The points are stored before the wait. If the camera or region then comes back null, nothing
    // is laid out here, but the next finished move clusters the new set.
    this.clustered.setPoints(points);
    const controller = await this.controllerReady.promise;
    if (this.isTornDown) return;
    const camera = await controller.cameraPosition();
    const region = await controller.visibleRegion();
    if (camera === null || region === null || this.isTornDown) return;
    await this.clustered.recluster(camera.zoom, region);
  }

  private async zoomInOn(point: MapPoint, zoom: number): Promise<void> {
    const controller = await this.controllerReady.promise;
    if (this.isTornDown) return;
    // A rejected move is turned into false and dropped: the caller does not await this method, so
    // the error would otherwise surface as an unhandled rejection.
    await controller.moveCamera({ target: point, zoom, azimuth: 0, tilt: 0 }, SMOOTH).catch(() => false);
  }

  private onItemsTap(items: readonly MapsEntity[]): void {
    // A tap may cover several sites at once; they are written as one entry, in the form "[first,
    // second]".
    (this.options.log ?? writeDeveloperLog)(`[${items.map((item) => item.toString()).join(', ')}]`);
  }
}
