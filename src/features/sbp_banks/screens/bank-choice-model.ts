import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { BankStorage } from '../../../core/storage/bank-storage';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeDocRequestEntity } from '../../../data/documents/employee-doc-request';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../data/employee/employee-update-request';
import { RegistrationType } from '../../../data/enums/employee-enums';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import {
  checkTimeMinutes,
  saveSbpDetailsDocument,
  uploadSavedPassportPhoto,
  type ConfirmedPhoneSource,
  type PassportDraftSource,
} from '../../documents';

/** How many banks the choice shows before "Другой банк". */
export const SHOWN_BANK_COUNT = 10;

/** How a submission ended. */
export type SbpSubmission =
  /** Sent: the replacement's check time in whole minutes, the registration's in seconds. */
  | { readonly kind: 'sent'; readonly minutes: number; readonly avgDocumentCheckTimeSeconds: number | null }
  /** Not sent: a failure has been shown, or no bank or phone was there to send. */
  | { readonly kind: 'failed' };

export interface BankChoiceEmployeeService {
  saveEmployeeDoc(request: EmployeeDocRequestEntity): Promise<Result<EmployeeDocEntity>>;
  updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>>;
}

export interface BankChoiceDependencies {
  readonly errorHandler: ErrorHandler;
  /** "kqj_bank": the BIC of the bank chosen last. */
  readonly bankStorage: Pick<BankStorage, 'readBank' | 'writeBank' | 'clearBank'>;
  readonly passportStorage: PassportDraftSource;
  /** "kqj_phone": the phone the step before stored. */
  readonly phoneStorage: ConfirmedPhoneSource;
  readonly employeeService: BankChoiceEmployeeService;
  readonly bankList: readonly SbpBankEntity[];
}

/**
 * The SBP bank choice: the first banks, the chosen one (kept by its BIC, since two banks may share
 * a name) and the sending of the payment details.
 */
export class BankChoiceModel extends BaseScreenModel {
  readonly shownBanks: readonly SbpBankEntity[];
  readonly hasMoreBanks: boolean;
  readonly chosenBic: ValueHolder<string | null>;
  /** A chosen bank that is not among the shown ones, drawn above them. */
  readonly extraBank = new ValueHolder<SbpBankEntity | null>(null);
  readonly loading = new ValueHolder(false);

  constructor(private readonly deps: BankChoiceDependencies) {
    super(deps.errorHandler);
    const list = deps.bankList;
    this.hasMoreBanks = list.length > SHOWN_BANK_COUNT;
    this.shownBanks = this.hasMoreBanks ? list.slice(0, SHOWN_BANK_COUNT) : list;
    this.chosenBic = new ValueHolder(deps.bankStorage.readBank());
  }

  get bankList(): readonly SbpBankEntity[] {
    return this.deps.bankList;
  }

  /** The chosen bank if the list still holds it; none otherwise (then nothing can be sent). */
  get chosenBank(): SbpBankEntity | null {
    const bic = this.chosenBic.value;
    return bic === null ? null : (this.deps.bankList.find((bank) => bank.bic === bic) ?? null);
  }

  override init(): void {
    const stored = this.chosenBic.value;
    if (stored !== null) this.ensureBankShown(stored);
  }

  /** A new bank is chosen and kept; none, or the one already chosen, un-chooses. */
  async chooseBank(bic: string | null): Promise<void> {
    const { bankStorage } = this.deps;
    if (bic !== null && bic !== this.chosenBic.value) {
      this.chosenBic.set(bic);
      await bankStorage.writeBank(bic);
      return;
    }
    this.chosenBic.set(null);
    await bankStorage.clearBank();
  }

  ensureBankShown(bic: string): void {
    if (this.shownBanks.some((bank) => bank.bic === bic)) return;
    this.extraBank.set(this.deps.bankList.find((bank) => bank.bic === bic) ?? null);
  }

  /** Sends the details; in the registration also the kept passport photo and the registration type. */
  async submitSbpDetails(isRegistration: boolean): Promise<SbpSubmission> {
    if (this.loading.value) return { kind: 'failed' };
    this.loading.set(true);
    try {
      return await this.send(isRegistration);
    } finally {
      this.loading.set(false);
    }
  }

  override dispose(): void {
    this.loading.dispose();
    this.chosenBic.dispose();
    this.extraBank.dispose();
    super.dispose();
  }

  private async send(isRegistration: boolean): Promise<SbpSubmission> {
    const { employeeService, passportStorage, phoneStorage } = this.deps;
    const bank = this.chosenBank;
    const saved = await this.guardSent(saveSbpDetailsDocument(employeeService, bank, phoneStorage));
    // No bank or no stored phone: nothing was sent, and nothing is said.
    if (saved === null) return { kind: 'failed' };
    if (saved.isFailure()) return this.failed(saved.failure);
    if (!isRegistration) {
      return {
        kind: 'sent',
        minutes: checkTimeMinutes(saved.value.docType?.avgDocumentCheckTime),
        avgDocumentCheckTimeSeconds: saved.value.docType?.avgDocumentCheckTime ?? null,
      };
    }
    // Without a kept passport photo the registration goes on as after its upload.
    const passport = await this.guardSent(uploadSavedPassportPhoto(employeeService, passportStorage));
    if (passport?.isFailure()) return this.failed(passport.failure);
    const updated = await this.guardResult(() =>
      employeeService.updateEmployee(
        new PatchedAgencyEmployeeUpdateRequestEntity({ registrationType: RegistrationType.bySelfEmployee }),
      ),
    );
    if (updated.isFailure()) return this.failed(updated.failure);
    const seconds = updated.value.avgDocumentCheckTime;
    return { kind: 'sent', minutes: checkTimeMinutes(seconds), avgDocumentCheckTimeSeconds: seconds };
  }

  /** A request that may not have been sent (null) goes through the result guard when it was. */
  private async guardSent<T>(sending: Promise<Result<T> | null>): Promise<Result<T> | null> {
    const result = await sending;
    return result === null ? null : this.guardResult(async () => result);
  }

  private failed(failure: Parameters<BaseScreenModel['reportFailure']>[0]): SbpSubmission {
    this.reportFailure(failure);
    return { kind: 'failed' };
  }
}
