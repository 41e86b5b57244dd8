import type { CameraPermissions } from './camera-facility';
import type { QrScannerFacility } from './qr-scanner-facility';
import { typedCodeScannerFacility } from './typed-code-scanner';

export * from './qr-scanner-facility';

/** Browser build: no camera reads codes here; the code is typed in. */
export function createQrScannerFacility(_cameraPermissions: CameraPermissions): QrScannerFacility {
  return typedCodeScannerFacility();
}
