import type { BankStorage } from './bank-storage';
import type { CitizenshipStorage } from './citizenship-storage';
import type { FiltersStorage } from './filters-storage';
import type { KelmosStorage } from './kelmos-storage';
import type { PartnerFormStorage } from './partner-form-storage';
import type { PassportStorage } from './passport-storage';
import type { PendingPushLink } from './pending-push-link';
import type { RegistrationStepStorage } from './registration-step-storage';
import type { ShiftCatalogStorage } from './shift-catalog-storage';
import type { TokensStorage } from './tokens-storage';

export interface SessionStorages {
  readonly tokens: TokensStorage;
  readonly registrationStep: RegistrationStepStorage;
  readonly citizenship: CitizenshipStorage;
  readonly bank: BankStorage;
  readonly passport: PassportStorage;
  readonly partnerForm: PartnerFormStorage;
  readonly shiftCatalog: ShiftCatalogStorage;
  readonly kelmos: KelmosStorage;
  readonly filters: FiltersStorage;
  readonly pendingPushLink: PendingPushLink;
}

/**
 * Forgets everything tied to the signed-in worker, one store after the other: the secure store, then the
 * registration progress, citizenship, bank, passport, partner form, marketing date, calendar days and
 * filter sets, then the pending push link. Device-level keys (first run, theme, code timing, rating,
 * phone) stay. A failing store does not stop the others, so no data of this worker survives the
 * logout; the first failure is rethrown once all have run.
 */
export async function clearSessionData(storages: SessionStorages): Promise<void> {
  const steps: (() => Promise<void> | void)[] = [
    () => storages.tokens.clearSecureStorage(),
    () => storages.registrationStep.clearRegistrationProgress(),
    () => storages.citizenship.clearCitizenship(),
    () => storages.bank.clearBank(),
    () => storages.passport.clearPassport(),
    () => storages.partnerForm.clearPartnerForm(),
    () => storages.shiftCatalog.clearMarketingDialogDate(),
    () => storages.kelmos.clearCalendarOpenedDays(),
    () => storages.filters.clearFilters(),
    () => storages.pendingPushLink.clear(),
  ];
  let firstFailure: { error: unknown } | null = null;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      firstFailure ??= { error };
    }
  }
  if (firstFailure) throw firstFailure.error;
}
