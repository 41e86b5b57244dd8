export { BiometryApiClient, biometryPath, type UnitQrCodeRequestDto } from './data/biometry-api-client';
export { BiometryRepository } from './data/biometry-repository';
export { isValidUnitQrCode } from './model/unit-qr-code';
export {
  QrCodeStateHolder,
  qrCodeRefreshEvent,
  type QrState,
  type QrCodeDependencies,
} from './screens/qr-code-state-holder';
export {
  QR_SCAN_TEXTS,
  QrScanStateHolder,
  type QrScanDependencies,
  type QrScanResult,
  type QrScanState,
  type QrScanStatus,
} from './screens/qr-scan-state-holder';
