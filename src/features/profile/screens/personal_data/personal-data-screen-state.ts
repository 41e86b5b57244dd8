import type { Observable, Subscription } from 'rxjs';

import type { EmployeeStateLoads } from '../../../../core/employee/employee-state-failure-watch';
import type { JpegEncoder } from '../../../../core/platform/images/jpeg-encoder';
import { ApiFailure } from '../../../../core/result/failures';
import { unitSuccess, type Result } from '../../../../core/result/result';
import { ValueHolder } from '../../../../core/state/value-holder';
import type { AppConfigEntity } from '../../../../data/app-config/app-config-entity';
import type { DocumentFile } from '../../../../data/documents/document-file';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import type { AgencyEmployeeDetailEntity } from '../../../../data/employee/agency-employee-detail-entity';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../../data/employee/employee-update-request';
import { firstServerErrorDetail } from '../../../../ui_kit/errors';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState, CachedEmployeeStateModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { OtpEntity } from '../../../auth';
import type { EmployeeContactDto } from '../../data/contact-dtos';
import type { ProfileRepository } from '../../data/profile-repository';
import { compressAvatarToLimit } from '../../model/avatar-compression';
import {
  CONTACT_KINDS,
  contactOfKind,
  type ContactKind,
  type ContactKindName,
} from '../../model/contact-kinds';

/** What the personal data screen uses of the app's `EmployeeService`. */
export interface PersonalDataEmployeeService extends EmployeeStateLoads {
  readonly employeeStateStream: Observable<EmployeeState | null>;
  updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>>;
}

/** The worker and the configuration as the screen reads them. */
export class PersonalDataModel extends CachedEmployeeStateModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly employeeService: PersonalDataEmployeeService,
    readonly configStream: Observable<AppConfigEntity | null>,
  ) {
    super(errorHandler, employeeService);
  }

  get employeeStateStream(): Observable<EmployeeState | null> {
    return this.employeeService.employeeStateStream;
  }
}

/** What the contact editing page is opened with. */
export interface ContactEditRequest extends Pick<
  ContactKind,
  'titleAppBar' | 'placeholderLabel' | 'hintText' | 'inputMask' | 'validator'
> {
  readonly detail: string | null;
  /** Sends the saved text or "delete"; the page closes only once it went through. */
  readonly submit: (result: string) => Promise<Result<unknown>>;
}

export interface PersonalDataNavigation {
  /** Completes with what the page closed with: the saved text, "delete", or nothing after back. */
  openContactEditor(request: ContactEditRequest): Promise<unknown>;
  /** The profile tab's first page, for a screen opened by a link. */
  openProfileRoot(): void;
  /**
   * Closes the screen with the value: popped from the stack it stands in (`ownStack`), else by the
   * root router's pop; false when there was nothing to close.
   */
  close(result: boolean, ownStack: boolean): boolean;
  openDeleteAccount(code: OtpEntity): void;
}

/** A new picture for the avatar: the choice of camera or gallery, and its re-encoding. */
export interface AvatarPhotos {
  /** Offers "Сделать снимок" and "Выбрать из галереи"; the chosen picture goes to `onPicked`. */
  showPhotoSourceSheet(onPicked: (files: readonly DocumentFile[]) => Promise<void>): Promise<void>;
  readonly encoder: JpegEncoder;
}

export const AVATAR_TEXTS = Object.freeze({
  uploadFailed: 'Произошла ошибка при загрузке фото. Попробуйте снова позже, либо загрузите другое фото.',
  fileRefused: 'Не удалось загрузить файл',
});

export interface PersonalDataDependencies {
  readonly repository: Pick<
    ProfileRepository,
    | 'getContacts'
    | 'createContact'
    | 'updateContact'
    | 'deleteContact'
    | 'requestDeleteAccountCode'
    | 'uploadAvatar'
  >;
  readonly avatarPhotos: AvatarPhotos;
  readonly navigation: PersonalDataNavigation;
  readonly otpLimiter: { recordRequest(otp: OtpEntity): Promise<void> };
  /** Asks "Вы действительно хотите удалить аккаунт?"; true for "Удалить". */
  readonly confirmAccountDeletion: () => Promise<boolean>;
  readonly isFromDeepLink: boolean;
  /** Set by the profile tab, which opens the screen in its own stack. */
  readonly useMainNavigatorOnPop: boolean;
}

/**
 * "Мои данные": the worker's name, phone and contacts, the advertising consent and the way to delete
 * the account. The avatar's part is added by the avatar upload.
 */
export class PersonalDataScreenState extends BaseScreenState<PersonalDataModel> {
  readonly contacts = new ValueHolder<readonly EmployeeContactDto[]>([]);
  readonly employee = new ValueHolder<AgencyEmployeeDetailEntity | null>(null);
  /** The address of a picture uploaded on this visit. */
  readonly avatarUrl = new ValueHolder<string | null>(null);
  readonly isVisionServiceEnabled = new ValueHolder(false);
  readonly acceptMarketingMessages = new ValueHolder(false);
  /** While a consent change is on its way, the box takes no taps. */
  readonly isConsentSending = new ValueHolder(false);
  readonly isAvatarUploading = new ValueHolder(false);
  private readonly subscriptions: Subscription[] = [];
  private closing = false;

  constructor(
    model: PersonalDataModel,
    messagePresenter: MessagePresenter,
    protected readonly deps: PersonalDataDependencies,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.subscriptions.push(
      this.model.employeeStateStream.subscribe((state) => {
        this.employee.set(state?.employeeDetail ?? null);
        this.acceptMarketingMessages.set(state?.employeeDetail.acceptMarketingMessages === true);
      }),
      this.model.configStream.subscribe((config) =>
        this.isVisionServiceEnabled.set(config?.isVisionServiceEnabled === true),
      ),
    );
    void this.loadContacts();
  }

  override disposeBaseScreenState(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const holder of [
      this.contacts,
      this.employee,
      this.avatarUrl,
      this.isVisionServiceEnabled,
      this.acceptMarketingMessages,
      this.isConsentSending,
      this.isAvatarUploading,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    super.disposeBaseScreenState();
  }

  /** A failed read keeps the list as it was and says so. */
  async loadContacts(): Promise<void> {
    const result = await this.model.guardResult(() => this.deps.repository.getContacts());
    if (result.isSuccess()) this.contacts.set(result.value);
    else this.model.reportFailure(result.failure);
  }

  /**
   * The editing page of one kind, for the worker's first contact of it (`id`) or a new one. The page
   * sends the change itself, so a failed request leaves the worker on it with what they typed.
   */
  async editContact(kind: ContactKindName, id?: number): Promise<void> {
    const row = CONTACT_KINDS[kind];
    const { repository } = this.deps;
    const submit = (value: string): Promise<Result<unknown>> =>
      this.model.guardResult<unknown>(() => {
        if (value === 'delete') {
          return id === undefined ? Promise.resolve(unitSuccess) : repository.deleteContact(id);
        }
        const body = { type: row.type, detail: value };
        return id === undefined ? repository.createContact(body) : repository.updateContact(id, body);
      });
    const result = await this.deps.navigation.openContactEditor({
      titleAppBar: row.titleAppBar,
      placeholderLabel: row.placeholderLabel,
      hintText: row.hintText,
      inputMask: row.inputMask,
      validator: row.validator,
      detail: id === undefined ? null : (contactOfKind(this.contacts.value, kind)?.detail ?? null),
      submit,
    });
    if (result === undefined || result === null || this.isTornDown) return;
    await this.loadContacts();
  }

  /** The box follows the server's answer; a failure leaves it as it was. */
  async setAdvertisingConsent(value: boolean): Promise<void> {
    if (this.isConsentSending.value) return;
    this.isConsentSending.set(true);
    try {
      const result = await this.model.guardResult(() =>
        this.model.employeeService.updateEmployee(
          new PatchedAgencyEmployeeUpdateRequestEntity({ acceptMarketingMessages: value }),
        ),
      );
      if (result.isFailure()) {
        this.model.reportFailure(result.failure);
        return;
      }
      // Also when nothing was cached for the stream to publish.
      this.acceptMarketingMessages.set(result.value.acceptMarketingMessages === true);
    } finally {
      this.isConsentSending.set(false);
    }
  }

  /** Set while the screen closes itself, so its own pop is not taken for a back of the worker's. */
  get isClosing(): boolean {
    return this.closing;
  }

  /** Back, from the bar or the system: a screen opened by a link leads to the profile tab. */
  closePersonalData(): void {
    const { navigation } = this.deps;
    this.closing = true;
    if (this.deps.isFromDeepLink) {
      navigation.openProfileRoot();
      return;
    }
    if (!navigation.close(this.avatarUrl.value !== null, this.deps.useMainNavigatorOnPop))
      this.closing = false;
  }

  /** Only while the biometric service is on does the avatar take a new photo. */
  onAvatarTap(): Promise<void> {
    if (!this.isVisionServiceEnabled.value || this.isAvatarUploading.value) return Promise.resolve();
    return this.deps.avatarPhotos.showPhotoSourceSheet((files) => this.onAvatarPicked(files));
  }

  /** Re-encodes the first picture to at most 1 MiB and uploads it; the old avatar stays on a failure. */
  async onAvatarPicked(files: readonly DocumentFile[]): Promise<void> {
    const [picked] = files;
    if (picked === undefined) return;
    this.isAvatarUploading.set(true);
    try {
      let compressed: DocumentFile;
      try {
        compressed = await compressAvatarToLimit(picked, this.deps.avatarPhotos.encoder);
      } catch {
        // Not a picture the device can read: nothing is sent.
        this.showErrorMessage(AVATAR_TEXTS.fileRefused);
        return;
      }
      const result = await this.model.guardResult(() => this.deps.repository.uploadAvatar(compressed));
      if (result.isSuccess()) {
        if (result.value.avatarUrl !== null) this.avatarUrl.set(result.value.avatarUrl);
        return;
      }
      const { failure } = result;
      const detail = failure instanceof ApiFailure ? firstServerErrorDetail(failure.serverError) : undefined;
      this.showErrorMessage(detail !== undefined && detail !== '' ? detail : AVATAR_TEXTS.uploadFailed);
    } finally {
      this.isAvatarUploading.set(false);
    }
  }

  /**
   * Asks first; on "Удалить" requests the code and opens its confirmation. A failed request ends
   * the road quietly: the worker can tap "Удалить аккаунт" again.
   */
  async showDeleteAccountDialog(): Promise<void> {
    if (!(await this.deps.confirmAccountDeletion())) return;
    const result = await this.model.guardResult(() => this.deps.repository.requestDeleteAccountCode());
    if (result.isFailure()) return;
    await this.deps.otpLimiter.recordRequest(result.value);
    if (!this.isTornDown) this.deps.navigation.openDeleteAccount(result.value);
  }
}
