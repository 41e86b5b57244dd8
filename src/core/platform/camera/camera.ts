import { createJpegEncoder } from '../images/jpeg-encoders';
import { browserCameras, type MediaDeviceLike } from './browser-cameras';
import type { CameraFacility } from './camera-facility';
import { ExpoCameraFacility } from './expo-camera-facility';

export * from './camera-facility';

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
    statusOf: (answer) =>
      answer.granted ? 'granted' : answer.status === 'denied' ? 'permanentlyDenied' : 'denied',
    // A page cannot open the browser's settings.
    openSettings: async () => undefined,
  });
}
