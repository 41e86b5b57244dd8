import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Unsubscribe } from '../../state/value-holder';
import type { CameraPermissions } from './camera-facility';

/** A live code reader: the back camera, every code format. */
export interface QrScannerController {
  /** Each code read: its text, or null for a read that carried none. */
  onCode(listener: (text: string | null) => void): Unsubscribe;
  toggleFlash(): Promise<void>;
  /** Whether the flash is on; null when the reader cannot tell. */
  flashStatus(): Promise<boolean | null>;
}

export interface QrScannerViewProps {
  /** Called once the reader exists. */
  onCreated(controller: QrScannerController): void;
  style?: StyleProp<ViewStyle>;
  /** The aiming frame, laid over the camera's picture (and over nothing else the view draws). */
  frame?: ReactNode;
}

/** The code reader of the device and the permission it needs. */
export interface QrScannerFacility {
  readonly permissions: CameraPermissions;
  readonly ScannerView: ComponentType<QrScannerViewProps>;
}

/** Hands codes to its listeners; a flash switch that only remembers its state. */
export class QrCodeChannel implements QrScannerController {
  private readonly listeners = new Set<(text: string | null) => void>();
  private flash = false;

  constructor(private readonly onFlashChanged: (on: boolean) => void = () => undefined) {}

  onCode(listener: (text: string | null) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(text: string | null): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  get isFlashOn(): boolean {
    return this.flash;
  }

  async toggleFlash(): Promise<void> {
    this.flash = !this.flash;
    this.onFlashChanged(this.flash);
  }

  async flashStatus(): Promise<boolean | null> {
    return this.flash;
  }
}
