import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cameraAt, singleIcon, type CameraChange, type MapController, type MapPlacemark } from './map-types';
import { OwnMapView } from './own-map-view';
import { toScreen } from './web-mercator';

const MOSCOW = { latitude: 55.75222, longitude: 37.61556 };
const VIEW = { width: 400, height: 300 };
const PIN = { uri: 'data:image/png;base64,AAAA' };

function placemark(id: string, point = MOSCOW, extra: Partial<MapPlacemark> = {}): MapPlacemark {
  return {
    id,
    point,
    title: `Точка ${id}`,
    icon: singleIcon({ image: PIN, anchor: { x: 0.5, y: 1 }, size: { width: 20, height: 30 }, scale: 2 }),
    ...extra,
  };
}

function layout() {
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
}

/** A one-finger touch event as the responder system hands it over (started at `from`). */
let clock = 1000;

function touch(pageX: number, pageY: number, active = true, from = { x: pageX, y: pageY }) {
  // The responder system only counts moves made after the last one it saw.
  clock += 16;
  const now = clock;
  const record = {
    touchActive: active,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: now,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: now,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: now,
  };
  return {
    nativeEvent: {
      pageX,
      pageY,
      touches: active ? [{ pageX, pageY }] : [],
      changedTouches: [],
      timestamp: now,
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [record],
    },
  };
}

describe('OwnMapView', () => {
  it('hands over its controller once and reports the first camera with its region', () => {
    const created: MapController[] = [];
    const changes: CameraChange[] = [];
    render(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[]}
        onMapCreated={(controller) => created.push(controller)}
        onCameraPositionChanged={(change) => changes.push(change)}
      />,
    );
    layout();
    expect(created).toHaveLength(1);
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatchObject({ finished: true, reason: 'application', position: { zoom: 15 } });
    expect(changes[0].region.topLeft.latitude).toBeGreaterThan(MOSCOW.latitude);
  });

  it('stands a placemark on its point by its anchor and scale, and passes its tap on', () => {
    const onTap = jest.fn();
    const onMapTap = jest.fn();
    const east = { latitude: MOSCOW.latitude, longitude: MOSCOW.longitude + 0.001 };
    render(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[placemark('a', east, { onTap })]}
        onMapTap={onMapTap}
      />,
    );
    layout();
    const pin = screen.getByRole('button', { name: 'Точка a' });
    const style = StyleSheet.flatten(pin.props.style);
    const at = toScreen(east, cameraAt(MOSCOW, 15), VIEW);
    expect(style.width).toBe(40);
    expect(style.height).toBe(60);
    expect(style.left).toBeCloseTo(at.x - 20, 6);
    expect(style.top).toBeCloseTo(at.y - 60, 6);
    fireEvent.press(pin);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onMapTap).not.toHaveBeenCalled();
  });

  it('draws no placemark far outside the view and none that is hidden', () => {
    render(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[
          placemark('near'),
          placemark('far', { latitude: 59.93, longitude: 30.31 }),
          placemark('hidden', MOSCOW, { visible: false }),
        ]}
      />,
    );
    layout();
    expect(screen.getByTestId('placemark-near')).toBeTruthy();
    expect(screen.queryByTestId('placemark-far')).toBeNull();
    expect(screen.queryByTestId('placemark-hidden')).toBeNull();
  });

  it('moves the camera at once, or step by step and reports the end as finished', async () => {
    jest.useFakeTimers();
    try {
      let controller: MapController | undefined;
      const changes: CameraChange[] = [];
      render(
        <OwnMapView
          testID="map"
          initialCamera={cameraAt(MOSCOW, 10)}
          placemarks={[placemark('a')]}
          onMapCreated={(created) => (controller = created)}
          onCameraPositionChanged={(change) => changes.push(change)}
        />,
      );
      layout();
      const spb = { latitude: 59.93, longitude: 30.31 };
      let done: boolean | undefined;
      act(() => {
        void controller!
          .moveCamera(cameraAt(spb, 12), { kind: 'smooth', durationMs: 300 })
          .then((ok) => (done = ok));
      });
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(done).toBe(true);
      const moves = changes.slice(1);
      expect(moves.length).toBeGreaterThan(2);
      expect(moves.slice(0, -1).every((change) => !change.finished)).toBe(true);
      expect(moves[moves.length - 1]).toMatchObject({ finished: true, position: { zoom: 12 } });
      const end = await controller!.cameraPosition();
      expect(end?.zoom).toBe(12);
      expect(end?.target.latitude).toBeCloseTo(spb.latitude, 9);
      expect(end?.target.longitude).toBeCloseTo(spb.longitude, 9);
      expect(screen.queryByTestId('placemark-a')).toBeNull();

      await act(async () => {
        expect(await controller!.moveCamera(cameraAt(MOSCOW, 15))).toBe(true);
      });
      expect(screen.getByTestId('placemark-a')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a tap on the map the point under it', () => {
    const onMapTap = jest.fn();
    render(
      <OwnMapView testID="map" initialCamera={cameraAt(MOSCOW, 15)} placemarks={[]} onMapTap={onMapTap} />,
    );
    layout();
    const map = screen.getByTestId('map');
    fireEvent(map, 'responderGrant', touch(200, 150));
    fireEvent(map, 'responderRelease', touch(200, 150, false));
    expect(onMapTap).toHaveBeenCalledTimes(1);
    const [point] = onMapTap.mock.calls[0];
    expect(point.latitude).toBeCloseTo(MOSCOW.latitude, 6);
    expect(point.longitude).toBeCloseTo(MOSCOW.longitude, 6);
  });

  it('follows a drag and reports its end as finished, without a tap', () => {
    const onMapTap = jest.fn();
    const changes: CameraChange[] = [];
    render(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[]}
        onMapTap={onMapTap}
        onCameraPositionChanged={(change) => changes.push(change)}
      />,
    );
    layout();
    const map = screen.getByTestId('map');
    const from = { x: 200, y: 150 };
    fireEvent(map, 'responderGrant', touch(200, 150));
    fireEvent(map, 'responderMove', touch(260, 150, true, from));
    fireEvent(map, 'responderRelease', touch(260, 150, false, from));
    expect(onMapTap).not.toHaveBeenCalled();
    const last = changes[changes.length - 1];
    expect(last).toMatchObject({ finished: true, reason: 'gestures' });
    expect(last.position.target.longitude).toBeLessThan(MOSCOW.longitude);
    expect(changes.some((change) => !change.finished && change.reason === 'gestures')).toBe(true);
  });

  it('draws the worker where the layer says, only while it is shown', () => {
    const { rerender } = render(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[]}
        userLocation={{ visible: true, position: MOSCOW }}
      />,
    );
    layout();
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
    rerender(
      <OwnMapView
        testID="map"
        initialCamera={cameraAt(MOSCOW, 15)}
        placemarks={[]}
        userLocation={{ visible: false, position: MOSCOW }}
      />,
    );
    expect(screen.queryByTestId('map-user-location')).toBeNull();
  });
});
