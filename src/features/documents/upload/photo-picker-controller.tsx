import type { CameraPermissions } from '../../../core/platform/camera/camera-facility';
import { ValueHolder } from '../../../core/state/value-holder';
import { DocumentFile } from '../../../data/documents/document-file';
import {
  ActionSheet,
  AppAlertDialog,
  DialogAction,
  type BottomSheetPresenter,
  type DialogPresenter,
} from '../../../ui_kit/dialogs';
import { SnackMessageType, type MessagePresenter } from '../../../ui_kit/messages';

export const PHOTO_SOURCE_TEXTS = Object.freeze({
  camera: 'Сделать снимок',
  gallery: 'Выбрать из галереи',
  fileRefused: 'Не удалось загрузить файл',
  permissionTitle: 'Разрешите доступ к камере в настройках устройства',
  permissionMessage: 'Перейдите в настройки устройства и разрешите доступ к камере, чтобы сделать снимок',
  permissionCancel: 'Отмена',
  permissionSettings: 'Настройки',
});

/** What the camera screen is opened with. */
export interface CameraRequest {
  readonly text: string;
  readonly maskAsset: string;
  readonly isSwitchEnable: boolean;
}

export interface PhotoPickerDependencies {
  readonly bottomSheets: Pick<BottomSheetPresenter, 'showAppBottomSheet' | 'closeBottomSheet'>;
  readonly dialogs: Pick<DialogPresenter, 'showCenteredOverlay'>;
  readonly messages: Pick<MessagePresenter, 'showMessage'>;
  /** Pushes the camera screen; completes with what it was closed with. */
  readonly openCamera: (request: CameraRequest) => Promise<unknown>;
  readonly permissions: CameraPermissions;
  readonly cameraHint: string;
  readonly maskAsset: string;
  readonly lensSwitchAllowed: boolean;
  /** The chosen or taken photos. */
  readonly onPicked: (files: readonly DocumentFile[]) => Promise<void>;
  /** The gallery: no list when a picked file was refused, an empty one when the worker cancelled. */
  readonly pickFromGallery: () => Promise<readonly DocumentFile[] | null>;
}

/**
 * Everything that adds a photo: the choice of camera or gallery, the camera permission and the camera
 * screen. It neither keeps nor sends files; its owner's `onPicked` does.
 */
export class PhotoPickerController {
  /** Its own list, kept for the owners that show what it picked. */
  readonly files = new ValueHolder<readonly (DocumentFile | null)[]>([]);

  constructor(private readonly deps: PhotoPickerDependencies) {}

  /** The source sheet; the slot is the tile that was tapped. Completes when the sheet has closed. */
  showPhotoSourceSheet(_slot: number): Promise<void> {
    return this.deps.bottomSheets.showAppBottomSheet(() => (
      <ActionSheet
        actions={[
          new DialogAction(PHOTO_SOURCE_TEXTS.camera, () => void this.takePhotoWithCamera()),
          new DialogAction(PHOTO_SOURCE_TEXTS.gallery, () => void this.choosePhotoFromGallery()),
        ]}
        onCancel={() => this.deps.bottomSheets.closeBottomSheet()}
        testID="photo-source-sheet"
      />
    ));
  }

  async choosePhotoFromGallery(): Promise<void> {
    this.deps.bottomSheets.closeBottomSheet();
    let files: readonly DocumentFile[] | null;
    try {
      files = await this.deps.pickFromGallery();
    } catch {
      files = null;
    }
    if (files === null) {
      this.deps.messages.showMessage(PHOTO_SOURCE_TEXTS.fileRefused, SnackMessageType.error);
      return;
    }
    await this.deps.onPicked(files);
  }

  async takePhotoWithCamera(): Promise<void> {
    this.deps.bottomSheets.closeBottomSheet();
    if (!(await this.ensureCameraPermission())) return;
    const result = await this.deps.openCamera({
      text: this.deps.cameraHint,
      maskAsset: this.deps.maskAsset,
      isSwitchEnable: this.deps.lensSwitchAllowed,
    });
    if (result instanceof DocumentFile) await this.deps.onPicked([result]);
  }

  /** Asks when it still may; a refusal for good (or a restriction) shows the way to the settings. */
  async ensureCameraPermission(): Promise<boolean> {
    const { permissions } = this.deps;
    const status = await permissions.status();
    if (status === 'granted' || status === 'limited') return true;
    if (status === 'denied') return (await permissions.request()) === 'granted';
    await this.showCameraPermissionDialog();
    return false;
  }

  showCameraPermissionDialog(): Promise<void> {
    const texts = PHOTO_SOURCE_TEXTS;
    return this.deps.dialogs
      .showCenteredOverlay<void>((close) => (
        <AppAlertDialog
          title={texts.permissionTitle}
          message={texts.permissionMessage}
          firstAction={new DialogAction(texts.permissionCancel, () => close())}
          secondAction={
            new DialogAction(
              texts.permissionSettings,
              () => {
                this.deps.permissions.openSettings().catch(() => undefined);
                close();
              },
              true,
            )
          }
          testID="camera-permission-dialog"
        />
      ))
      .then(() => undefined);
  }

  dispose(): void {
    this.files.dispose();
  }
}
