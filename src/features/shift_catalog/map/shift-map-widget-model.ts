/*
 * Turns a catalog query into a camera position, loaded sites, placemarks and one published state.
 * A reload waits for the map, clears it, moves the camera, loads, then clusters what the camera
 * shows; later camera reports repeat the clustering. The focused sites survive a reload, and go
 * when objects are refreshed or the new points lack them. Waits can outlast the screen, so
 * isTornDown is tested again before results are published.
 */
import { isSameDay } from 'date-fns';

import type { LocationSettingsPrompt } from '../../../core/location';
import type {
  CameraChange,
  MapAnimation,
  MapController,
  MapPoint,
  VisibleRegion,
} from '../../../core/platform/map';
import { Failure } from '../../../core/result/failures';
import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { UserLocationControl } from '../../maps';
import type { MapsEntity } from '../data/maps-entity';
import { ClusteredPlacemarks, focusOf } from './clustered-placemarks';
import type { PlacemarkIconCache } from './placemark-icon-cache';
import type { ShiftMapModel } from './shift-map-model';
import {
  hasSelection,
  ShiftCatalogMapState,
  type ShiftMapCallbacks,
  type ShiftMapQuery,
} from './shift-map-types';

/** Applying loaded points raised. */
export class MapLoadFailure extends Failure {
  override name = 'MapLoadFailure';
}

export const QUERY_ZOOM = 9;
export const FOCUS_ZOOM = 13.5;
export const POSITION_ZOOM = 15;
/** The focused site shows above the sheet. */
const FOCUS_LATITUDE_SHIFT = 0.01;
export const SMOOTH: MapAnimation = { kind: 'smooth', durationMs: 500 };
/**
 * Three tries have two pauses between them, so a map that keeps refusing costs 600 ms of waiting.
 */
const ATTEMPTS = 3;
const RETRY_DELAY_MS = 300;
/** Where the map starts before the catalog first drives it: the centre of Moscow. */
export const DEFAULT_CENTRE: MapPoint = { latitude: 55.751244, longitude: 37.618423 };

const USER_ICON = require('../../../../assets/images/my_location.png');

export interface ShiftMapWidgetModelOptions {
  readonly model: ShiftMapModel;
  readonly messagePresenter: MessagePresenter;
  readonly icons: PlacemarkIconCache;
  readonly settingsPrompt: LocationSettingsPrompt;
  /** Hands the catalog the map's callbacks, once per created map. */
  readonly onCallbacksReady: (callbacks: ShiftMapCallbacks) => void;
  /** Calls back each time the app returns to the foreground. */
  readonly watchResume: (onResume: () => void) => Unsubscribe;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * Keeps a promise's resolve outside it, so work can wait for a map that does not exist yet. A
 * promise cannot be asked whether it is resolved, so the done flag, set by onMapCreated, records
 * it.
 */
function deferredController() {
  let resolve!: (controller: MapController) => void;
  const promise = new Promise<MapController>((done) => {
    resolve = done;
  });
  return { promise, resolve, done: false };
}

export function isInside(point: MapPoint, region: VisibleRegion): boolean {
  const { bottomLeft: sw, topRight: ne } = region;
  const inLatitude = point.latitude >= sw.latitude && point.latitude <= ne.latitude;
  // A west edge greater than the east edge means the region crosses the 180th meridian. From 170
  // to -170, the longitudes 175 and -175 are inside and 0 is not. Points on an edge count as
  // inside.
  const inLongitude =
    sw.longitude <= ne.longitude
      ? point.longitude >= sw.longitude && point.longitude <= ne.longitude
      : point.longitude >= sw.longitude || point.longitude <= ne.longitude;
  return inLatitude && inLongitude;
}

/** The catalog's map: camera, clustering and placemarks, the state it shows, and the worker's position. */
export class ShiftMapWidgetModel extends BaseScreenState<ShiftMapModel> {
  readonly state = new ValueHolder(ShiftCatalogMapState.initial);
  /** The worker's position: the location button and the map's user-location layer. */
  readonly location: UserLocationControl;

  readonly clustered: ClusteredPlacemarks;
  /**
   * Replaced when a second map is created, so read it at the time of use and do not keep its
   * promise.
   */
  private controllerReady = deferredController();
  /**
   * The sites last tapped, passed to each recluster; null when nothing is selected.
   */
  private focused: readonly MapsEntity[] | null = null;
  /**
   * The record last handed to the catalog, kept so that it can be emptied in place.
   */
  private callbacks: ShiftMapCallbacks | null = null;
  private readonly options: ShiftMapWidgetModelOptions;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: ShiftMapWidgetModelOptions) {
    super(options.model, options.messagePresenter);
    this.options = options;
    this.clustered = new ClusteredPlacemarks(options.icons, {
      onItemsTap: (items) => void this.focusOn(items),
      onClusterTap: (point, zoom) => void this.moveCamera(point, zoom, SMOOTH),
    });
    this.now = options.now ?? (() => new Date());
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.location = new UserLocationControl(options, {
      // A function, not the promise itself, so the control reaches the newest map after a
      // replacement.
      ready: () => this.controllerReady.promise,
      isTornDown: () => this.isTornDown,
      layer: { visible: false, icon: USER_ICON, iconScale: 2 },
    });
  }

  get placemarks() {
    return this.clustered.placemarks;
  }

  get currentQuery(): ShiftMapQuery | null {
    return this.model.currentQuery;
  }

  get focusedItems(): readonly MapsEntity[] | null {
    return this.focused;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    // After a failure the points are loaded again and shown, whichever way the worker answers.
    const reloadCurrent = () => {
      // Before the first reload or empty view there is no query, and nothing is loaded.
      const query = this.currentQuery;
      if (query !== null && !this.isTornDown) void this.reload(query);
    };
    this.location.start({
      moveTo: (position) => void this.moveCamera(position, POSITION_ZOOM),
      settings: { afterSettings: reloadCurrent, onDecline: reloadCurrent },
    });
  }

  /**
   * Releases this class's own parts before the base class. The callbacks are emptied so that a
   * catalog still holding the record can no longer drive the map.
   */
  override disposeBaseScreenState(): void {
    this.clustered.dispose();
    this.options.icons.dispose();
    this.emptyCallbacks();
    this.location.dispose();
    this.state.dispose();
    super.disposeBaseScreenState();
  }

  onMapCreated(controller: MapController): void {
    if (this.isTornDown) return;
    // Only a promise already resolved is replaced. Calls made before the first map wait on the
    // original one, which the next lines resolve; after a second map, new calls get the new
    // controller.
    if (this.controllerReady.done) this.controllerReady = deferredController();
    this.controllerReady.done = true;
    this.controllerReady.resolve(controller);
    // Empties the earlier record before a new one is handed out. The new one starts with
    // onItemsTap null, so the catalog must set its handler again for each map.
    this.emptyCallbacks();
    const callbacks: ShiftMapCallbacks = {
      reload: (query) => this.reload(query),
      showEmpty: (query) => this.showEmpty(query),
      refreshObjects: () => this.refreshObjects(),
      onItemsTap: null,
    };
    this.callbacks = callbacks;
    this.options.onCallbacksReady(callbacks);
  }

  /**
   * The returned promise may never settle: when a newer load overtakes this one, loadMapPoints
   * does not resume it. Do not make cleanup depend on its end.
   */
  async reload(query: ShiftMapQuery): Promise<void> {
    // Published before the first wait, so an old failure or overlay goes at once, even while no
    // map exists.
    this.publish(ShiftCatalogMapState.initial);
    await this.controllerReady.promise;
    if (this.isTornDown) return;
    // The position marker stays only when the query's address is the tracked position itself.
    if (!query.isAutoAddress) this.location.hide();
    this.clearPlacemarks();
    // The camera moves before the load, because applyPoints clusters whatever region is visible
    // when the sites arrive.
    await this.moveCamera({ latitude: query.latitude, longitude: query.longitude }, QUERY_ZOOM);
    const result = await this.model.loadMapPoints(query);
    if (this.isTornDown) return;
    if (result.isFailure()) {
      this.publish(ShiftCatalogMapState.failed(result.failure));
      // Also drops the focus, so a later successful load does not return to the old site.
      await this.refreshObjects();
      return;
    }
    await this.applyPoints(query, result.value);
  }

  async showEmpty(query: ShiftMapQuery): Promise<void> {
    const controller = await this.controllerReady.promise;
    if (this.isTornDown) return;
    this.location.hide();
    this.publish(ShiftCatalogMapState.initial);
    this.clearPlacemarks();
    await this.moveCamera({ latitude: query.latitude, longitude: query.longitude }, QUERY_ZOOM);
    // An unreadable region becomes null, which loadedState takes as no visible markers, so the
    // empty view is still published.
    const region = await controller.visibleRegion().catch(() => null);
    // Recorded here because no load runs to do it; reloadCurrent reads it later.
    this.model.currentQuery = query;
    if (this.isTornDown) return;
    this.publish(this.loadedState(query, region));
  }

  /** Drops the focus and reclusters where the camera is, so the selected scale goes. */
  async refreshObjects(): Promise<void> {
    // Cleared before the wait, so a recluster that runs meanwhile already draws without the
    // selection.
    this.focused = null;
    const controller = await this.controllerReady.promise;
    if (this.isTornDown) return;
    try {
      const camera = await controller.cameraPosition();
      // Sends the camera back to where it is. Nothing is reclustered here: the placemarks change
      // when the map reports the move to onCameraPositionChanged.
      if (camera !== null) await controller.moveCamera(camera);
    } catch {
      // A map that refuses the move keeps its placemarks as they are.
    }
  }

  async onCameraPositionChanged(change: CameraChange): Promise<void> {
    // Reclusters first, since anyInside below looks at the placemarks this call replaces. Reports
    // during a move skip it.
    if (change.finished) await this.recluster(change.position.zoom, change.region);
    if (this.isTornDown) return;
    // Read after the wait, so the copy builds on the newest state and not on one from before the
    // recluster.
    const current = this.state.value;
    // While the camera moves, hasVisibleMarkers keeps its last value; it is worked out again only
    // for the finished position.
    this.publish(
      current.copy({
        isMapMoving: !change.finished,
        hasVisibleMarkers: change.finished ? this.anyInside(change.region) : current.hasVisibleMarkers,
      }),
    );
  }

  /** A tapped site or group: the catalog hears of it first, then the camera centres it above the sheet. */
  async focusOn(items: readonly MapsEntity[]): Promise<void> {
    const first = items[0];
    if (first === undefined) return;
    // The move waits until the catalog's handler has finished; with no handler set it goes on
    // directly.
    await this.callbacks?.onItemsTap?.(items);
    if (this.isTornDown) return;
    // Set before the location test, so a site without a location is still selected, only without a
    // camera move.
    this.focused = items;
    if (first.location === null) return;
    // Aiming 0.01 degrees south puts the site north of the centre: 55.75 is shown with the camera
    // at 55.74.
    await this.moveCamera(
      { latitude: first.location.latitude - FOCUS_LATITUDE_SHIFT, longitude: first.location.longitude },
      FOCUS_ZOOM,
      SMOOTH,
    );
  }

  /** The location button. */
  showMyPosition(): void {
    this.location.locate();
  }

  /** Up to three tries, 300 ms apart; whatever the map raises is ignored. */
  async moveCamera(target: MapPoint, zoom: number, animation?: MapAnimation): Promise<void> {
    // Fetched once, so all tries go to the same map even if another is created in between.
    const controller = await this.controllerReady.promise;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      if (this.isTornDown) return;
      // A rejected move counts as false and is tried again, so callers that do not await this
      // method leave no unhandled rejection from the map.
      const moved = await controller
        .moveCamera({ target, zoom, azimuth: 0, tilt: 0 }, animation)
        .catch(() => false);
      if (moved) return;
      if (attempt < ATTEMPTS) await this.wait(RETRY_DELAY_MS);
    }
  }

  /** The elements inside the region at the zoom's level, as placemarks, replacing the list at once. */
  async recluster(zoom: number, region: VisibleRegion): Promise<void> {
    if (this.isTornDown) return;
    await this.clustered.recluster(zoom, region, focusOf(this.focused));
  }

  /**
   * Shows freshly loaded sites and restores the focus. The try also covers focusOn, so an error
   * thrown by the catalog's tap handler ends as a MapLoadFailure too.
   */
  private async applyPoints(query: ShiftMapQuery, points: readonly MapsEntity[]): Promise<void> {
    try {
      const controller = await this.controllerReady.promise;
      // Must come before the recluster, which reads the points set here.
      this.clustered.setPoints(points);
      const camera = await controller.cameraPosition();
      const region = await controller.visibleRegion();
      // With no camera or no region there is nothing to cluster by; the loaded state is published
      // all the same.
      if (camera !== null && region !== null) await this.recluster(camera.zoom, region);
      if (this.isTornDown) return;
      // hasMarkers comes from the loaded points, because the placemarks cover only the visible
      // region. Two sites outside it give hasMarkers true and hasVisibleMarkers false, and so the
      // text that this area has no shifts.
      this.publish(this.loadedState(query, region, points.length > 0));
      const focused = this.focused;
      if (focused !== null && focused.length > 0) {
        // The first item's id decides for a whole group. If it is still present, focusOn tells the
        // catalog again and moves the camera; if not, the selection ends.
        if (points.some((point) => point.id === focused[0].id)) await this.focusOn(focused);
        else this.focused = null;
      }
    } catch (error) {
      if (this.isTornDown) return;
      this.publish(ShiftCatalogMapState.failed(new MapLoadFailure(error)));
      await this.refreshObjects();
    }
  }

  /**
   * The default for hasMarkers is evaluated at the call, so showEmpty, which passes none, gets the
   * answer for the placemarks present at that moment.
   */
  private loadedState(
    query: ShiftMapQuery,
    region: VisibleRegion | null,
    hasMarkers = this.placemarks.value.length > 0,
  ): ShiftCatalogMapState {
    return new ShiftCatalogMapState({
      isLoaded: true,
      hasFilters: hasSelection(query),
      hasMarkers,
      hasVisibleMarkers: region !== null && this.anyInside(region),
      isTodaySelected: isSameDay(query.date, this.now()),
      isMapMoving: false,
      failure: null,
    });
  }

  private anyInside(region: VisibleRegion): boolean {
    return this.placemarks.value.some((placemark) => isInside(placemark.point, region));
  }

  private publish(state: ShiftCatalogMapState): void {
    // An equal state is not set again, so repeated camera reports cause no needless updates. A
    // disposed holder is left alone, which lets late async work call this after teardown.
    if (!this.state.isDisposed && !this.state.value.equals(state)) this.state.set(state);
  }

  private clearPlacemarks(): void {
    this.clustered.clear();
  }

  private emptyCallbacks(): void {
    // Clears the members of the shared object itself, since the catalog holds the same reference.
    // A second call finds null and does nothing.
    const callbacks = this.callbacks;
    if (callbacks === null) return;
    callbacks.reload = null;
    callbacks.showEmpty = null;
    callbacks.refreshObjects = null;
    callbacks.onItemsTap = null;
    this.callbacks = null;
  }
}
