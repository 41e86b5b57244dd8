import { createContext, useContext, type ReactElement } from 'react';

import type { MapViewProps } from './map-types';
import { PlatformMapView } from './map-view';

export type MapViewRenderer = (props: MapViewProps) => ReactElement;

/**
 * How screens draw a map: the platform's unless a provider above says otherwise. Tests under the
 * Android preset give the stand-in here, since the device's map SDK cannot run in them.
 */
export const MapViewContext = createContext<MapViewRenderer>((props) => <PlatformMapView {...props} />);

/** The map of the platform (or of the surrounding provider). */
export function MapView(props: MapViewProps) {
  return useContext(MapViewContext)(props);
}
