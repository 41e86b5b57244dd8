/*
 * Drives one expo-camera view from outside React. The controller holds the flash mode, the
 * disposed flag and the view; the preview subscribes to it, redraws when the flash mode changes or
 * the controller is disposed, and reports back the view, its readiness and its mount errors. The
 * preview from `renderPreview` must therefore be mounted before `takePicture` can work, and it
 * draws nothing after `dispose`.
 */
import type { CameraView } from 'expo-camera';
import { useSyncExternalStore, type ComponentType, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { DocumentFile } from '../../../data/documents/document-file';
import { DOCUMENT_PHOTO_JPEG, type JpegEncoder } from '../images/jpeg-encoder';
import type { CameraController, CameraDescription, CameraFlashMode } from './camera-facility';

/** The props the preview hands to expo-camera's view. */
export interface CameraViewProps {
  ref: Ref<CameraView>;
  style: object;
  facing: 'front' | 'back';
  flash: 'on' | 'off';
  mode: 'picture';
  mute: boolean;
  animateShutter: boolean;
  onCameraReady: () => void;
  onMountError: (event: { message: string }) => void;
}

/**
 * expo-camera behind the controller: its view opens the camera when it is placed, so `initialize`
 * completes once the preview has been drawn and the camera said it is ready.
 */
export class ExpoCameraController implements CameraController {
  #flashMode: CameraFlashMode = 'off';
  #takingPicture = false;
  #disposed = false;
  #view: CameraView | null = null;
  readonly #listeners = new Set<() => void>();
  /**
   * Settled by whichever comes first: ready, mount failure or disposal. Later attempts to settle
   * it change nothing.
   */
  readonly #ready: Promise<void>;
  /**
   * Set by the promise executor, which runs synchronously inside the constructor, so it is in
   * place before a preview can report anything.
   */
  #settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly encoder: JpegEncoder,
    /** Deletes the full-size picture the camera wrote, once it has been re-encoded. */
    private readonly discardOriginal: (uri: string) => Promise<void>,
    private readonly View: ComponentType<CameraViewProps>,
  ) {
    this.#ready = new Promise<void>((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
    // Nobody may wait: a failure is seen by whoever awaits `initialize`.
    this.#ready.catch(() => undefined);
  }

  get flashMode(): CameraFlashMode {
    return this.#flashMode;
  }

  get isTakingPicture(): boolean {
    return this.#takingPicture;
  }

  initialize(): Promise<void> {
    return this.#ready;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.#flashMode = mode;
    this.#notify();
  }

  async takePicture(): Promise<DocumentFile> {
    const view = this.#view;
    if (view === null || this.#disposed) throw new Error('The camera is not open');
    this.#takingPicture = true;
    try {
      const picture = await view.takePictureAsync({ quality: 1, exif: false, shutterSound: false });
      if (picture === undefined) throw new Error('The camera gave no picture');
      try {
        // The `await` is needed: without it the `finally` below would start deleting the original
        // before the encoder is done with it.
        return await this.encoder.encode(picture.uri, picture, DOCUMENT_PHOTO_JPEG);
      } finally {
        // A failed deletion is swallowed, so it neither costs the caller the encoded photo nor
        // replaces an encoding error.
        await this.discardOriginal(picture.uri).catch(() => undefined);
      }
    } finally {
      this.#takingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    // The flag is set before listeners are told, because the preview reads it while redrawing and
    // then removes the camera view.
    this.#disposed = true;
    this.#view = null;
    // An `initialize` still waiting fails here; one that already completed is unaffected.
    this.#settle?.reject(new Error('The camera was closed'));
    this.#notify();
  }

  renderPreview(): ReactElement {
    return <ExpoCameraPreview controller={this} CameraView={this.View} />;
  }

  /** For the preview. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** For the preview: what it draws now. */
  snapshot = (): string => `${this.#disposed}:${this.#flashMode}`;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attachView(view: CameraView | null): void {
    // The preview's inline ref is a new function on each redraw, so React passes null and then the
    // view again. A view that arrives after disposal is not kept.
    this.#view = this.#disposed ? null : view;
  }

  markReady(): void {
    this.#settle?.resolve();
  }

  markFailed(message: string): void {
    this.#settle?.reject(new Error(`The camera could not be opened: ${message}`));
  }

  #notify(): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

function ExpoCameraPreview({
  controller,
  CameraView,
}: {
  controller: ExpoCameraController;
  CameraView: ComponentType<CameraViewProps>;
}) {
  // Called only for the redraw. The snapshot is a string such as `false:always`, so it compares by
  // value, and a notification that changed neither part draws nothing new.
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  if (controller.isDisposed) return null;
  return (
    <CameraView
      ref={(view) => controller.attachView(view)}
      style={StyleSheet.absoluteFill}
      facing={controller.description.lensDirection === 'front' ? 'front' : 'back'}
      flash={controller.flashMode === 'always' ? 'on' : 'off'}
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={() => controller.markReady()}
      onMountError={(event) => controller.markFailed(event.message)}
    />
  );
}
