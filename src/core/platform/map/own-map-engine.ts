import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import type {
  CameraChangeReason,
  CameraPosition,
  MapAnimation,
  MapController,
  MapViewProps,
  VisibleRegion,
} from './map-types';
import {
  fromScreen,
  interpolateCamera,
  normalizedCamera,
  panned,
  visibleRegionOf,
  zoomedAround,
  type PixelPoint,
  type ViewSize,
} from './web-mercator';

const FRAME_MS = 16;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;
const DOUBLE_TAP_MS = 300;
/** A wheel's notch of 100 zooms by this many levels. */
const WHEEL_LEVELS_PER_100 = 0.5;
/** A camera report after the last wheel turn says the move has finished. */
const WHEEL_SETTLE_MS = 200;

export interface WheelLike {
  deltaY: number;
  deltaMode?: number;
  /** The pointer's place in the map view. */
  x: number;
  y: number;
}

interface Touch {
  pageX: number;
  pageY: number;
}

function touchesOf(event: GestureResponderEvent): readonly Touch[] {
  return event.nativeEvent.touches ?? [];
}

/**
 * The state and the behaviour of one stand-in map: its camera, its size, the gestures that move
 * it, the camera reports and the controller. The view only draws what `onCamera` hands it.
 */
export class OwnMapEngine {
  props: MapViewProps;
  camera: CameraPosition;
  view: ViewSize | null = null;
  /** The view's page position, to turn page coordinates into view ones. */
  origin: PixelPoint = { x: 0, y: 0 };
  readonly controller: MapController;
  readonly responder: PanResponderInstance;
  private mounted = true;
  /** Bumped by every move; an animation whose generation is old stops. */
  private generation = 0;
  private gestureStart: CameraPosition;
  private pinchDistance: number | null = null;
  private moved = false;
  private lastTap: { at: number; x: number; y: number } | null = null;
  private wheelSettle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    props: MapViewProps,
    private readonly onCamera: (camera: CameraPosition) => void,
  ) {
    this.props = props;
    this.camera = normalizedCamera(props.initialCamera);
    this.gestureStart = this.camera;
    this.controller = {
      moveCamera: (position, animation) => this.moveCamera(position, animation),
      cameraPosition: () => Promise.resolve(this.view === null ? null : this.camera),
      visibleRegion: () => Promise.resolve(this.region()),
    };
    this.responder = this.createResponder();
  }

  /** The latest props, read by the gestures and the reports. */
  update(props: MapViewProps): void {
    this.props = props;
  }

  mount(): void {
    this.mounted = true;
    this.props.onMapCreated?.(this.controller);
  }

  unmount(): void {
    this.mounted = false;
    this.generation += 1;
    clearTimeout(this.wheelSettle);
  }

  /** The first size is followed by a report of what the map shows before anyone touches it. */
  laidOut(view: ViewSize): void {
    const first = this.view === null;
    this.view = view;
    if (first) this.report('application', true);
  }

  region(): VisibleRegion | null {
    return this.view === null ? null : visibleRegionOf(this.camera, this.view);
  }

  wheel(event: WheelLike): boolean {
    if (this.view === null || this.props.gestures?.zoom === false) return false;
    this.generation += 1;
    const pixels = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
    const levels = (-pixels / 100) * WHEEL_LEVELS_PER_100;
    this.setCamera(zoomedAround(this.camera, levels, { x: event.x, y: event.y }, this.view), 'gestures');
    clearTimeout(this.wheelSettle);
    this.wheelSettle = setTimeout(() => this.report('gestures', true), WHEEL_SETTLE_MS);
    return true;
  }

  /** Moves at once, or frame by frame; completes true at the end, false when another move took over. */
  moveCamera(
    to: CameraPosition,
    animation?: MapAnimation,
    reason: CameraChangeReason = 'application',
  ): Promise<boolean> {
    if (!this.mounted) return Promise.resolve(false);
    this.generation += 1;
    const generation = this.generation;
    const target = normalizedCamera(to);
    if (animation === undefined || animation.durationMs <= 0) {
      this.setCamera(target, reason, true);
      return Promise.resolve(true);
    }
    const from = this.camera;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (!this.mounted || this.generation !== generation) {
          resolve(false);
          return;
        }
        const linear = Math.min(1, (Date.now() - started) / animation.durationMs);
        const t = animation.kind === 'smooth' ? 1 - (1 - linear) ** 3 : linear;
        const done = linear >= 1;
        this.setCamera(done ? target : interpolateCamera(from, target, t), reason, done);
        if (done) resolve(true);
        else setTimeout(step, FRAME_MS);
      };
      step();
    });
  }

  private report(reason: CameraChangeReason, finished: boolean): void {
    if (!this.mounted || this.view === null) return;
    this.props.onCameraPositionChanged?.({
      position: this.camera,
      region: visibleRegionOf(this.camera, this.view),
      finished,
      reason,
    });
  }

  private setCamera(camera: CameraPosition, reason: CameraChangeReason, finished = false): void {
    if (!this.mounted) return;
    this.camera = normalizedCamera(camera);
    this.onCamera(this.camera);
    this.report(reason, finished);
  }

  private inView(pageX: number, pageY: number): PixelPoint {
    return { x: pageX - this.origin.x, y: pageY - this.origin.y };
  }

  private startGesture(): void {
    this.generation += 1;
    this.gestureStart = this.camera;
  }

  /** Drag to pan, two fingers to zoom, a tap, a double tap. Placemarks take their own taps first. */
  private createResponder(): PanResponderInstance {
    const canScroll = () => this.props.gestures?.scroll !== false;
    const canZoom = () => this.props.gestures?.zoom !== false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag that starts on a placemark becomes the map's once it moves.
      onMoveShouldSetPanResponderCapture: (_event, state) =>
        Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP || state.numberActiveTouches > 1,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.moved = false;
        this.pinchDistance = null;
        this.startGesture();
      },
      onPanResponderMove: (event, state) => {
        const touches = touchesOf(event);
        if (touches.length >= 2 && canZoom() && this.view !== null) {
          this.moved = true;
          const [a, b] = touches;
          const distance = Math.max(Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY), 1);
          if (this.pinchDistance === null) {
            this.pinchDistance = distance;
            this.startGesture();
            return;
          }
          const focus = this.inView((a.pageX + b.pageX) / 2, (a.pageY + b.pageY) / 2);
          const levels = Math.log2(distance / this.pinchDistance);
          this.setCamera(zoomedAround(this.gestureStart, levels, focus, this.view), 'gestures');
          return;
        }
        if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) this.moved = true;
        if (this.moved && canScroll() && this.pinchDistance === null) {
          this.setCamera(panned(this.gestureStart, state.dx, state.dy), 'gestures');
        }
      },
      onPanResponderRelease: (event, state) => {
        if (this.moved) {
          this.report('gestures', true);
          return;
        }
        if (this.view === null) return;
        const at = this.inView(event.nativeEvent.pageX ?? state.x0, event.nativeEvent.pageY ?? state.y0);
        const now = Date.now();
        const previous = this.lastTap;
        const double =
          previous !== null &&
          now - previous.at < DOUBLE_TAP_MS &&
          Math.hypot(previous.x - at.x, previous.y - at.y) < 24 &&
          canZoom();
        if (double) {
          this.lastTap = null;
          void this.moveCamera(
            zoomedAround(this.camera, 1, at, this.view),
            { kind: 'smooth', durationMs: 250 },
            'gestures',
          );
          return;
        }
        this.lastTap = { at: now, x: at.x, y: at.y };
        this.props.onMapTap?.(fromScreen(at, this.camera, this.view));
      },
      onPanResponderTerminate: () => {
        if (this.moved) this.report('gestures', true);
      },
    });
  }
}
