import { View } from 'react-native';

import { DocumentFile } from '../../../data/documents/document-file';
import type {
  CameraController,
  CameraDescription,
  CameraFacility,
  CameraFlashMode,
  CameraPermissionStatus,
  CameraPermissions,
} from './camera-facility';

/** A camera permission that tests set and read back. */
export class FakeCameraPermissions implements CameraPermissions {
  requests = 0;
  settingsOpened = 0;

  constructor(
    public current: CameraPermissionStatus = 'granted',
    /** What the prompt answers. */
    public answer: CameraPermissionStatus = 'granted',
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** A controller that opens at once and takes numbered photos; a test can make it fail. */
export class FakeCameraController implements CameraController {
  flashMode: CameraFlashMode = 'off';
  isTakingPicture = false;
  disposed = false;
  readonly flashModes: CameraFlashMode[] = [];
  failInitialize: Error | null = null;
  failPicture: Error | null = null;
  /** Completes a picture when a test says so; at once when null. */
  pictureGate: Promise<void> | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly onPicture: () => DocumentFile,
  ) {}

  async initialize(): Promise<void> {
    if (this.failInitialize !== null) throw this.failInitialize;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.flashMode = mode;
    this.flashModes.push(mode);
  }

  async takePicture(): Promise<DocumentFile> {
    this.isTakingPicture = true;
    try {
      if (this.pictureGate !== null) await this.pictureGate;
      if (this.failPicture !== null) throw this.failPicture;
      return this.onPicture();
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  renderPreview() {
    return <View testID={`camera-preview-${this.description.lensDirection}`} />;
  }
}

/** Cameras a test lists; each opened controller is kept for the test to look at. */
export class FakeCameraFacility implements CameraFacility {
  readonly controllers: FakeCameraController[] = [];
  private pictures = 0;
  /** Applied to each new controller. */
  prepare: (controller: FakeCameraController) => void = () => undefined;

  constructor(
    public cameras: readonly CameraDescription[] = [{ id: 'back', lensDirection: 'back' }],
    readonly permissions: FakeCameraPermissions = new FakeCameraPermissions(),
  ) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera, () => {
      this.pictures += 1;
      return new DocumentFile({
        uri: `file:///cache/photo-${this.pictures}.jpg`,
        name: `photo-${this.pictures}.jpg`,
        size: 1000,
      });
    });
    this.prepare(controller);
    this.controllers.push(controller);
    return controller;
  }
}
