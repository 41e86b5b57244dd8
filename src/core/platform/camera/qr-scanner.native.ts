import type { CameraPermissions } from './camera-facility';
import { LazyExpoQrScannerView } from './lazy-expo-qr-scanner';
import type { QrScannerFacility } from './qr-scanner-facility';

export * from './qr-scanner-facility';

/** Android: expo-camera's code reading, under the camera's own permission. */
export function createQrScannerFacility(cameraPermissions: CameraPermissions): QrScannerFacility {
  return { permissions: cameraPermissions, ScannerView: LazyExpoQrScannerView };
}
