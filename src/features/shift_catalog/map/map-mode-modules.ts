import { Platform } from 'react-native';

import { loadIconDrawing } from '../../../core/platform/icon-drawing';
import { OwnMapView } from '../../../core/platform/map';
import { OwnMapEngine } from '../../../core/platform/map/own-map-engine';
import { GridLayer, PlacemarkLayer, UserLocationMark } from '../../../core/platform/map/own-map-layers';
import { DrawnCanvasView } from '../../../core/platform/map/drawn-canvas-view';
import { RoundStateIconButton } from '../../../ui_kit/buttons';
import { OverlayLabel } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppMapView } from '../../../ui_kit/maps';
import { UserLocationControl } from '../../maps';
import { ClusteredPlacemarks } from './clustered-placemarks';
import { PlacemarkIconCache } from './placemark-icon-cache';
import { DrawnPlacemarkIcons } from './placemark-icon-painter';
import { createPlacemarkIconRenderer } from './placemark-icon-renderer';
import { ShiftClusterIndex } from './shift-cluster-index';
import { ShiftMapModel } from './shift-map-model';
import { ShiftMapWidget } from './shift-map-widget';
import { ShiftMapWidgetModel } from './shift-map-widget-model';

/**
 * Runs the modules of the map mode's first frame (each module runs on its first use, and most set up
 * their styles then): called when the catalog is idle, the switch to the map does not pay for them.
 * Answers what it touched, so that nothing of it is left out of the build.
 */
export function runMapModeModules(): readonly unknown[] {
  const shared = [
    ShiftMapWidget,
    ShiftMapWidgetModel,
    ShiftMapModel,
    ClusteredPlacemarks,
    ShiftClusterIndex,
    PlacemarkIconCache,
    DrawnPlacemarkIcons,
    createPlacemarkIconRenderer,
    loadIconDrawing,
    UserLocationControl,
    AppMapView,
    OverlayLabel,
    FailureRetryView,
    RoundStateIconButton,
  ];
  // The browser's own map; on the device the map SDK's view starts with the map itself.
  if (Platform.OS !== 'web') return shared;
  return [...shared, OwnMapView, OwnMapEngine, GridLayer, PlacemarkLayer, UserLocationMark, DrawnCanvasView];
}
