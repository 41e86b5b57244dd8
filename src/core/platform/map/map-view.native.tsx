import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import {
  Animation,
  Marker,
  Yamap,
  YamapInstance,
  type CameraPosition as YamapCamera,
  type Point,
  type YamapRef,
} from 'react-native-yamap-plus';

import { settings } from '../../config/settings';
import { MapSdkStart } from './map-sdk-start';
import type {
  CameraPosition,
  MapController,
  MapIcon,
  MapPlacemark,
  MapPoint,
  MapViewProps,
  VisibleRegion,
} from './map-types';

export * from './map-types';

// MapKit takes its key once per process, before the first map view is made.
const mapKit = new MapSdkStart(() => YamapInstance.init(settings.yandexMapKitApiKey));

const TRANSPARENT = '#00000000';

const toPoint = ({ latitude, longitude }: MapPoint): Point => ({ lat: latitude, lon: longitude });
const fromPoint = ({ lat, lon }: Point): MapPoint => ({ latitude: lat, longitude: lon });

function toCamera(position: YamapCamera): CameraPosition {
  return {
    target: fromPoint(position.point),
    zoom: position.zoom,
    azimuth: position.azimuth,
    tilt: position.tilt,
  };
}

function toRegion(region: {
  topLeft: Point;
  topRight: Point;
  bottomLeft: Point;
  bottomRight: Point;
}): VisibleRegion {
  return {
    topLeft: fromPoint(region.topLeft),
    topRight: fromPoint(region.topRight),
    bottomLeft: fromPoint(region.bottomLeft),
    bottomRight: fromPoint(region.bottomRight),
  };
}

function partsOf(placemark: MapPlacemark): readonly { name: string; icon: MapIcon }[] {
  return placemark.icon.kind === 'single'
    ? [{ name: 'icon', icon: placemark.icon.icon }]
    : placemark.icon.parts;
}

/** Android: Yandex MapKit. A composite icon becomes one marker per part on the same point. */
export function PlatformMapView(props: MapViewProps) {
  const [ready, setReady] = useState(mapKit.isReady);
  const map = useRef<YamapRef>(null);
  const latest = useRef(props);
  const created = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let alive = true;
    // Without the SDK no native map may mount: it would stay blank. The screen shows the failure.
    mapKit.start().then(
      () => {
        if (alive) setReady(true);
      },
      (error: unknown) => {
        if (alive) latest.current.onMapUnavailable?.(error);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (position, animation) => {
        const ref = map.current;
        if (ref === null) return Promise.resolve(false);
        try {
          ref.setCenter(
            toPoint(position.target),
            position.zoom,
            position.azimuth,
            position.tilt,
            animation ? animation.durationMs / 1000 : 0,
            animation?.kind === 'linear' ? Animation.LINEAR : Animation.SMOOTH,
          );
          return Promise.resolve(true);
        } catch {
          return Promise.resolve(false);
        }
      },
      cameraPosition: () =>
        new Promise((resolve) => {
          if (map.current === null) resolve(null);
          else map.current.getCameraPosition((position) => resolve(toCamera(position)));
        }),
      visibleRegion: () =>
        new Promise((resolve) => {
          if (map.current === null) resolve(null);
          else map.current.getVisibleRegion((region) => resolve(toRegion(region)));
        }),
    }),
    [],
  );

  // The native view exists from the first commit after MapKit is ready.
  useEffect(() => {
    if (!ready || created.current || map.current === null) return;
    created.current = true;
    latest.current.onMapCreated?.(controller);
  }, [ready, controller]);

  const onCamera = (event: NativeSyntheticEvent<YamapCamera>) => {
    const camera = event.nativeEvent;
    const listener = latest.current.onCameraPositionChanged;
    if (!listener || map.current === null) return;
    map.current.getVisibleRegion((region) =>
      listener({
        position: toCamera(camera),
        region: toRegion(region),
        finished: camera.finished,
        reason: camera.reason === 'GESTURES' ? 'gestures' : 'application',
      }),
    );
  };

  if (!ready) return <View style={styles.map} testID={props.testID} />;
  const { gestures = {}, initialCamera, userLocation } = props;
  return (
    <Yamap
      ref={map}
      style={styles.map}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      mapType="vector"
      initialRegion={{
        ...toPoint(initialCamera.target),
        zoom: initialCamera.zoom,
        azimuth: initialCamera.azimuth,
        tilt: initialCamera.tilt,
      }}
      scrollGesturesDisabled={gestures.scroll === false}
      zoomGesturesDisabled={gestures.zoom === false}
      rotateGesturesDisabled={gestures.rotate === false}
      tiltGesturesDisabled={gestures.tilt === false}
      fastTapDisabled={props.fastTap !== true}
      logoPosition={props.logoPosition}
      showUserPosition={userLocation?.visible === true}
      followUser={false}
      userLocationIcon={userLocation?.icon}
      userLocationIconScale={userLocation?.iconScale}
      // Only the icon marks the worker: the accuracy circle is drawn clear.
      userLocationAccuracyFillColor={TRANSPARENT}
      userLocationAccuracyStrokeColor={TRANSPARENT}
      onCameraPositionChange={onCamera}
      onCameraPositionChangeEnd={onCamera}
      onMapPress={(event) => latest.current.onMapTap?.(fromPoint(event.nativeEvent))}
    >
      {props.placemarks
        .filter((placemark) => placemark.visible !== false)
        .map((placemark) => (
          <Fragment key={placemark.id}>
            {partsOf(placemark).map(({ name, icon }) => (
              <Marker
                key={`${placemark.id}:${name}`}
                point={toPoint(placemark.point)}
                source={icon.image}
                scale={icon.scale ?? 1}
                anchor={icon.anchor ?? { x: 0.5, y: 0.5 }}
                rotated={icon.rotates === true}
                visible={icon.visible !== false}
                zIndex={(placemark.zIndex ?? 0) + (icon.zIndex ?? 0)}
                handled={placemark.onTap !== undefined}
                onPress={placemark.onTap}
              />
            ))}
          </Fragment>
        ))}
    </Yamap>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
