import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { cameraAt, MapViewContext, type MapViewProps } from '../../core/platform/map';
import { AppMapView } from './app-map-view';

/** A platform map whose SDK fails to start as often as told, then works. */
function flakyPlatformMap(failures: number) {
  const mounts: string[] = [];
  function FlakyMap(props: MapViewProps) {
    useEffect(() => {
      if (mounts.length < failures) {
        mounts.push('failed');
        props.onMapUnavailable?.(new Error('MapKit did not start'));
      } else {
        mounts.push('created');
        props.onMapCreated?.({
          moveCamera: async () => true,
          cameraPosition: async () => null,
          visibleRegion: async () => null,
        });
      }
      // Each mount starts once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text>native map</Text>;
  }
  return { mounts, renderer: (props: MapViewProps) => <FlakyMap {...props} /> };
}

function renderMap(failures: number, onMapCreated = jest.fn(), onMapUnavailable = jest.fn()) {
  const platform = flakyPlatformMap(failures);
  render(
    <MapViewContext.Provider value={platform.renderer}>
      <AppMapView
        initialCamera={cameraAt({ latitude: 55.75, longitude: 37.61 }, 9)}
        placemarks={[]}
        onMapCreated={onMapCreated}
        onMapUnavailable={onMapUnavailable}
        overlays={<Text>над картой</Text>}
        testID="map"
      />
    </MapViewContext.Provider>,
  );
  return { ...platform, onMapCreated, onMapUnavailable };
}

describe('AppMapView', () => {
  it('shows the failure and its retry in place of a map whose SDK cannot start, and a new map on retry', () => {
    const { mounts, onMapCreated, onMapUnavailable } = renderMap(2);

    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText('native map')).toBeNull();
    expect(screen.queryByText('над картой')).toBeNull();
    expect(onMapUnavailable).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));

    expect(mounts).toEqual(['failed', 'failed', 'created']);
    expect(screen.getByText('native map')).toBeTruthy();
    expect(screen.getByText('над картой')).toBeTruthy();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  it('draws the map and its overlays when the SDK starts', () => {
    const { mounts } = renderMap(0);
    expect(mounts).toEqual(['created']);
    expect(screen.getByText('над картой')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});
