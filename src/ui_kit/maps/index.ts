export { AppMapView, type AppMapViewProps } from './app-map-view';
