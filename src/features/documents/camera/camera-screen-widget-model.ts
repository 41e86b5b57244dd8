import type {
  CameraController,
  CameraFacility,
  CameraLensDirection,
} from '../../../core/platform/camera/camera-facility';
import { NewestRequest } from '../../../core/state/newest-request';
import { ValueHolder } from '../../../core/state/value-holder';
import { DocumentFile } from '../../../data/documents/document-file';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../ui_kit/screen';

/** The camera screens have no business of their own. */
export class CameraScreenModel extends BaseScreenModel {}

export class TakenPhotoScreenModel extends BaseScreenModel {}

/** Where the camera screens lead. */
export interface CameraNavigation {
  /** Pushes the taken-photo screen; completes with what it closed with. */
  openTakenPhoto(file: DocumentFile): Promise<unknown>;
  /** Pops the screen on top, with the result for whoever pushed it. */
  pop(result?: unknown): void;
}

export interface CameraScreenDependencies {
  readonly camera: CameraFacility;
  readonly navigation: CameraNavigation;
  /** The app's reporting of uncaught errors: a camera that fails leaves the screen usable. */
  readonly reportError: (error: unknown) => void;
}

/** The live camera with its hint and mask: flash, lens switch and shutter. */
export class CameraScreenWidgetModel extends BaseScreenState<CameraScreenModel> {
  /** True once an attempt to open a camera has finished. */
  readonly isReady = new ValueHolder(false);
  readonly flashOn = new ValueHolder(true);
  /** The device has a back and a front camera. */
  readonly canSwitch = new ValueHolder(false);
  readonly controller = new ValueHolder<CameraController | null>(null);
  // A slow opening that a newer one (or the screen's end) replaced stops where it is.
  private readonly opening = new NewestRequest();

  constructor(
    model: CameraScreenModel,
    messagePresenter: MessagePresenter,
    readonly maskAsset: string,
    readonly hintText: string,
    private readonly deps: CameraScreenDependencies,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    void this.initCamera();
    super.initBaseScreenState();
  }

  async initCamera(lens: CameraLensDirection = 'back'): Promise<void> {
    const current = this.opening.begin();
    const isStale = () => !current() || this.isTornDown;
    this.isReady.set(false);
    const previous = this.controller.value;
    this.controller.set(null);
    try {
      if (previous !== null) await previous.dispose();
      const cameras = await this.deps.camera.availableCameras();
      if (isStale()) return;
      const directions = new Set(cameras.map((camera) => camera.lensDirection));
      this.canSwitch.set(directions.has('back') && directions.has('front'));
      const camera = cameras.find((candidate) => candidate.lensDirection === lens);
      if (camera !== undefined) {
        const controller = this.deps.camera.createController(camera);
        this.controller.set(controller);
        await controller.initialize();
        if (isStale()) return;
        await controller.setFlashMode('always');
        if (isStale()) return;
        this.flashOn.set(true);
      }
      this.isReady.set(true);
    } catch (error) {
      // The picture stays black and the controls usable.
      if (!isStale()) this.deps.reportError(error);
    }
  }

  toggleCameraFlash(): void {
    const controller = this.controller.value;
    if (controller === null || controller.flashMode !== 'off') {
      void controller?.setFlashMode('off').catch(this.deps.reportError);
      this.flashOn.set(false);
    } else {
      void controller.setFlashMode('always').catch(this.deps.reportError);
      this.flashOn.set(true);
    }
  }

  switchCamera(): Promise<void> {
    const controller = this.controller.value;
    const lens = controller === null || controller.description.lensDirection === 'back' ? 'front' : 'back';
    return this.initCamera(lens);
  }

  /** Takes the photo and shows it; "Использовать фото" closes the camera with it. */
  async capturePhoto(): Promise<void> {
    const controller = this.controller.value;
    if (controller === null || controller.isTakingPicture) return;
    let file: DocumentFile;
    try {
      file = await controller.takePicture();
    } catch (error) {
      this.deps.reportError(error);
      return;
    }
    if (this.isTornDown) return;
    const result = await this.deps.navigation.openTakenPhoto(file);
    if (result instanceof DocumentFile && !this.isTornDown) this.deps.navigation.pop(result);
  }

  /** "Отменить" and the back button: the camera closes with nothing. */
  popScreen(): void {
    this.deps.navigation.pop();
  }

  override disposeBaseScreenState(): void {
    if (this.isTornDown) return;
    this.opening.cancel();
    const controller = this.controller.value;
    this.controller.dispose();
    this.canSwitch.dispose();
    this.isReady.dispose();
    this.flashOn.dispose();
    void controller?.dispose().catch(() => undefined);
    super.disposeBaseScreenState();
  }
}

/** The photo just taken: retake it, or use it. */
export class TakenPhotoPreview extends BaseScreenState<TakenPhotoScreenModel> {
  constructor(
    model: TakenPhotoScreenModel,
    messagePresenter: MessagePresenter,
    readonly file: DocumentFile,
    private readonly navigation: Pick<CameraNavigation, 'pop'>,
  ) {
    super(model, messagePresenter);
  }

  /** "Переснять": back to the live camera. */
  popScreen(): void {
    this.navigation.pop();
  }

  /** "Использовать фото": the camera below closes with this file. */
  usePhoto(): void {
    this.navigation.pop(this.file);
  }
}
