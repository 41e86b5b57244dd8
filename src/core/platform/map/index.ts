export * from './map-types';
export { MapView, MapViewContext } from './map-view-context';
export { OwnMapView } from './own-map-view';
export * from './web-mercator';
