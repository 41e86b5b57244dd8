/*
 * Checks, with plain objects in place of browser devices and expo-camera answers, how a camera
 * gets its facing and how a permission answer becomes a status.
 */
import { browserCameras, type MediaDeviceLike } from './browser-cameras';
import { permissionStatusOf } from './camera-facility';

/**
 * The label doubles as the device id. Without `facingMode` there is no `getCapabilities`, so the
 * facing has to come from the label.
 */
const device = (label: string, facingMode?: string[], kind = 'videoinput'): MediaDeviceLike => ({
  kind,
  deviceId: label,
  label,
  getCapabilities: facingMode === undefined ? undefined : () => ({ facingMode }),
});

describe('the browser’s cameras', () => {
  it('reads the facing from the capabilities, else from the label', () => {
    // Four devices give three facings, as the audio input is filtered out; `USB` is a back camera
    // by its capabilities alone.
    expect(
      browserCameras([
        device('Integrated', ['user']),
        device('Rear camera'),
        device('mic', undefined, 'audioinput'),
        device('USB', ['environment']),
      ]).map((camera) => camera.lensDirection),
    ).toEqual(['front', 'back', 'back']);
  });

  it('with none facing back, the first of unknown facing serves as the back camera', () => {
    expect(
      browserCameras([device('FaceTime HD'), device('fake_device_0'), device('Capture card')]).map(
        (camera) => camera.lensDirection,
      ),
    ).toEqual(['front', 'back', 'external']);
    expect(browserCameras([])).toEqual([]);
  });
});

describe('the camera permission', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('%j is %s', (answer, status) => {
    expect(permissionStatusOf(answer)).toBe(status);
  });
});
