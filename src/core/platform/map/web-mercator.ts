import type { CameraPosition, MapPoint, VisibleRegion } from './map-types';

/** One tile's edge in pixels: at zoom z the world is 256 · 2^z pixels wide. */
export const TILE_SIZE = 256;
/** The latitude where the square Web Mercator world ends. */
export const MAX_LATITUDE = 85.0511287798066;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Longitude into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

/** The point's place on the world map at the zoom, in pixels from its top left corner. */
export function project(point: MapPoint, zoom: number): PixelPoint {
  const size = worldSize(zoom);
  const latitude = clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE);
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = (point.longitude / 360 + 0.5) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return { x, y };
}

/** The point at a world pixel; the longitude is wrapped, the latitude kept inside the map. */
export function unproject(pixel: PixelPoint, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const longitude = wrapLongitude((pixel.x / size - 0.5) * 360);
  const y = clamp(pixel.y / size, 0, 1);
  const latitude = (360 * Math.atan(Math.exp((180 - 360 * y) * (Math.PI / 180)))) / Math.PI - 90;
  return { latitude, longitude };
}

/** Where a point stands in a view whose centre shows the camera's target (north up). */
export function toScreen(point: MapPoint, camera: CameraPosition, view: ViewSize): PixelPoint {
  const centre = project(camera.target, camera.zoom);
  const at = project(point, camera.zoom);
  let dx = at.x - centre.x;
  // The shorter way round the world, so a point across the 180° meridian is drawn next to the centre.
  const size = worldSize(camera.zoom);
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: view.width / 2 + dx, y: view.height / 2 + (at.y - centre.y) };
}

/** The point under a view position. */
export function fromScreen(pixel: PixelPoint, camera: CameraPosition, view: ViewSize): MapPoint {
  const centre = project(camera.target, camera.zoom);
  return unproject(
    { x: centre.x + pixel.x - view.width / 2, y: centre.y + pixel.y - view.height / 2 },
    camera.zoom,
  );
}

/** The corners the view shows. */
export function visibleRegionOf(camera: CameraPosition, view: ViewSize): VisibleRegion {
  const corner = (x: number, y: number) => fromScreen({ x, y }, camera, view);
  return {
    topLeft: corner(0, 0),
    topRight: corner(view.width, 0),
    bottomLeft: corner(0, view.height),
    bottomRight: corner(view.width, view.height),
  };
}

/** The camera moved by a drag of (dx, dy) pixels: the map follows the finger. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = project(camera.target, camera.zoom);
  const target = unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom);
  return { ...camera, target };
}

/** The camera zoomed by `delta` levels around a view position, which stays on the same point. */
export function zoomedAround(
  camera: CameraPosition,
  delta: number,
  focus: PixelPoint,
  view: ViewSize,
): CameraPosition {
  const zoom = clamp(camera.zoom + delta, MIN_ZOOM, MAX_ZOOM);
  const pinned = fromScreen(focus, camera, view);
  const at = project(pinned, zoom);
  const target = unproject(
    { x: at.x - (focus.x - view.width / 2), y: at.y - (focus.y - view.height / 2) },
    zoom,
  );
  return { ...camera, zoom, target };
}

/** A camera kept inside what the map can show. */
export function normalizedCamera(camera: CameraPosition): CameraPosition {
  return {
    target: {
      latitude: clamp(camera.target.latitude, -MAX_LATITUDE, MAX_LATITUDE),
      longitude: wrapLongitude(camera.target.longitude),
    },
    zoom: clamp(camera.zoom, MIN_ZOOM, MAX_ZOOM),
    azimuth: camera.azimuth,
    tilt: camera.tilt,
  };
}

/** A step of a camera move: the target in world pixels and the zoom, linear from `from` to `to`. */
export function interpolateCamera(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const zoom = from.zoom + (to.zoom - from.zoom) * t;
  const a = project(from.target, zoom);
  const b = project(to.target, zoom);
  const size = worldSize(zoom);
  let dx = b.x - a.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return {
    target: unproject({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t }, zoom),
    zoom,
    azimuth: from.azimuth + (to.azimuth - from.azimuth) * t,
    tilt: from.tilt + (to.tilt - from.tilt) * t,
  };
}
