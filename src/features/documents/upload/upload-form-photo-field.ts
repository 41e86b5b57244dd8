import type { ReadonlyValueHolder } from '../../../core/state/value-holder';
import { EmployeeDocRequestEntity } from '../../../data/documents/employee-doc-request';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import { photosIn, type PhotoSlots } from './photo-slots';
import type { PhotoPickerController } from './photo-picker-controller';
import { UPLOAD_DOC_TYPE_IDS, UploadFormField } from './upload-form-field';

/** What the photo field uses of the screen model. */
export interface PhotoSlotsOwner {
  readonly photoSlots: ReadonlyValueHolder<PhotoSlots>;
  loadInitialPhotos(): Promise<void>;
  removePhotoAt(index: number): Promise<void>;
}

const DOC_TYPE_IDS: Partial<Record<UploadingDocumentType, number>> = {
  medicalBook: UPLOAD_DOC_TYPE_IDS.medicalBook,
  doctorsPermission: UPLOAD_DOC_TYPE_IDS.doctorsPermission,
  replacingPassport: UPLOAD_DOC_TYPE_IDS.passport,
  uploadingPassport: UPLOAD_DOC_TYPE_IDS.passport,
};

/** Photos of a document in slots; valid once the form holds the photos it needs. */
export class UploadFormPhotoField extends UploadFormField {
  readonly analyticsName = 'UploadFormPhotoField';
  #picker: PhotoPickerController | null = null;

  constructor(
    readonly kind: UploadingDocumentType,
    private readonly owner: PhotoSlotsOwner,
    readonly requiredCount: number,
    readonly maskAsset: string,
    readonly cameraHint: string,
    /** Builds the picker controller the first time a tile is tapped. */
    private readonly createPicker: (field: UploadFormPhotoField) => PhotoPickerController,
  ) {
    super();
  }

  get photoSlots(): ReadonlyValueHolder<PhotoSlots> {
    return this.owner.photoSlots;
  }

  /** Fills the first slots, then tells whether they already suffice. */
  async start(): Promise<void> {
    await this.owner.loadInitialPhotos();
    this.validate();
  }

  get picker(): PhotoPickerController {
    this.#picker ??= this.createPicker(this);
    return this.#picker;
  }

  /** An empty tile was tapped. */
  addPhoto(slot: number): void {
    void this.picker.showPhotoSourceSheet(slot);
  }

  /** A tile's remove button was tapped. */
  async removePhoto(slot: number): Promise<void> {
    await this.owner.removePhotoAt(slot);
    this.validate();
  }

  validate(): void {
    this.valid.set(photosIn(this.owner.photoSlots.value).length >= this.requiredCount);
  }

  buildRequest(): EmployeeDocRequestEntity {
    const docTypeId = DOC_TYPE_IDS[this.kind];
    if (docTypeId === undefined) throw new Error(`No photo upload for ${this.kind}`);
    return new EmployeeDocRequestEntity({ docTypeId, files: photosIn(this.owner.photoSlots.value) });
  }

  override dispose(): void {
    this.#picker?.dispose();
    super.dispose();
  }
}
