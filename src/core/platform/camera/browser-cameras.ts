import type { CameraDescription, CameraLensDirection } from './camera-facility';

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
    .map((device, index) => ({
      id: device.deviceId || `camera-${index}`,
      lensDirection: directionOf(device),
    }));
  if (cameras.some((camera) => camera.lensDirection === 'back')) return cameras;
  const stand = cameras.findIndex((camera) => camera.lensDirection === 'external');
  return cameras.map((camera, index) => (index === stand ? { ...camera, lensDirection: 'back' } : camera));
}
