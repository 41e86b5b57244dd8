export { QrScreen } from './qr-screen';
export { QR_SCREEN_TEXTS, QrScreenModel, QrScreenState, type QrScreenNavigation } from './qr-screen-state';
export { cutOutSide, QrScanScreen } from './qr-scan-screen';
export {
  QR_SCAN_SCREEN_TEXTS,
  QrScanModel,
  QrScanScreenState,
  type QrScanScreenOptions,
} from './qr-scan-screen-state';
