import type { ImageSourcePropType } from 'react-native';

/** A point on the earth; `CoordinateEntity` is one. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: the centre, the zoom level (0 = the whole world in one 256 px tile), the turn and the tilt. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly azimuth: number;
  /** Degrees from straight down. */
  readonly tilt: number;
}

/** The corners of the shown area. */
export interface VisibleRegion {
  readonly topLeft: MapPoint;
  readonly topRight: MapPoint;
  readonly bottomLeft: MapPoint;
  readonly bottomRight: MapPoint;
}

export type CameraChangeReason = 'gestures' | 'application';

/** One report of a moving camera; `finished` is true for the last one of a move. */
export interface CameraChange {
  readonly position: CameraPosition;
  readonly region: VisibleRegion;
  readonly finished: boolean;
  readonly reason: CameraChangeReason;
}

export type MapAnimationKind = 'smooth' | 'linear';

export interface MapAnimation {
  readonly kind: MapAnimationKind;
  readonly durationMs: number;
}

/** An image as React Native takes it: a bundled asset, or a URI (a "data:image/png;base64," one for icons drawn on the device). */
export type MapImageSource = ImageSourcePropType;

/** How one image of a placemark sits on its point. */
export interface MapIcon {
  readonly image: MapImageSource;
  /** The image's point that stands on the map point: (0, 0) top left, (0.5, 1) bottom centre. */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly scale?: number;
  /** The drawn size at scale 1 (density-independent pixels); the image's own size when absent. */
  readonly size?: { readonly width: number; readonly height: number };
  /** Turns with the map instead of staying upright. */
  readonly rotates?: boolean;
  readonly zIndex?: number;
  readonly visible?: boolean;
}

/** One image, or several named parts drawn on the same point (a pin with a caption under it). */
export type PlacemarkIcon =
  | { readonly kind: 'single'; readonly icon: MapIcon }
  | {
      readonly kind: 'composite';
      readonly parts: readonly { readonly name: string; readonly icon: MapIcon }[];
    };

export function singleIcon(icon: MapIcon): PlacemarkIcon {
  return { kind: 'single', icon };
}

/** A map object at one point. Ids are unique within one map. */
export interface MapPlacemark {
  readonly id: string;
  readonly point: MapPoint;
  readonly icon: PlacemarkIcon;
  readonly zIndex?: number;
  readonly opacity?: number;
  readonly visible?: boolean;
  /** Read out for the placemark (and its button name in the browser build). */
  readonly title?: string;
  /** A tap on the placemark; without one the tap goes to the map. */
  readonly onTap?: () => void;
}

/** The worker's own position drawn by the map. */
export interface UserLocationLayer {
  readonly visible: boolean;
  readonly icon?: MapImageSource;
  readonly iconScale?: number;
  /**
   * Where the stand-in draws the worker; the device's map SDK follows the position itself and
   * ignores it.
   */
  readonly position?: MapPoint | null;
}

/** What a created map offers its screen. */
export interface MapController {
  /** True when the map took the move (an animated move completes when it ends). */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean>;
  /** The camera now; null before the map has its size. */
  cameraPosition(): Promise<CameraPosition | null>;
  visibleRegion(): Promise<VisibleRegion | null>;
}

export interface MapGestures {
  readonly scroll?: boolean;
  readonly zoom?: boolean;
  readonly rotate?: boolean;
  readonly tilt?: boolean;
}

export interface MapLogoPosition {
  readonly horizontal: 'left' | 'center' | 'right';
  readonly vertical: 'top' | 'bottom';
}

export interface MapViewProps {
  /** Where the camera starts; the map then follows `moveCamera` and the worker's gestures. */
  readonly initialCamera: CameraPosition;
  readonly placemarks: readonly MapPlacemark[];
  readonly gestures?: MapGestures;
  /** Taps without waiting to tell them from a double tap. */
  readonly fastTap?: boolean;
  readonly logoPosition?: MapLogoPosition;
  readonly userLocation?: UserLocationLayer;
  /** Once per created map, with its controller. */
  readonly onMapCreated?: (controller: MapController) => void;
  /**
   * The map SDK could not start: no map is drawn and `onMapCreated` is not called. A new map view
   * (a remount) tries to start the SDK again.
   */
  readonly onMapUnavailable?: (error: unknown) => void;
  readonly onCameraPositionChanged?: (change: CameraChange) => void;
  /** A tap on the map outside every tappable placemark. */
  readonly onMapTap?: (point: MapPoint) => void;
  /** The map's accessible name. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A camera at a point with no turn and no tilt. */
export function cameraAt(target: MapPoint, zoom: number): CameraPosition {
  return { target: { latitude: target.latitude, longitude: target.longitude }, zoom, azimuth: 0, tilt: 0 };
}
