import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { RegistrationType } from '../../../data/enums/employee-enums';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { RegistrationStep } from '../model/registration-flow';

/** What the success page says and where its buttons lead. */
export interface RegistrationSuccessRequest {
  readonly registrationType: RegistrationType;
  readonly isRussiaCitizenship: boolean;
  /** Seconds; only the self-employed registration gives one. */
  readonly avgDocumentCheckTime: number | null;
}

/** Where the registration pages lead; the app's router stands behind it. */
export interface RegistrationNavigation {
  /** Opens the page of each step above the current one, in order. */
  openSteps(steps: readonly RegistrationStep[]): void;
  /** The searchable list; completes with the id chosen there (null: none), undefined when left otherwise. */
  openCitizenshipList(
    citizenshipList: readonly CitizenshipEntity[],
    chosenId: number | null,
  ): Promise<number | null | undefined>;
  openPartnerStart(faqLinks: readonly FaqLinkEntity[]): void;
  /** The address search; completes with the address picked there, or nothing. */
  openAddressSearch(initialAddress: AddressDadataEntity | null): Promise<AddressDadataEntity | undefined>;
  openSuccess(request: RegistrationSuccessRequest): void;
  /** Back to the shift that started the flow, else to the catalog; the flow closes. */
  leaveToShiftOrCatalog(): void;
  /** The profile tab; the flow closes. */
  leaveToProfile(): void;
  openSupportChat(): void;
  openFaqLink(link: FaqLinkEntity): void;
  /** Closes the current page, handing the result to whoever opened it. */
  pop(result?: unknown): void;
}
