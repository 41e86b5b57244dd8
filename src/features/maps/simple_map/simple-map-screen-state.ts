import type { LocationSettingsPrompt } from '../../../core/location';
import {
  singleIcon,
  type CameraPosition,
  type MapController,
  type MapPlacemark,
} from '../../../core/platform/map';
import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { UserLocationControl } from '../location/user-location-control';
import type { SimpleMapScreenModel } from './simple-map-screen-model';

export const PLACEMARK_ID = 'mapLocation';
export const DEFAULT_ZOOM = 15;
const RETRY_DELAY_MS = 300;
const ATTEMPTS = 3;

const PIN_IMAGE = require('../../../../assets/images/map_location.png');
export const USER_PIN_IMAGE = require('../../../../assets/images/my_location.png');

/** One pin icon for every simple map. */
const PIN_ICON = singleIcon({
  image: PIN_IMAGE,
  anchor: { x: 0.5, y: 0.5 },
  scale: 2,
  zIndex: 0,
  visible: true,
});

export interface SimpleMapNavigation {
  back(): void;
  /** The full-screen form of the same place. */
  openFullScreen(title: string, point: CoordinateEntity): void;
  openInExternalMaps(title: string, latitude: number, longitude: number): Promise<void>;
}

export interface SimpleMapScreenStateOptions {
  readonly model: SimpleMapScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: SimpleMapNavigation;
  readonly settingsPrompt: LocationSettingsPrompt;
  /** Calls back each time the app returns to the foreground. */
  readonly watchResume: (onResume: () => void) => Unsubscribe;
  readonly title: string;
  readonly point: CoordinateEntity;
  readonly isFullScreen: boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

function deferredController() {
  let resolve!: (controller: MapController) => void;
  const promise = new Promise<MapController>((done) => {
    resolve = done;
  });
  return { promise, resolve, done: false };
}

/** One place on a map: its pin, the worker's position on request, and the way to a map app. */
export class SimpleMapScreenState extends BaseScreenState<SimpleMapScreenModel> {
  readonly placemarks = new ValueHolder<readonly MapPlacemark[]>([]);
  readonly title: string;
  readonly point: CoordinateEntity;
  readonly isFullScreen: boolean;
  /** The worker's position: the locate button and the map's user-location layer. */
  readonly location: UserLocationControl;

  private controllerReady = deferredController();
  private readonly options: SimpleMapScreenStateOptions;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: SimpleMapScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.options = options;
    this.title = options.title;
    this.point = options.point;
    this.isFullScreen = options.isFullScreen;
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.location = new UserLocationControl(options, {
      ready: () => this.controllerReady.promise,
      isTornDown: () => this.isTornDown,
      layer: { visible: false, icon: USER_PIN_IMAGE, iconScale: 2 },
    });
  }

  get initialCamera(): CameraPosition {
    return { target: this.point, zoom: DEFAULT_ZOOM, azimuth: 0, tilt: 0 };
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.placemarks.set(this.withPin(this.placemarks.value));
    this.location.start({ moveTo: (position) => this.moveCameraWithRetry(position, DEFAULT_ZOOM) });
  }

  override disposeBaseScreenState(): void {
    this.location.dispose();
    this.placemarks.dispose();
    super.disposeBaseScreenState();
  }

  /** The list with the one pin; a placemark of the same id goes first, so there is never a second. */
  withPin(list: readonly MapPlacemark[]): readonly MapPlacemark[] {
    const pin: MapPlacemark = {
      id: PLACEMARK_ID,
      point: this.point,
      icon: PIN_ICON,
      zIndex: 0,
      opacity: 1,
      visible: true,
      title: this.title,
    };
    return [...list.filter((placemark) => placemark.id !== PLACEMARK_ID), pin];
  }

  async onMapCreated(controller: MapController): Promise<void> {
    await controller.moveCamera(this.initialCamera).catch(() => false);
    // A map made after the screen closed moves nothing more.
    if (this.isTornDown) return;
    if (this.controllerReady.done) this.controllerReady = deferredController();
    this.controllerReady.done = true;
    this.controllerReady.resolve(controller);
    await this.moveCameraWithRetry(this.point);
  }

  onMapTap(): void {
    if (!this.isFullScreen) this.options.navigation.openFullScreen(this.title, this.point);
  }

  back(): void {
    this.options.navigation.back();
  }

  openRoute(): void {
    void this.options.navigation.openInExternalMaps(this.title, this.point.latitude, this.point.longitude);
  }

  locate(): void {
    this.location.locate();
  }

  async moveCameraWithRetry(
    target: { latitude: number; longitude: number },
    zoom = DEFAULT_ZOOM,
  ): Promise<void> {
    const controller = await this.controllerReady.promise;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      if (this.isTornDown) return;
      const moved = await controller.moveCamera({ target, zoom, azimuth: 0, tilt: 0 }).catch(() => false);
      if (moved) return;
      if (attempt < ATTEMPTS) await this.wait(RETRY_DELAY_MS);
    }
  }
}
