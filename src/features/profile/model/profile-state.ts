import type { ContactEntity } from '../../../data/app-config/app-config-entity';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type {
  AgencyEmployeeBlockReasonsEntity,
  AgencyEmployeeEarnedThisMonthEntity,
  CitizenshipEntity,
} from '../../../data/employee/employee-part-entities';
import { valueClass } from '../../../data/shifts/common/value-class';

/** The seven loads of the profile tab, in the order their failures are looked at. */
export const TOTAL_RESULT_MAP_KEYS = Object.freeze([
  'employeeState',
  'employeeBlockReasons',
  'telegramContact',
  'citizenshipsList',
  'addressList',
  'docsRecommendedList',
  'earnedThisMonth',
] as const);
export type TotalResultMapKeys = (typeof TOTAL_RESULT_MAP_KEYS)[number];

export interface ProfileStateFields {
  /** None while the amount could not be loaded: its card then shows no amount. */
  readonly earnedThisMonth: AgencyEmployeeEarnedThisMonthEntity | null;
  readonly employeeDocsList: readonly EmployeeDocEntity[];
  readonly docTypesList: readonly DocTypeEntity[];
  readonly employeeBlockReasonsList: readonly AgencyEmployeeBlockReasonsEntity[];
  readonly addressList: readonly EmployeeAddressBaseEntity[];
  readonly citizenshipsList: readonly CitizenshipEntity[];
  readonly employeeDetail: AgencyEmployeeDetailEntity | null;
  readonly telegramContact: ContactEntity | null;
}

/** What the profile tab shows once its loads have ended. */
export class ProfileState extends valueClass<ProfileStateFields>('ProfileState', {
  earnedThisMonth: true,
  employeeDocsList: true,
  docTypesList: true,
  employeeBlockReasonsList: true,
  addressList: true,
  citizenshipsList: true,
  employeeDetail: true,
  telegramContact: true,
}) {
  static readonly initial = new ProfileState({
    earnedThisMonth: null,
    employeeDocsList: [],
    docTypesList: [],
    employeeBlockReasonsList: [],
    addressList: [],
    citizenshipsList: [],
    employeeDetail: null,
    telegramContact: null,
  });
}

export interface SelfEmployedCardStateFields {
  readonly isVisible: boolean;
  /** The worker's self-employed status document. */
  readonly document: EmployeeDocEntity | null;
}

export class SelfEmployedCardState extends valueClass<SelfEmployedCardStateFields>('SelfEmployedCardState', {
  isVisible: true,
  document: true,
}) {}

/** Registration data filled in, and no required document missing or left as a draft. */
export function isRegistrationComplete(employee: AgencyEmployeeDetailEntity): boolean {
  const required = employee.documentsStatesCountersRequired;
  return employee.registrationDataFilled && required.empty === 0 && required.draft === 0;
}

/** The first passport of the list is accepted. */
export function isPassportAccepted(documents: readonly EmployeeDocEntity[]): boolean {
  const passport = documents.find((document) => document.docType?.code === 'passport');
  return passport?.verificationState === 'accepted';
}
