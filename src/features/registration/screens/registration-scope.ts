import type { DocTypesRepository, EmployeeRepository } from '../../../core/employee';
import type { CitizenshipStorage } from '../../../core/storage/citizenship-storage';
import type { PartnerFormStorage } from '../../../core/storage/partner-form-storage';
import { createScopeKey, DisposableObject } from '../../../ui_kit/screen';
import type { PartnerRegistrationRepository } from '../data/partner-registration-repository';

/** Where the flow returns after success: a shift's page when it started the flow. */
export interface RegistrationReturnRoute {
  readonly name: string;
}

/** What the registration flow shares with its pages; lives as long as the flow's page. */
export class RegistrationScope extends DisposableObject {
  constructor(
    readonly employeeRepository: EmployeeRepository,
    readonly citizenshipStorage: CitizenshipStorage,
    readonly docTypesRepository: DocTypesRepository,
    readonly partnerFormStorage: PartnerFormStorage,
    readonly partnerRegistrationRepository: PartnerRegistrationRepository,
    /** The route to return to after success; null when no shift opened the flow. */
    readonly fromRoute: RegistrationReturnRoute | null,
  ) {
    super();
  }

  // The repositories and stores belong to the container: nothing to release.
  override dispose(): void {}
}

/** The flow page provides the scope under this key; its pages read it with `useScoped`. */
export const registrationScopeKey = createScopeKey<RegistrationScope>('RegistrationScope');
