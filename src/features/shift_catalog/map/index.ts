export { MapPointShiftsModel, lowestAverageCost, sheetTitle } from './map-point-shifts-model';
export { MapShiftsBottomSheet } from './map-shifts-bottom-sheet';
export { MapShiftsSheetState, type MapShiftsSheetActions } from './map-shifts-sheet-state';
export {
  ClusteredPlacemarks,
  focusOf,
  NO_FOCUS,
  type ClusteredPlacemarksTaps,
  type PlacemarkFocus,
} from './clustered-placemarks';
export {
  PlacemarkIconCache,
  type PinSample,
  type PlacemarkIconPainter,
  type PlacemarkIconRenderer,
  type RenderedIcon,
} from './placemark-icon-cache';
export { createPlacemarkIconRenderer } from './placemark-icon-renderer';
export { placemarkSpec, placeId, type PlacemarkSpec } from './placemark-specs';
export { CLUSTER_OPTIONS, ShiftClusterIndex, zoomLevel, type ClusterElement } from './shift-cluster-index';
export { ShiftMapModel } from './shift-map-model';
export {
  ShiftCatalogMapState,
  overlayText,
  type ShiftMapCallbacks,
  type ShiftMapQuery,
} from './shift-map-types';
export { ShiftMapWidget } from './shift-map-widget';
export { MapLoadFailure, ShiftMapWidgetModel, SMOOTH } from './shift-map-widget-model';
export { runMapModeModules } from './map-mode-modules';
