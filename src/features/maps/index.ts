export { KitLocationDialogHost } from './simple_map/kit-location-dialog-host';
export { SimpleMapScreen } from './simple_map/simple-map-screen';
export { SimpleMapScreenModel } from './simple_map/simple-map-screen-model';
export {
  PLACEMARK_ID,
  SimpleMapScreenState,
  type SimpleMapNavigation,
  type SimpleMapScreenStateOptions,
} from './simple_map/simple-map-screen-state';
export { LocationPermissionModel } from './location/location-permission-model';
export {
  needsLocationSettings,
  UserLocationControl,
  type LocationSettingsFollowUp,
  type PositionFollower,
} from './location/user-location-control';
