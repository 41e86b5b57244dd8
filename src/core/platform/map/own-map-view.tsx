import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '../../config/settings';
import type { MapViewProps } from './map-types';
import { OwnMapEngine, type WheelLike } from './own-map-engine';
import { GridLayer, MAP_BACKGROUND, PlacemarkLayer, TileLayer, UserLocationMark } from './own-map-layers';
import { normalizedCamera, type ViewSize } from './web-mercator';

interface DomWheelEvent {
  deltaY: number;
  deltaMode?: number;
  clientX: number;
  clientY: number;
  preventDefault(): void;
}

/** The page's element behind the view in the browser build; a native view has none of this. */
interface DomNode {
  addEventListener?(type: 'wheel', listener: (event: DomWheelEvent) => void, options?: object): void;
  removeEventListener?(type: 'wheel', listener: (event: DomWheelEvent) => void): void;
  getBoundingClientRect?(): { left: number; top: number };
  measure?(
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ): void;
}

function measureOrigin(node: DomNode | null, engine: OwnMapEngine): void {
  node?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) engine.origin = { x: pageX, y: pageY };
  });
}

/**
 * The browser's and the tests' map: Web Mercator at 256 px tiles, drawn with plain views (a grid
 * of meridians and parallels, raster tiles only when a tile address is set), placemarks as images
 * that take taps, the worker's position, drag and pinch (and the mouse wheel) to move the camera.
 * North stays up: rotation and tilt are kept in the camera but not drawn.
 */
export function OwnMapView(props: MapViewProps) {
  const [camera, setCamera] = useState(() => normalizedCamera(props.initialCamera));
  const [view, setView] = useState<ViewSize | null>(null);
  const [engine] = useState(() => new OwnMapEngine(props, setCamera));
  const root = useRef<View>(null);

  useEffect(() => {
    engine.update(props);
  });

  useEffect(() => {
    engine.mount();
    return () => engine.unmount();
  }, [engine]);

  // The mouse wheel zooms around the pointer (browser only).
  useEffect(() => {
    const node = root.current as unknown as DomNode | null;
    if (!node?.addEventListener || !node.getBoundingClientRect) return undefined;
    const onWheel = (event: DomWheelEvent) => {
      const rect = node.getBoundingClientRect!();
      const wheel: WheelLike = {
        deltaY: event.deltaY,
        deltaMode: event.deltaMode,
        x: event.clientX - rect.left,
        y: event.clientY - rect.top,
      };
      if (engine.wheel(wheel)) event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, [engine]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
    measureOrigin(root.current as unknown as DomNode | null, engine);
    engine.laidOut({ width, height });
  };

  const tiles = settings.mapTilesUrl;
  return (
    <View
      ref={root}
      style={styles.map}
      onLayout={onLayout}
      onTouchStart={() => measureOrigin(root.current as unknown as DomNode | null, engine)}
      accessibilityLabel={props.accessibilityLabel ?? 'Карта'}
      testID={props.testID}
      {...engine.responder.panHandlers}
    >
      {view !== null ? (
        <>
          {tiles !== '' ? <TileLayer template={tiles} camera={camera} view={view} /> : null}
          <GridLayer camera={camera} view={view} />
          <PlacemarkLayer placemarks={props.placemarks} camera={camera} view={view} />
          {props.userLocation ? (
            <UserLocationMark layer={props.userLocation} camera={camera} view={view} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
});
