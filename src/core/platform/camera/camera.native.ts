import { Linking } from 'react-native';

import { createJpegEncoder } from '../images/jpeg-encoders';
import type { CameraDescription, CameraFacility } from './camera-facility';
import { ExpoCameraFacility } from './expo-camera-facility';

export * from './camera-facility';

// expo-camera opens a lens by its direction and lists none: a phone has a back and a front camera.
// One that lacks the lens asked for fails to open, which the camera screen survives.
const PHONE_CAMERAS: readonly CameraDescription[] = [
  { id: 'back', lensDirection: 'back' },
  { id: 'front', lensDirection: 'front' },
];

/** Android: expo-camera. */
export function createCameraFacility(): CameraFacility {
  return new ExpoCameraFacility({
    encoder: createJpegEncoder(),
    listCameras: async () => PHONE_CAMERAS,
    async discardOriginal(uri) {
      const { File } = await import('expo-file-system');
      const file = new File(uri);
      if (file.exists) file.delete();
    },
    openSettings: () => Linking.openSettings(),
  });
}
