import type { LocationSettingsPrompt } from '../../../core/location';
import {
  singleIcon,
  type CameraPosition,
  type MapController,
  type MapPlacemark,
  type UserLocationLayer,
} from '../../../core/platform/map';
import {
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
} from '../../../core/result/failures';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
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
  readonly locateButtonState = new ValueHolder<ButtonState>(ButtonState.inactive);
  readonly userLocation = new ValueHolder<UserLocationLayer>({ visible: false });
  readonly title: string;
  readonly point: CoordinateEntity;
  readonly isFullScreen: boolean;

  private controllerReady = deferredController();
  private readonly stops: Unsubscribe[] = [];
  private readonly options: SimpleMapScreenStateOptions;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: SimpleMapScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.options = options;
    this.title = options.title;
    this.point = options.point;
    this.isFullScreen = options.isFullScreen;
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
  }

  get initialCamera(): CameraPosition {
    return { target: this.point, zoom: DEFAULT_ZOOM, azimuth: 0, tilt: 0 };
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.placemarks.set(this.withPin(this.placemarks.value));
    this.stops.push(
      this.model.positionState.subscribe((state) => void this.onPosition(state)),
      this.model.permissionState.subscribe((state) => void this.onPermission(state)),
      this.options.watchResume(() => void this.model.checkLocationPermission()),
    );
  }

  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    for (const holder of [this.placemarks, this.locateButtonState, this.userLocation]) holder.dispose();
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
    if (this.locateButtonState.value === ButtonState.loading) return;
    this.locateButtonState.set(ButtonState.loading);
    void this.model.loadCurrentPosition();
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

  private async onPosition(state: EntityState<CoordinateEntity>): Promise<void> {
    await this.controllerReady.promise;
    if (this.isTornDown) return;
    if (state.kind === 'loading') {
      this.locateButtonState.set(ButtonState.loading);
    } else if (state.kind === 'content' && state.data !== undefined) {
      this.userLocation.set({ visible: true, icon: USER_PIN_IMAGE, iconScale: 2, position: state.data });
      this.locateButtonState.set(ButtonState.active);
      await this.moveCameraWithRetry(state.data, DEFAULT_ZOOM);
    } else if (state.kind === 'error') {
      this.locateButtonState.set(ButtonState.inactive);
      this.userLocation.set({ ...this.userLocation.value, visible: false });
      const { failure } = state;
      if (
        failure instanceof LocationServiceDisabledFailure ||
        failure instanceof LocationPermissionDeniedForeverFailure
      ) {
        await this.options.settingsPrompt.show();
      }
    }
  }

  private async onPermission(state: EntityState<boolean>): Promise<void> {
    await this.controllerReady.promise;
    if (this.isTornDown) return;
    if (state.kind === 'loading') {
      this.locateButtonState.set(ButtonState.loading);
    } else if (state.kind === 'content') {
      const granted = state.data === true;
      this.userLocation.set({
        ...this.userLocation.value,
        visible: granted,
        icon: USER_PIN_IMAGE,
        iconScale: 2,
      });
      this.locateButtonState.set(granted ? ButtonState.active : ButtonState.inactive);
    } else {
      this.userLocation.set({ ...this.userLocation.value, visible: false });
      this.locateButtonState.set(ButtonState.inactive);
    }
  }
}
