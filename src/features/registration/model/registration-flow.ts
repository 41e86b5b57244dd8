import { RegistrationFlowType } from '../../../core/storage/registration-step-storage';
import type {
  DocTypeEntity,
  DocTypeInfoRegistrationEntity,
  UploaderConfigEntity,
} from '../../../data/documents/doc-type-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { faqLinksOfDocTypeInfo } from '../../documents';

export { RegistrationFlowType };

/** The names a citizenship of Russia goes by; compared exactly, letter case included. */
const RUSSIAN_CITIZENSHIP_NAMES: ReadonlySet<string> = new Set(['Российская Федерация', 'Россия', 'РФ']);

/** Whether the chosen citizenship of the list is Russia's; false for an id the list does not hold. */
export function isRussianCitizenship(
  citizenshipList: readonly CitizenshipEntity[],
  chosenId: number | null | undefined,
): boolean {
  if (chosenId === null || chosenId === undefined) return false;
  const chosen = citizenshipList.find((citizenship) => citizenship.id === chosenId);
  return chosen !== undefined && RUSSIAN_CITIZENSHIP_NAMES.has(chosen.name);
}

/** What the self-employed steps are opened with, from the document types. */
export interface SelfEmployedStepsSetup {
  readonly passportFaqLinks: readonly FaqLinkEntity[];
  readonly sbpFaqLinks: readonly FaqLinkEntity[];
  readonly uploaderConfig: UploaderConfigEntity;
}

/** The help links of the passport and SBP steps and the passport's uploader; none without a passport type. */
export function selfEmployedStepsSetup(docTypes: readonly DocTypeEntity[]): SelfEmployedStepsSetup | null {
  const passport = docTypes.find((type) => type.code === 'passport');
  if (passport === undefined) return null;
  return {
    passportFaqLinks: faqLinksOfDocTypeInfo(docTypes, 'passport'),
    sbpFaqLinks: faqLinksOfDocTypeInfo(docTypes, 'sbpDetailsPhone'),
    uploaderConfig: passport.uploaderConfig,
  };
}

/** The three pages of the self-employed stepper, in order. */
export const SelfEmployedPage = Object.freeze({ passport: 0, sbpPhone: 1, bank: 2 });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their union share a name
export type SelfEmployedPage = (typeof SelfEmployedPage)[keyof typeof SelfEmployedPage];

/** One page of the registration flow, as the first page resumes it. */
export type RegistrationStep =
  | { readonly kind: 'citizenshipChoice'; readonly citizenshipList: readonly CitizenshipEntity[] }
  | { readonly kind: 'methodChoice'; readonly registrationList: readonly DocTypeInfoRegistrationEntity[] }
  | {
      readonly kind: 'selfEmployed';
      readonly setup: SelfEmployedStepsSetup;
      /** The stepper's page to show; the bank page comes with the bank list. */
      readonly page: SelfEmployedPage;
      readonly bankList: readonly SbpBankEntity[];
    }
  | { readonly kind: 'partnerForm'; readonly isRussiaCitizenship: boolean };

/** How many steps each flow has (step numbers 0 to length - 1). */
export const FLOW_STEP_COUNT: Readonly<Record<RegistrationFlowType, number>> = Object.freeze({
  selfEmployed: 6,
  partner: 2,
});

/** The step numbers the self-employed stepper and its pages stand at. */
export const SelfEmployedStep = Object.freeze({
  citizenship: 0,
  methodChoice: 1,
  stepper: 2,
  passportUpload: 3,
  sbpUpload: 4,
  bankChoice: 5,
});

/** The stepper page a stored step opens: the bank page for step 5, else the passport page. */
export function stepperPageOfStep(step: number): SelfEmployedPage {
  return step >= SelfEmployedStep.bankChoice ? SelfEmployedPage.bank : SelfEmployedPage.passport;
}
