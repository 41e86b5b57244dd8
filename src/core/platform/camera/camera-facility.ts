// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { ReactElement } from 'react';

import { defineEnum, type EnumMember } from '../../convert/enum-type';
import type { DocumentFile } from '../../../data/documents/document-file';

export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

/** `always`: the flash fires on every picture. */
export type CameraFlashMode = 'off' | 'always';

/** An open camera: high resolution, no sound. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly flashMode: CameraFlashMode;
  readonly isTakingPicture: boolean;
  /** Completes once the picture can be shown; fails when the camera cannot be opened. */
  initialize(): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  /** The photo as a JPEG file of a size the uploader takes. */
  takePicture(): Promise<DocumentFile>;
  /** Releases the camera; the controller is not used again. */
  dispose(): Promise<void>;
  /** The live picture; it must be on screen for `initialize` to complete. */
  renderPreview(): ReactElement;
}

export const CameraPermissionStatus = defineEnum('CameraPermissionStatus', [
  'granted',
  'limited',
  'denied',
  'restricted',
  'permanentlyDenied',
  'provisional',
]);
export type CameraPermissionStatus = EnumMember<typeof CameraPermissionStatus>;

export interface CameraPermissions {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the system prompt when it still may; the status after it. */
  request(): Promise<CameraPermissionStatus>;
  /** The app's own page of the system settings; nothing where there is none. */
  openSettings(): Promise<void>;
}

/** The device's cameras and the permission to use them. */
export interface CameraFacility {
  readonly permissions: CameraPermissions;
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}

/** What expo-camera answers about the permission. */
export interface ExpoPermissionAnswer {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/**
 * Never asked counts as denied, so the prompt is shown; a refusal that can no longer be asked again
 * is for good.
 */
export function permissionStatusOf(answer: ExpoPermissionAnswer): CameraPermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}
