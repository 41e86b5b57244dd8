import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { PartnerFormField } from '../../../core/storage/partner-form-storage';
import type { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { RegistrationFlowType } from '../model/registration-flow';

export interface PartnerRegistrationDependencies {
  readonly errorHandler: ErrorHandler;
  readonly repository: {
    sendPartnerRequest(
      surname: string,
      firstname: string,
      patronymic: string | null,
      addressData: string,
    ): Promise<Result<void>>;
  };
  readonly formStorage: {
    readField(field: PartnerFormField): string | null;
    writeField(field: PartnerFormField, value: string): Promise<void>;
  };
  readonly phoneStorage: { readPhone(): string | null };
  readonly stepStorage: Pick<RegistrationStepStorage, 'recordRegistrationStep'>;
}

/** The partner request: the form's draft in preferences and the request itself. */
export class PartnerRegistrationModel extends BaseScreenModel {
  readonly loading = new ValueHolder(false);

  constructor(private readonly deps: PartnerRegistrationDependencies) {
    super(deps.errorHandler);
  }

  override init(): void {
    void this.deps.stepStorage.recordRegistrationStep(RegistrationFlowType.partner, 1);
  }

  storedField(field: PartnerFormField): string {
    return this.deps.formStorage.readField(field) ?? '';
  }

  keepField(field: PartnerFormField, value: string): void {
    this.deps.formStorage.writeField(field, value).catch(() => undefined);
  }

  /** The phone confirmed at sign-in, "7" and ten digits; null when none is stored. */
  storedPhone(): string | null {
    return this.deps.phoneStorage.readPhone();
  }

  /** Sends the trimmed texts; true once the server took the request, a failure is shown. */
  async send(name: string, surname: string, patronymic: string, address: string): Promise<boolean> {
    this.loading.set(true);
    const result = await this.guardResult(() =>
      this.deps.repository.sendPartnerRequest(surname, name, patronymic === '' ? null : patronymic, address),
    );
    this.loading.set(false);
    if (result.isSuccess()) return true;
    this.reportFailure(result.failure);
    return false;
  }

  override dispose(): void {
    this.loading.dispose();
    super.dispose();
  }
}
