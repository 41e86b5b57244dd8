import { createJpegEncoder } from '../images/jpeg-encoders';
import type { CameraDescription, CameraFacility, CameraLensDirection } from './camera-facility';
import { ExpoCameraFacility } from './expo-camera-facility';

export * from './camera-facility';

/** What the browser tells of a video input. */
export interface MediaDeviceLike {
  readonly kind: string;
  readonly deviceId: string;
  readonly label: string;
  getCapabilities?: () => { facingMode?: readonly string[] };
}

function directionOf(device: MediaDeviceLike): CameraLensDirection {
  const facing = device.getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  const label = device.label.toLowerCase();
  if (['front', 'user', 'facetime'].some((word) => label.includes(word))) return 'front';
  if (['back', 'rear', 'environment'].some((word) => label.includes(word))) return 'back';
  return 'external';
}

/**
 * The browser's cameras by their facing. A computer's webcam says nothing of it: with no camera
 * facing back, the first one of unknown facing serves as the back camera, so it can be used at all.
 */
export function browserCameras(devices: readonly MediaDeviceLike[]): CameraDescription[] {
  const cameras = devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId || `camera-${index}`, lensDirection: directionOf(device) }));
  if (cameras.some((camera) => camera.lensDirection === 'back')) return cameras;
  const stand = cameras.findIndex((camera) => camera.lensDirection === 'external');
  return cameras.map((camera, index) => (index === stand ? { ...camera, lensDirection: 'back' } : camera));
}

/** Browser build: getUserMedia through expo-camera's own web view. */
export function createCameraFacility(): CameraFacility {
  return new ExpoCameraFacility({
    encoder: createJpegEncoder(),
    async listCameras() {
      const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
      if (media?.enumerateDevices === undefined) return [];
      return browserCameras((await media.enumerateDevices()) as unknown as MediaDeviceLike[]);
    },
    // The picture is a data URI: nothing to delete.
    discardOriginal: async () => undefined,
    // A browser never asks again once refused: that is a refusal for good.
    statusOf: (answer) => (answer.granted ? 'granted' : answer.status === 'denied' ? 'permanentlyDenied' : 'denied'),
    // A page cannot open the browser's settings.
    openSettings: async () => undefined,
  });
}
