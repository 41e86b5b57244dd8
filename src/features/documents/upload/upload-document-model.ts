import {
  checkUploadFile,
  employeeDocFileOf,
  type EmployeeDocFileBytes,
} from '../../../core/employee/employee-doc-files';
import type { ImagePickerService } from '../../../core/platform/image-picker/image-picker-service';
import type { Result } from '../../../core/result/result';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import { RegistrationFlowType } from '../../../core/storage/registration-step-storage';
import type { DocTypeEntity, UploaderConfigEntity } from '../../../data/documents/doc-type-entity';
import type { DocumentFile } from '../../../data/documents/document-file';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeDocRequestEntity } from '../../../data/documents/employee-doc-request';
import {
  registrationUploadTypes,
  type UploadingDocumentType,
} from '../../../data/documents/uploading-document-type';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import {
  docTypeCodeForUploadType,
  docTypeInfoTypeForUploadingType,
  faqLinksOfDocTypeInfo,
} from '../model/document-codes';
import {
  hasAllowedExtension,
  isWithinMaxFileSize,
  photoCapacity,
  photosIn,
  slotsAfterPick,
  slotsAfterRemoval,
  type PhotoSlots,
} from './photo-slots';
import { uploadFormTexts } from './upload-form-texts';

/** What the form uses of the current-employee service. */
export interface UploadEmployeeService {
  saveEmployeeDoc(request: EmployeeDocRequestEntity): Promise<Result<EmployeeDocEntity>>;
}

/** The passport photo the registration keeps between its steps. */
export interface PassportDrafts {
  loadPassportDraft(): Promise<DocumentFile | null>;
  savePassportDraft(file: DocumentFile): Promise<DocumentFile>;
  clearPassportDraft(): Promise<void>;
}

/** The registration's progress, recorded when one of its steps closes. */
export interface RegistrationProgress {
  recordRegistrationStep(flow: RegistrationFlowType, step: number): Promise<void>;
}

export interface UploadDocumentModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly kind: UploadingDocumentType;
  readonly imagePicker: ImagePickerService;
  /** Reads a picked file, so an empty, unreadable or false picture is refused at the pick. */
  readonly readFileBytes: EmployeeDocFileBytes;
  readonly employeeService: UploadEmployeeService;
  readonly passportStorage: PassportDrafts;
  readonly sbpBanks: { loadBanks(): Promise<Result<SbpBankEntity[]>> };
  readonly docTypes: { getDocTypes(): Promise<Result<DocTypeEntity[]>> };
  readonly phoneStorage: { readPhone(): string | null; writePhone(phone: string): Promise<void> };
  /** Given only inside the registration flow: its steps record progress there and nowhere else. */
  readonly registrationProgress: RegistrationProgress | null;
  readonly faqLinks: readonly FaqLinkEntity[] | null;
  readonly uploaderConfig: UploaderConfigEntity | null;
}

/** The registration step the worker has reached once the passport or SBP phone step closes. */
export const SELF_EMPLOYED_UPLOAD_STEP = 3;

/**
 * The upload form's business: the help links and file limits of the kind, the photo slots and their
 * checks, the save and the SBP bank list. One request of each at a time; a reload drops a late reply.
 */
export class UploadDocumentModel extends BaseScreenModel {
  readonly kind: UploadingDocumentType;
  readonly faqLinksState = new StateHolder<readonly FaqLinkEntity[]>();
  readonly photoSlots = new ValueHolder<PhotoSlots>([]);
  /** True while a save or the bank list load runs. */
  readonly loading = new ValueHolder(false);
  uploaderConfig: UploaderConfigEntity | null;
  private readonly faqLinks: readonly FaqLinkEntity[] | null;
  private readonly docTypesLoad = new NewestRequest();

  constructor(private readonly deps: UploadDocumentModelDependencies) {
    super(deps.errorHandler);
    this.kind = deps.kind;
    this.faqLinks = deps.faqLinks;
    this.uploaderConfig = deps.uploaderConfig;
    this.faqLinksState.setLoading();
  }

  override init(): void {
    void this.loadUploadFormDocTypes();
  }

  /** The help links: the route's, or those of the loaded types (with their file limits). */
  async loadUploadFormDocTypes(): Promise<void> {
    this.faqLinksState.setLoading();
    if (this.faqLinks !== null) {
      this.faqLinksState.setContent(this.faqLinks);
      return;
    }
    const result = await this.docTypesLoad.run(() =>
      this.guardResult(() => this.deps.docTypes.getDocTypes()),
    );
    if (result === SUPERSEDED || this.isDisposed) return;
    if (result.isFailure()) {
      this.faqLinksState.setError(result.failure);
      return;
    }
    const code = docTypeCodeForUploadType(this.kind);
    this.uploaderConfig = result.value.find((type) => type.code === code)?.uploaderConfig ?? null;
    this.faqLinksState.setContent(
      faqLinksOfDocTypeInfo(result.value, docTypeInfoTypeForUploadingType(this.kind)),
    );
  }

  /** The saved document, or null once the failure has been reported. */
  async saveDocument(request: EmployeeDocRequestEntity): Promise<EmployeeDocEntity | null> {
    this.loading.set(true);
    let result: Result<EmployeeDocEntity>;
    try {
      result = await this.guardResult(() => this.deps.employeeService.saveEmployeeDoc(request));
    } finally {
      this.loading.set(false);
    }
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  async loadSbpBanksForForm(): Promise<SbpBankEntity[] | null> {
    this.loading.set(true);
    let result: Result<SbpBankEntity[]>;
    try {
      result = await this.guardResult(() => this.deps.sbpBanks.loadBanks());
    } finally {
      this.loading.set(false);
    }
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  /** How many photos this form takes; the registration keeps and later sends one passport photo. */
  get photoCapacity(): number {
    if (this.kind === 'uploadingPassport') return 1;
    return photoCapacity(uploadFormTexts(this.kind).requiredPhotos, this.uploaderConfig);
  }

  /**
   * The picked images when they all pass the uploader's limits and are whole pictures of the kind
   * their names say; an empty list when the worker cancelled; null when one was refused.
   */
  async pickFromGallery(): Promise<DocumentFile[] | null> {
    const room = this.photoCapacity - photosIn(this.photoSlots.value).length;
    const files = await this.deps.imagePicker.pickImages(Math.max(1, room));
    if (files.length === 0) return [];
    const config = this.uploaderConfig;
    const accepted = files.every(
      (file) => isWithinMaxFileSize(file, config) && hasAllowedExtension(file, config),
    );
    if (!accepted) return null;
    for (const file of files) {
      if (!(await checkUploadFile(employeeDocFileOf(file), this.deps.readFileBytes))) return null;
    }
    return files;
  }

  /** The registration's passport step shows its kept photo again; every other form starts empty. */
  async loadInitialPhotos(): Promise<void> {
    const draft =
      this.kind === 'uploadingPassport' ? await this.deps.passportStorage.loadPassportDraft() : null;
    this.photoSlots.set([draft]);
  }

  /**
   * Adds picked or taken photos. The registration's passport photo is kept on the device first: a
   * photo that could not be kept is not shown as if it were.
   */
  async addPickedPhotos(files: readonly DocumentFile[]): Promise<boolean> {
    if (files.length === 0) return true;
    const next = slotsAfterPick(this.photoSlots.value, files, this.photoCapacity);
    if (next === this.photoSlots.value) return true;
    if (this.kind === 'uploadingPassport') {
      try {
        await this.deps.passportStorage.savePassportDraft(files[0]);
      } catch {
        return false;
      }
    }
    this.photoSlots.set(next);
    return true;
  }

  async removePhotoAt(index: number): Promise<void> {
    this.photoSlots.set(slotsAfterRemoval(this.photoSlots.value, index));
    if (this.kind === 'uploadingPassport')
      await this.deps.passportStorage.clearPassportDraft().catch(() => undefined);
  }

  /** "kqj_phone": written at sign-in and by the SBP phone step. */
  readConfirmedPhone(): string | null {
    return this.deps.phoneStorage.readPhone();
  }

  writeConfirmedPhone(phone: string): Promise<void> {
    return this.deps.phoneStorage.writePhone(phone);
  }

  override dispose(): void {
    this.docTypesLoad.cancel();
    this.photoSlots.dispose();
    this.loading.dispose();
    this.faqLinksState.dispose();
    this.recordSelfEmployedProgress();
    super.dispose();
  }

  /** Closing a step of the registration (and only there) records that the worker got this far. */
  private recordSelfEmployedProgress(): void {
    const progress = this.deps.registrationProgress;
    if (progress === null || !registrationUploadTypes.has(this.kind)) return;
    progress.recordRegistrationStep('selfEmployed', SELF_EMPLOYED_UPLOAD_STEP).catch(() => undefined);
  }
}
