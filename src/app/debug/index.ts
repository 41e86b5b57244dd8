export { DashScreen, dashScreenTexts } from './dash-screen';
export { DashScreenModel, type DashScreenModelDependencies } from './dash-screen-model';
export { DashScreenState, dashTexts, shiftIdOfNumber } from './dash-screen-state';
export { dashUploadFlows, documentTypeTitle, uploadFlowTitle } from './dash-upload-flows';
export { DebugMenuModel, type DebugMenuModelDependencies } from './debug-menu-model';
export { DebugMenuScreen, debugMenuTexts } from './debug-menu-screen';
export { DebugMenuScreenState } from './debug-menu-screen-state';
export type { DebugNavigation } from './debug-navigation';
export {
  debugServersOf,
  environmentForBaseUrl,
  parseDebugServers,
  UrlType,
  type DebugServers,
} from './url-type';
export { MapDebugScreen } from './map-debug-screen';
export {
  MapDebugMapWidgetModel,
  MapDebugScreenModel,
  MapDebugScreenType,
  type MapDebugMapWidgetModelOptions,
} from './map-debug-screen-state';
export { demoBrands, generateDebugMapPoints, type DebugRandom, type DemoBrand } from './map-debug-points';
