/*
 * Drives the upload form screen: the texts of the document kind decide which input field is built
 * and which action the bottom button runs. The field is created on first use, kept for the life of
 * the screen and disposed with it. A normal submit passes through the field's validation, the
 * number check for SNILS and INN, the analytics event and the model's save, and only then closes
 * the form. The SBP phone kind saves nothing here: it takes the stored phone, loads the banks and
 * hands over to the bank choice. Results that arrive after teardown are dropped.
 */
import type { CameraPermissions } from '../../../core/platform/camera/camera-facility';
import { ValueHolder } from '../../../core/state/value-holder';
import type { DocumentFile } from '../../../data/documents/document-file';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { BottomSheetPresenter, DialogPresenter } from '../../../ui_kit/dialogs';
import { SnackMessageType, type MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { PHOTO_SOURCE_TEXTS, PhotoPickerController } from './photo-picker-controller';
import type { UploadDocumentModel } from './upload-document-model';
import {
  UploadFormField,
  UploadFormPhoneField,
  UploadFormTextField,
  UploadFormTransportField,
} from './upload-form-field';
import { UploadFormLicenceField, type FormScroller } from './upload-form-licence-field';
import { UploadFormPhotoField } from './upload-form-photo-field';
import { checkTimeMinutes, uploadFormTexts, type UploadFormTexts } from './upload-form-texts';
import {
  sbpPhoneCandidate,
  SBP_PHONE_FORMAT_MESSAGE,
  validateInn,
  validateSnils,
} from './upload-form-validators';
import type { RegistrationStepRouter, UploadAnalytics, UploadNavigation } from './upload-navigation';

export const UPLOAD_FORM_MESSAGES = Object.freeze({
  /** The passport step opened outside the registration has no next step to go to. */
  notInRegistration: 'Этот шаг проходят при регистрации: начните ее в разделе «Документы»',
});

/** Runs a task once the next frame has been drawn. */
export type AfterNextFrame = (task: () => void) => void;

/**
 * Frame callbacks run before the frame is painted, so the zero timeout inside moves the task past
 * the drawing.
 */
const afterNextFrame: AfterNextFrame = (task) => {
  // Read through globalThis, so a runtime without it gives undefined instead of a ReferenceError.
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  // 16 ms is about one frame at 60 Hz (1000 / 60 = 16.7).
  if (frame === undefined) setTimeout(task, 16);
  else frame(() => setTimeout(task, 0));
};

export interface UploadDocumentWidgetDependencies {
  readonly navigation: UploadNavigation;
  readonly bottomSheets: Pick<BottomSheetPresenter, 'showAppBottomSheet' | 'closeBottomSheet'>;
  readonly dialogs: DialogPresenter;
  readonly analytics: UploadAnalytics;
  readonly cameraPermissions: CameraPermissions;
  /** The registration's step pages; null outside the registration flow. */
  readonly stepRouter: RegistrationStepRouter | null;
  /** Run after a successful save, before the form closes. */
  readonly onSuccess: (() => void) | null;
  readonly afterNextFrame?: AfterNextFrame;
  /**
   * Passed on to the licence field alone; the other fields take no clock.
   */
  readonly now?: () => Date;
}

/** The upload form's screen state: the field of its kind, the bottom button's three actions. */
export class UploadDocumentWidgetModel extends BaseScreenState<UploadDocumentModel> {
  readonly texts: UploadFormTexts;
  /** The message under the number and phone inputs. */
  readonly errorText = new ValueHolder<string | null>(null);
  /**
   * Stays null until the field getter is first read.
   */
  #field: UploadFormField | null = null;
  /**
   * The licence field reaches this through a closure that reads it at each scroll, so the view may
   * attach after the field is built. While it is null, a scroll request does nothing.
   */
  #scroller: FormScroller | null = null;
  /**
   * True from the tap until the whole send has settled, closing the form included.
   */
  #submitting = false;

  constructor(
    model: UploadDocumentModel,
    messagePresenter: MessagePresenter,
    private readonly deps: UploadDocumentWidgetDependencies,
  ) {
    super(model, messagePresenter, deps.dialogs);
    this.texts = uploadFormTexts(model.kind);
  }

  /**
   * Returns the same instance on every read, which keeps the typed input across redraws.
   */
  get field(): UploadFormField {
    if (this.#field === null) this.#field = this.createUploadForm();
    return this.#field;
  }

  /** The form's scroll view, for the licence form's date inputs. */
  attachScroller(scroller: FormScroller | null): void {
    this.#scroller = scroller;
  }

  /**
   * The field is built before the base initialisation runs, so it already exists there. Only the
   * photo field has a start step, and it is not waited for.
   */
  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    const field = this.field;
    super.initBaseScreenState();
    if (field instanceof UploadFormPhotoField) void field.start();
  }

  override disposeBaseScreenState(): void {
    if (this.isTornDown) return;
    // Uses the private slot, not the getter, which would create a field just to dispose of it.
    this.#field?.dispose();
    this.errorText.dispose();
    super.disposeBaseScreenState();
  }

  private createUploadForm(): UploadFormField {
    const { kind } = this.model;
    // There is no default branch: under strict null checks, a new field kind without a case fails
    // to compile.
    switch (this.texts.field) {
      case 'photo':
        // The picker needs the field's hint and mask, and the field needs the picker, so the field
        // receives a factory and calls it with itself.
        return new UploadFormPhotoField(
          kind,
          this.model,
          this.texts.requiredPhotos,
          this.texts.maskAsset,
          this.texts.cameraHint ?? '',
          (field) => this.createDocumentPhotoPicker(field),
        );
      case 'snils':
      case 'inn':
        return new UploadFormTextField(this.texts.field);
      case 'licence':
      case 'licenceSpecial':
        return new UploadFormLicenceField(
          this.texts.field === 'licenceSpecial',
          { animateTo: (offset, duration) => this.#scroller?.animateTo(offset, duration) },
          this.deps.now,
        );
      case 'transport':
        return new UploadFormTransportField();
      case 'sbpPhone':
        return new UploadFormPhoneField(this.model);
    }
  }

  private createDocumentPhotoPicker(field: UploadFormPhotoField): PhotoPickerController {
    return new PhotoPickerController({
      bottomSheets: this.deps.bottomSheets,
      dialogs: this.deps.dialogs,
      messages: this.messagePresenter,
      openCamera: (request) => this.deps.navigation.openCamera(request),
      permissions: this.deps.cameraPermissions,
      cameraHint: field.cameraHint,
      maskAsset: field.maskAsset,
      lensSwitchAllowed: false,
      pickFromGallery: () => this.model.pickFromGallery(),
      // Validation runs after a refusal too, once the error has been shown.
      onPicked: async (files: readonly DocumentFile[]) => {
        const added = await this.model.addPickedPhotos(files);
        if (!added) this.showErrorMessage(PHOTO_SOURCE_TEXTS.fileRefused);
        field.validate();
      },
    });
  }

  /** The bottom button. */
  submit(): Promise<void> {
    switch (this.texts.submitAction) {
      case 'submitUploadForm':
        return this.submitUploadForm();
      case 'continueWithSbpPhone':
        return this.continueWithSbpPhone();
      case 'goToNextRegistrationStep':
        this.goToNextRegistrationStep();
        return Promise.resolve();
    }
  }

  /**
   * A second tap during a send is ignored. The flag is reset in finally, so the button works again
   * even when the save throws.
   */
  async submitUploadForm(): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      await this.sendForm();
    } finally {
      this.#submitting = false;
    }
  }

  private async sendForm(): Promise<void> {
    const { field, model } = this;
    // Computed afresh, because the holder starts as false and otherwise changes only when the
    // input does.
    field.validate();
    if (!field.isValid.value) return;
    if (field instanceof UploadFormTextField) {
      const check = new Map<string, unknown>();
      // Validity so far means only that the digit count is right; these validators judge the
      // number itself and leave their reason under "message" in the map.
      const passes =
        field.kind === 'snils' ? validateSnils(field.digits, check) : validateInn(field.digits, check);
      if (!passes) {
        this.errorText.set(String(check.get('message')));
        return;
      }
      this.errorText.set(null);
    }
    // Waited for, but a failed report is swallowed so that it cannot stop the save. The transport
    // form's event starts with "UploadFormTransportField_UploadingDocumentType.".
    await this.deps.analytics
      .reportPlainEvent(`${field.analyticsName}_UploadingDocumentType.${model.kind}_added`)
      .catch(() => undefined);
    const document = await model.saveDocument(field.buildRequest());
    // Without a document the form stays open with its input, and onSuccess is not called.
    if (document === null || this.isTornDown) return;
    this.deps.onSuccess?.();
    await this.deps.navigation.closeWithResult(document);
    const message = this.texts.successMessage(checkTimeMinutes(document.docType?.avgDocumentCheckTime));
    (this.deps.afterNextFrame ?? afterNextFrame)(() => {
      // Forced: the form has closed, and the message belongs over the screen below.
      if (message !== null) this.messagePresenter.showMessage(message, SnackMessageType.success, true);
    });
  }

  /** The stored phone (the one typed last) is checked; the bank choice sends the details with it. */
  async continueWithSbpPhone(): Promise<void> {
    // The phone field stores only complete numbers, so after a half-finished edit this is still
    // the previous complete one, not the text on screen.
    const stored = this.model.readConfirmedPhone();
    if (stored === null) return;
    if (sbpPhoneCandidate(stored) === null) {
      this.errorText.set(SBP_PHONE_FORMAT_MESSAGE);
      return;
    }
    const banks = await this.model.loadSbpBanksForForm();
    if (banks === null || this.isTornDown) return;
    // The registration flag needs both the SBP details kind and a step router; the same kind
    // opened without a router counts as an ordinary upload.
    this.deps.navigation.openBankChoice({
      isRegistration: this.model.kind === 'uploadingSbpDetails' && this.deps.stepRouter !== null,
      bankList: banks,
    });
  }

  /** The passport step: the photo stays kept on the device; the SBP phone step comes next. */
  goToNextRegistrationStep(): void {
    // Once the context is unmounted nothing happens, not even the error message.
    if (!this.context.mounted) return;
    const router = this.deps.stepRouter;
    if (router === null) {
      this.showErrorMessage(UPLOAD_FORM_MESSAGES.notInRegistration);
      return;
    }
    router.goToStep(1);
  }

  popScreen(): void {
    this.deps.navigation.popScreen();
  }

  reload(): void {
    void this.model.loadUploadFormDocTypes();
  }

  openFaqLink(link: FaqLinkEntity): void {
    this.deps.navigation.openFaqLink(link);
  }
}
