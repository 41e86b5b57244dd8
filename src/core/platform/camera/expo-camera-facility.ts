/*
 * Puts expo-camera behind the app's camera interface and loads the module late. Permission queries
 * and the camera listing each await the load, while `createController` is synchronous and relies
 * on one of them having finished before. The options supply what differs between platforms: the
 * camera list, the clean-up, the settings page and the reading of permission answers.
 */
import type { ComponentType } from 'react';

import type { JpegEncoder } from '../images/jpeg-encoder';
import {
  permissionStatusOf,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
  type CameraPermissions,
  type CameraPermissionStatus,
  type ExpoPermissionAnswer,
} from './camera-facility';
import { ExpoCameraController, type CameraViewProps } from './expo-camera-controller';

/**
 * Used only as a type, so it is erased and loads nothing.
 */
type ExpoCameraModule = typeof import('expo-camera');

export interface ExpoCameraFacilityOptions {
  readonly encoder: JpegEncoder;
  /** The cameras of the device, once expo-camera is loaded. */
  readonly listCameras: () => Promise<readonly CameraDescription[]>;
  readonly discardOriginal: (uri: string) => Promise<void>;
  /** Turns expo-camera's answer into the status; a browser cannot ask twice. */
  readonly statusOf?: (answer: ExpoPermissionAnswer) => CameraPermissionStatus;
  readonly openSettings: () => Promise<void>;
}

/** expo-camera, loaded on first use so that starting the app never touches the camera. */
export class ExpoCameraFacility implements CameraFacility {
  /**
   * Undefined until the first `load` completes.
   */
  #module: ExpoCameraModule | undefined;
  readonly permissions: CameraPermissions;

  constructor(private readonly options: ExpoCameraFacilityOptions) {
    const statusOf = options.statusOf ?? permissionStatusOf;
    this.permissions = {
      status: async () => statusOf(await (await this.load()).Camera.getCameraPermissionsAsync()),
      request: async () => statusOf(await (await this.load()).Camera.requestCameraPermissionsAsync()),
      openSettings: () => options.openSettings(),
    };
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    // The load is awaited even though the list comes from the options: it is what lets
    // `createController` work afterwards.
    await this.load();
    return this.options.listCameras();
  }

  createController(camera: CameraDescription): CameraController {
    const module = this.#module;
    if (module === undefined) throw new Error('List the cameras before opening one');
    return new ExpoCameraController(
      camera,
      this.options.encoder,
      this.options.discardOriginal,
      module.CameraView as unknown as ComponentType<CameraViewProps>,
    );
  }

  private async load(): Promise<ExpoCameraModule> {
    // Once the module is kept, `??=` skips the import. Calls that overlap before that each import,
    // but receive the same module.
    this.#module ??= await import('expo-camera');
    return this.#module;
  }
}
