/** Reads the device model name; absent on platforms other than Android. */
export interface DeviceModelReader {
  readDeviceModel(): Promise<string | undefined>;
}

/** Tests and the browser build: always the same answer. */
export class FixedDeviceModelReader implements DeviceModelReader {
  constructor(public model: string | undefined = undefined) {}

  async readDeviceModel(): Promise<string | undefined> {
    return this.model;
  }
}
