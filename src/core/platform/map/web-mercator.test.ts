import { cameraAt } from './map-types';
import {
  fromScreen,
  interpolateCamera,
  MAX_LATITUDE,
  panned,
  project,
  toScreen,
  unproject,
  visibleRegionOf,
  wrapLongitude,
  zoomedAround,
} from './web-mercator';

const MOSCOW = { latitude: 55.75222, longitude: 37.61556 };
const view = { width: 390, height: 300 };

describe('Web Mercator', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, 128, 128],
    [{ latitude: 0, longitude: -180 }, 0, 0, 128],
    [{ latitude: MAX_LATITUDE, longitude: 180 }, 1, 512, 0],
    [{ latitude: -MAX_LATITUDE, longitude: 0 }, 2, 512, 1024],
  ])('projects %j at zoom %d to (%d, %d)', (point, zoom, x, y) => {
    const pixel = project(point, zoom);
    expect(pixel.x).toBeCloseTo(x, 6);
    expect(pixel.y).toBeCloseTo(y, 6);
  });

  it('reads a projected point back at every zoom', () => {
    for (const zoom of [0, 3.5, 10, 15, 21]) {
      const back = unproject(project(MOSCOW, zoom), zoom);
      expect(back.latitude).toBeCloseTo(MOSCOW.latitude, 9);
      expect(back.longitude).toBeCloseTo(MOSCOW.longitude, 9);
    }
  });

  it.each([
    [190, -170],
    [-190, 170],
    [540, 180],
    [180, 180],
    [37.6, 37.6],
  ])('wraps longitude %d to %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });

  it('draws the camera target in the middle of the view and reads it back there', () => {
    const camera = cameraAt(MOSCOW, 15);
    expect(toScreen(MOSCOW, camera, view)).toEqual({ x: 195, y: 150 });
    const back = fromScreen({ x: 195, y: 150 }, camera, view);
    expect(back.latitude).toBeCloseTo(MOSCOW.latitude, 9);
  });

  it('draws a point across the 180° meridian beside the centre, not a world away', () => {
    const camera = cameraAt({ latitude: 0, longitude: 179.9 }, 10);
    const east = toScreen({ latitude: 0, longitude: -179.9 }, camera, view);
    expect(east.x).toBeGreaterThan(195);
    expect(east.x).toBeLessThan(195 + 200);
  });

  it('pans with the finger: dragging right moves the centre west', () => {
    const camera = cameraAt(MOSCOW, 12);
    const moved = panned(camera, 100, 0);
    expect(moved.target.longitude).toBeLessThan(MOSCOW.longitude);
    expect(moved.target.latitude).toBeCloseTo(MOSCOW.latitude, 9);
    // The point that was at the centre is now 100 px to the right of it.
    expect(toScreen(MOSCOW, moved, view).x).toBeCloseTo(295, 6);
  });

  it('zooms around the focus: the point under it stays under it', () => {
    const camera = cameraAt(MOSCOW, 12);
    const focus = { x: 60, y: 240 };
    const pinned = fromScreen(focus, camera, view);
    const zoomed = zoomedAround(camera, 1.5, focus, view);
    expect(zoomed.zoom).toBe(13.5);
    const again = toScreen(pinned, zoomed, view);
    expect(again.x).toBeCloseTo(focus.x, 6);
    expect(again.y).toBeCloseTo(focus.y, 6);
  });

  it('keeps the zoom between 0 and 21', () => {
    const camera = cameraAt(MOSCOW, 20.5);
    expect(zoomedAround(camera, 3, { x: 0, y: 0 }, view).zoom).toBe(21);
    expect(zoomedAround(cameraAt(MOSCOW, 0.5), -2, { x: 0, y: 0 }, view).zoom).toBe(0);
  });

  it('gives a visible region around the target, north up', () => {
    const region = visibleRegionOf(cameraAt(MOSCOW, 14), view);
    expect(region.topLeft.latitude).toBeGreaterThan(MOSCOW.latitude);
    expect(region.bottomRight.latitude).toBeLessThan(MOSCOW.latitude);
    expect(region.topLeft.longitude).toBeLessThan(MOSCOW.longitude);
    expect(region.topRight.longitude).toBeGreaterThan(MOSCOW.longitude);
    expect(region.topLeft.latitude).toBeCloseTo(region.topRight.latitude, 9);
  });

  it('interpolates a move from its start to its end', () => {
    const from = cameraAt(MOSCOW, 10);
    const to = cameraAt({ latitude: 59.93, longitude: 30.31 }, 12);
    expect(interpolateCamera(from, to, 0).target.latitude).toBeCloseTo(MOSCOW.latitude, 9);
    const end = interpolateCamera(from, to, 1);
    expect(end.zoom).toBe(12);
    expect(end.target.latitude).toBeCloseTo(59.93, 9);
    expect(end.target.longitude).toBeCloseTo(30.31, 9);
    expect(interpolateCamera(from, to, 0.5).zoom).toBe(11);
  });
});
