import { FixedDeviceModelReader, type DeviceModelReader } from './device-model-reader';

export * from './device-model-reader';

/** Browser build: no device model. */
export function createDeviceModelReader(): DeviceModelReader {
  return new FixedDeviceModelReader(undefined);
}
