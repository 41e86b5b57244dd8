// The package ships TypeScript sources that do not type-check against our React Native version;
// what the map adapter uses of it is declared here instead.
declare module 'react-native-yamap-plus' {
  import type { ComponentType, Ref } from 'react';
  import type { ImageSourcePropType, NativeSyntheticEvent, ViewProps } from 'react-native';

  export interface Point {
    lat: number;
    lon: number;
  }

  export interface InitialRegion {
    lat: number;
    lon: number;
    zoom?: number;
    azimuth?: number;
    tilt?: number;
  }

  export interface CameraPosition {
    point: Point;
    azimuth: number;
    finished: boolean;
    reason: 'APPLICATION' | 'GESTURES';
    tilt: number;
    zoom: number;
  }

  export interface VisibleRegion {
    bottomLeft: Point;
    bottomRight: Point;
    topLeft: Point;
    topRight: Point;
  }

  export enum Animation {
    SMOOTH = 0,
    LINEAR = 1,
  }

  export interface YandexLogoPosition {
    horizontal?: 'left' | 'center' | 'right';
    vertical?: 'top' | 'bottom';
  }

  export interface YamapProps extends ViewProps {
    userLocationIcon?: ImageSourcePropType;
    userLocationIconScale?: number;
    showUserPosition?: boolean;
    mapType?: 'none' | 'raster' | 'vector';
    onCameraPositionChange?: (event: NativeSyntheticEvent<CameraPosition>) => void;
    onCameraPositionChangeEnd?: (event: NativeSyntheticEvent<CameraPosition>) => void;
    onMapPress?: (event: NativeSyntheticEvent<Point>) => void;
    onMapLoaded?: (event: NativeSyntheticEvent<unknown>) => void;
    userLocationAccuracyFillColor?: string;
    userLocationAccuracyStrokeColor?: string;
    userLocationAccuracyStrokeWidth?: number;
    scrollGesturesDisabled?: boolean;
    zoomGesturesDisabled?: boolean;
    tiltGesturesDisabled?: boolean;
    rotateGesturesDisabled?: boolean;
    fastTapDisabled?: boolean;
    initialRegion?: InitialRegion;
    followUser?: boolean;
    logoPosition?: YandexLogoPosition;
    ref?: Ref<YamapRef>;
  }

  export interface YamapRef {
    setCenter(
      center: Point,
      zoom?: number,
      azimuth?: number,
      tilt?: number,
      duration?: number,
      animation?: Animation,
    ): void;
    getCameraPosition(callback: (position: CameraPosition) => void): void;
    getVisibleRegion(callback: (region: VisibleRegion) => void): void;
  }

  export interface MarkerProps extends ViewProps {
    point: Point;
    source?: ImageSourcePropType;
    scale?: number;
    anchor?: { x: number; y: number };
    rotated?: boolean;
    visible?: boolean;
    zIndex?: number;
    handled?: boolean;
    onPress?: () => void;
  }

  export const Yamap: ComponentType<YamapProps>;
  export const Marker: ComponentType<MarkerProps>;
  export const YamapInstance: {
    init(apiKey: string): Promise<void>;
    setLocale(locale: string): Promise<void>;
  };
  export default Yamap;
}
