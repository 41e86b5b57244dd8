import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DrawnCanvasView } from './drawn-canvas-view';
import { drawnCanvasOf } from './drawn-image';
import type { CameraPosition, MapIcon, MapPlacemark, MapPoint, UserLocationLayer } from './map-types';
import { project, toScreen, visibleRegionOf, worldSize, type ViewSize } from './web-mercator';

// The stand-in map's own colours: a land tone with a faint grid of meridians and parallels.
export const MAP_BACKGROUND = '#EEEBE4';
const GRID_LINE = 'rgba(120, 110, 95, 0.18)';
const USER_DOT = '#2F80ED';
/** Drawn size of an icon that gives none. */
const DEFAULT_ICON_SIZE = 32;
/** Placemarks this far outside the view are still drawn, so large icons do not pop in at the edge. */
const MARGIN = 120;

const GRID_STEPS = [
  30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001, 0.00005,
];

/** The grid step in degrees that puts lines about 80 px or more apart at this zoom. */
export function gridStep(zoom: number): number {
  const pixelsPerDegree = worldSize(zoom) / 360;
  return (
    GRID_STEPS.find((step) => step * pixelsPerDegree < 160 && step * pixelsPerDegree >= 80) ??
    (pixelsPerDegree * GRID_STEPS[0] >= 80 ? GRID_STEPS[0] : GRID_STEPS[GRID_STEPS.length - 1])
  );
}

function multiplesBetween(from: number, to: number, step: number, limit = 40): number[] {
  const values: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= to && values.length < limit; value += step) {
    values.push(value);
  }
  return values;
}

/** Meridians and parallels, so a pan or a zoom shows on a map without any picture of its own. */
export const GridLayer = memo(function GridLayer({
  camera,
  view,
}: {
  camera: CameraPosition;
  view: ViewSize;
}) {
  const region = visibleRegionOf(camera, view);
  const step = gridStep(camera.zoom);
  const west = region.topLeft.longitude;
  const east =
    west <= region.topRight.longitude ? region.topRight.longitude : region.topRight.longitude + 360;
  const meridians = multiplesBetween(west, east, step).map(
    (longitude) => toScreen({ latitude: camera.target.latitude, longitude }, camera, view).x,
  );
  const parallels = multiplesBetween(region.bottomLeft.latitude, region.topLeft.latitude, step).map(
    (latitude) => toScreen({ latitude, longitude: camera.target.longitude }, camera, view).y,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {meridians.map((x) => (
        <View key={`m${x}`} style={[styles.meridian, { left: Math.round(x) }]} />
      ))}
      {parallels.map((y) => (
        <View key={`p${y}`} style={[styles.parallel, { top: Math.round(y) }]} />
      ))}
    </View>
  );
});

/**
 * Raster tiles from a "{z}/{x}/{y}" address template, drawn at the camera's whole zoom level and
 * scaled to its fraction. Only when a template is set: the stand-in fetches no outside host by itself.
 */
export const TileLayer = memo(function TileLayer({
  template,
  camera,
  view,
}: {
  template: string;
  camera: CameraPosition;
  view: ViewSize;
}) {
  const level = Math.max(0, Math.floor(camera.zoom));
  const count = 2 ** level;
  const tile = 256 * 2 ** (camera.zoom - level);
  // The world's top left corner on screen (at the whole level's scale); tiles are counted from there.
  const middle = project(camera.target, camera.zoom);
  const centre = { x: view.width / 2 - middle.x, y: view.height / 2 - middle.y };
  const firstX = Math.floor(-centre.x / tile);
  const firstY = Math.max(0, Math.floor(-centre.y / tile));
  const tiles: { key: string; uri: string; left: number; top: number }[] = [];
  for (let y = firstY; y < count && centre.y + y * tile < view.height; y += 1) {
    for (let x = firstX; centre.x + x * tile < view.width; x += 1) {
      const column = ((x % count) + count) % count;
      tiles.push({
        key: `${level}/${x}/${y}`,
        uri: template.replace('{z}', String(level)).replace('{x}', String(column)).replace('{y}', String(y)),
        left: centre.x + x * tile,
        top: centre.y + y * tile,
      });
    }
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {tiles.map(({ key, uri, left, top }) => (
        <Image
          key={key}
          source={{ uri }}
          style={{ position: 'absolute', left, top, width: tile, height: tile }}
        />
      ))}
    </View>
  );
});

function iconFrame(icon: MapIcon, at: { x: number; y: number }) {
  const scale = icon.scale ?? 1;
  const width = (icon.size?.width ?? DEFAULT_ICON_SIZE) * scale;
  const height = (icon.size?.height ?? DEFAULT_ICON_SIZE) * scale;
  const anchor = icon.anchor ?? { x: 0.5, y: 0.5 };
  return { left: at.x - anchor.x * width, top: at.y - anchor.y * height, width, height };
}

function iconsOf(placemark: MapPlacemark): readonly MapIcon[] {
  const icons =
    placemark.icon.kind === 'single' ? [placemark.icon.icon] : placemark.icon.parts.map((p) => p.icon);
  return icons.filter((icon) => icon.visible !== false).sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
}

function isNear(at: { x: number; y: number }, view: ViewSize): boolean {
  return at.x > -MARGIN && at.y > -MARGIN && at.x < view.width + MARGIN && at.y < view.height + MARGIN;
}

const PlacemarkView = memo(function PlacemarkView({
  placemark,
  at,
}: {
  placemark: MapPlacemark;
  at: { x: number; y: number };
}) {
  const icons = iconsOf(placemark);
  const frames = icons.map((icon) => iconFrame(icon, at));
  const left = Math.min(...frames.map((f) => f.left));
  const top = Math.min(...frames.map((f) => f.top));
  const right = Math.max(...frames.map((f) => f.left + f.width));
  const bottom = Math.max(...frames.map((f) => f.top + f.height));
  const box = { position: 'absolute' as const, left, top, width: right - left, height: bottom - top };
  const images = icons.map((icon, index) => {
    const frame = {
      left: frames[index].left - left,
      top: frames[index].top - top,
      width: frames[index].width,
      height: frames[index].height,
    };
    const drawn = drawnCanvasOf(icon.image);
    return drawn !== undefined ? (
      <DrawnCanvasView key={index} canvas={drawn} frame={frame} />
    ) : (
      <Image
        key={index}
        source={icon.image}
        resizeMode="contain"
        style={{ position: 'absolute', ...frame }}
      />
    );
  });
  const style = [box, { opacity: placemark.opacity ?? 1, zIndex: placemark.zIndex ?? 0 }];
  if (placemark.onTap === undefined) {
    return (
      <View
        style={style}
        pointerEvents="none"
        accessibilityLabel={placemark.title}
        testID={`placemark-${placemark.id}`}
      >
        {images}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={placemark.onTap}
      accessibilityRole="button"
      accessibilityLabel={placemark.title}
      testID={`placemark-${placemark.id}`}
    >
      {images}
    </Pressable>
  );
});

export function PlacemarkLayer({
  placemarks,
  camera,
  view,
}: {
  placemarks: readonly MapPlacemark[];
  camera: CameraPosition;
  view: ViewSize;
}) {
  const shown = placemarks
    .filter((placemark) => placemark.visible !== false)
    .map((placemark) => ({ placemark, at: toScreen(placemark.point, camera, view) }))
    .filter(({ at }) => isNear(at, view));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map(({ placemark, at }) => (
        <PlacemarkView key={placemark.id} placemark={placemark} at={at} />
      ))}
    </View>
  );
}

export function UserLocationMark({
  layer,
  camera,
  view,
}: {
  layer: UserLocationLayer;
  camera: CameraPosition;
  view: ViewSize;
}) {
  const position: MapPoint | null | undefined = layer.position;
  if (!layer.visible || !position) return null;
  const at = toScreen(position, camera, view);
  if (!isNear(at, view)) return null;
  const size = 24 * (layer.iconScale ?? 1);
  return (
    <View
      pointerEvents="none"
      accessibilityLabel="Вы здесь"
      testID="map-user-location"
      style={{ position: 'absolute', left: at.x - size / 2, top: at.y - size / 2, width: size, height: size }}
    >
      {layer.icon !== undefined ? (
        <Image source={layer.icon} style={{ width: size, height: size }} />
      ) : (
        <View style={[styles.userDot, { borderRadius: size / 2 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID_LINE },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID_LINE },
  userDot: { flex: 1, backgroundColor: USER_DOT, borderWidth: 4, borderColor: '#FFFFFF' },
});
