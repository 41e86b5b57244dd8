import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { ExpoGeolocation } from './expo-geolocation';
import type { GeolocationFacility } from './geolocation-facility';

export * from './geolocation-facility';

/** Android: expo-location; the settings screen through the system's location-settings intent. */
export function createGeolocationFacility(): GeolocationFacility {
  return new ExpoGeolocation(Location, {
    highAccuracy: Location.Accuracy.High,
    openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  });
}
