import type { ComponentType } from 'react';

import type { QrScannerViewProps } from '../../../core/platform/camera/qr-scanner-facility';
import type { Unsubscribe } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';
import type { QrScanStateHolder } from './qr-scan-state-holder';

export const QR_SCAN_SCREEN_TEXTS = {
  hint: 'Наведите камеру на QR-код старайтесь попасть в выделенную область',
  cancel: 'Отменить',
  flash: 'Вспышка',
} as const;

/** Owns the scan's state holder for the life of the screen. */
export class QrScanModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly holder: QrScanStateHolder,
  ) {
    super(errorHandler);
  }

  override dispose(): void {
    this.holder.close();
    super.dispose();
  }
}

export interface QrScanScreenOptions {
  readonly model: QrScanModel;
  readonly messagePresenter: MessagePresenter;
  /** The device's code reader, drawn between the two bars. */
  readonly scannerView: ComponentType<QrScannerViewProps>;
  /** Leaves without a result. */
  readonly cancel: () => void;
  /** Calls back each time the app returns to the foreground. */
  readonly watchAppResume: (onResume: () => void) => Unsubscribe;
}

/** The site code scan: back from the settings, the camera is asked for again. */
export class QrScanScreenState extends BaseScreenState<QrScanModel> {
  readonly scannerView: ComponentType<QrScannerViewProps>;
  private stopWatching: Unsubscribe | undefined;

  constructor(private readonly options: QrScanScreenOptions) {
    super(options.model, options.messagePresenter);
    this.scannerView = options.scannerView;
  }

  get holder(): QrScanStateHolder {
    return this.model.holder;
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.stopWatching = this.options.watchAppResume(() => this.resumeScannerOnAppResume());
  }

  override disposeBaseScreenState(): void {
    this.stopWatching?.();
    super.disposeBaseScreenState();
  }

  resumeScannerOnAppResume(): void {
    if (this.holder.state.value.status !== 'initialized') void this.holder.requestCameraAndInit();
  }

  readonly onScannerCreated: QrScannerViewProps['onCreated'] = (controller) =>
    void this.holder.onQrViewCreated(controller);

  readonly toggleFlash = (): void => void this.holder.toggleFlash();

  readonly cancel = (): void => this.options.cancel();
}
