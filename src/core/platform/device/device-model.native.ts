import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceModelReader } from './device-model-reader';

export * from './device-model-reader';

/** Android: the model code the system reports (Build.MODEL); absent elsewhere. */
export function createDeviceModelReader(): DeviceModelReader {
  return {
    async readDeviceModel() {
      return Platform.OS === 'android' ? (Device.modelName ?? undefined) : undefined;
    },
  };
}
