import { LceState, LceStatus } from '../../../core/result/lce-state';
import type { Failure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import type { CameraPermissions } from '../../../core/platform/camera/camera-facility';
import type { QrScannerController } from '../../../core/platform/camera/qr-scanner-facility';
import type { Unsubscribe } from '../../../core/state/value-holder';
import { ValueHolder } from '../../../core/state/value-holder';
import { isValidUnitQrCode } from '../model/unit-qr-code';

export const QR_SCAN_TEXTS = {
  invalidCode: 'Неверный QR-код. Повторите попытку',
  success: 'Отметка успешно зарегистрирована',
} as const;

export type QrScanStatus = 'unInitialized' | 'initialized' | 'validating';

export interface QrScanState {
  readonly shiftId: number;
  readonly sendQrCode: LceState<void>;
  readonly status: QrScanStatus;
  readonly isFlashEnabled: boolean;
}

/** What the scan page hands back to the shift detail; exactly one of message and failure. */
export type QrScanResult =
  | { readonly status: 'success' | 'error'; readonly message: string; readonly failure?: undefined }
  | { readonly status: 'error'; readonly failure: Failure; readonly message?: undefined };

export interface QrScanDependencies {
  readonly repository: { sendUnitQrCode(shiftId: number, code: string): Promise<Result<void>> };
  readonly permissions: Pick<CameraPermissions, 'status' | 'request'>;
  /** Offers the system settings (or leaving); the page's own dialog. */
  readonly showPermissionDialog: () => void;
  readonly pop: (result: QrScanResult) => void;
}

/** The site code scan: the camera permission, then the first code read, checked and sent once. */
export class QrScanStateHolder {
  readonly state: ValueHolder<QrScanState>;
  private controller: QrScannerController | null = null;
  private stopCodes: Unsubscribe | null = null;

  constructor(
    private readonly deps: QrScanDependencies,
    shiftId: number,
  ) {
    this.state = new ValueHolder<QrScanState>({
      shiftId,
      sendQrCode: new LceState<void>({ status: LceStatus.success }),
      status: 'unInitialized',
      isFlashEnabled: false,
    });
    void this.requestCameraAndInit();
  }

  /** Also on the app's return to the foreground, after a visit to the settings. */
  async requestCameraAndInit(): Promise<void> {
    if (!(await this.ensureCameraPermission())) return;
    this.state.update((state) => ({ ...state, status: 'initialized' }));
  }

  /** The reader's codes come here from now on; the flash shows its status. */
  async onQrViewCreated(controller: QrScannerController): Promise<void> {
    this.stopCodes?.();
    this.controller = controller;
    this.stopCodes = controller.onCode((text) => void this.onQrCodeScanned(text));
    await this.showFlashStatus();
  }

  async toggleFlash(): Promise<void> {
    if (this.controller === null) return;
    await this.controller.toggleFlash();
    await this.showFlashStatus();
  }

  private async showFlashStatus(): Promise<void> {
    const on = await this.controller?.flashStatus();
    if (on === null || on === undefined) return;
    this.state.update((state) => ({ ...state, isFlashEnabled: on }));
  }

  /** Only the first code counts: codes read while one is checked or sent are ignored. */
  async onQrCodeScanned(text: string | null | undefined): Promise<void> {
    if (this.state.value.status === 'validating' || this.state.isDisposed) return;
    this.state.update((state) => ({ ...state, status: 'validating' }));
    if (!isValidUnitQrCode(text)) {
      this.deps.pop({ status: 'error', message: QR_SCAN_TEXTS.invalidCode });
      return;
    }
    this.state.update((state) => ({
      ...state,
      sendQrCode: new LceState<void>({ status: LceStatus.loading }),
    }));
    const result = await this.deps.repository.sendUnitQrCode(this.state.value.shiftId, text ?? '');
    if (this.state.isDisposed) return;
    if (result.isSuccess()) {
      this.state.update((state) => ({
        ...state,
        sendQrCode: new LceState<void>({ status: LceStatus.success }),
      }));
      this.deps.pop({ status: 'success', message: QR_SCAN_TEXTS.success });
    } else {
      this.state.update((state) => ({
        ...state,
        sendQrCode: new LceState<void>({ status: LceStatus.error, failure: result.failure }),
      }));
      this.deps.pop({ status: 'error', failure: result.failure });
    }
  }

  close(): void {
    this.stopCodes?.();
    this.stopCodes = null;
    this.controller = null;
    this.state.dispose();
  }

  private async ensureCameraPermission(): Promise<boolean> {
    const allows = (status: string) => status === 'granted' || status === 'limited';
    const status = await this.deps.permissions.status();
    if (allows(status)) return true;
    // A plain refusal is asked once more by the system; a refusal at that prompt leaves the loader.
    if (status === 'denied') return allows(await this.deps.permissions.request());
    this.deps.showPermissionDialog();
    return false;
  }
}
