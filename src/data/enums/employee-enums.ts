// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { defineWireEnum, mapByTable, type WireMember } from '../../core/convert/wire-enum';

/** "type" of an employee's block reason. */
export const AgencyEmployeeBlockReasonsTypeEnum = defineWireEnum('AgencyEmployeeBlockReasonsTypeEnum', {
  permanent: 'PERMANENT',
  temporary: 'TEMPORARY',
});
export type AgencyEmployeeBlockReasonsTypeEnum = WireMember<typeof AgencyEmployeeBlockReasonsTypeEnum>;

/**
 * Member names are lower case although the JSON values are upper case. Decoding is exact:
 * "PERMANENT" gives permanent, but "permanent" gives `$unknown`.
 */
export const AgencyEmployeeBlockReasonsType = defineEnum('AgencyEmployeeBlockReasonsType', [
  'permanent',
  'temporary',
]);
export type AgencyEmployeeBlockReasonsType = EnumMember<typeof AgencyEmployeeBlockReasonsType>;

/**
 * Has no wire enum beside it, unlike the other enums in this module.
 */
export const AuthState = defineEnum('AuthState', ['authenticated', 'unauthenticated']);
export type AuthState = EnumMember<typeof AuthState>;

/** "gender" of the employee. */
export const GenderEnum = defineWireEnum('GenderEnum', { male: 'male', female: 'female' });
export type GenderEnum = WireMember<typeof GenderEnum>;

export const GenderType = defineEnum('GenderType', ['male', 'female']);
export type GenderType = EnumMember<typeof GenderType>;

/** The employee's gender: anything but female counts as male. */
export function genderTypeOrMale(member: GenderEnum | null | undefined): GenderType {
  // Compares the wire member directly instead of using a table, so `$unknown`, null and undefined
  // all end as male and nothing is raised.
  return member === GenderEnum.female ? GenderType.female : GenderType.male;
}

/** "registration_type" of the employee; "type" of a document type's registration info. */
export const RegistrationTypeEnum = defineWireEnum('RegistrationTypeEnum', {
  bySelfEmployee: 'by_self_employee',
  byPartner: 'by_partner',
});
export type RegistrationTypeEnum = WireMember<typeof RegistrationTypeEnum>;

export const RegistrationType = defineEnum('RegistrationType', ['bySelfEmployee', 'byPartner']);
export type RegistrationType = EnumMember<typeof RegistrationType>;

/**
 * `$unknown` has no row, and that is what makes the mapping raise for it. The type is partial, so
 * the compiler does not report a missing row when the wire enum grows.
 */
const REGISTRATION_TYPE_TABLE: Readonly<Partial<Record<RegistrationTypeEnum, RegistrationType>>> = {
  bySelfEmployee: 'bySelfEmployee',
  byPartner: 'byPartner',
};

/**
 * The strict reading of the type: null and undefined give null, and `$unknown` raises "Unknown
 * registration type: RegistrationTypeEnum.$unknown". The function below answers bySelfEmployee in
 * all three cases, so swapping one for the other changes how absent and unlisted values are
 * handled.
 */
export function registrationTypeFromWire(
  member: RegistrationTypeEnum | null | undefined,
): RegistrationType | null {
  return mapByTable(member, RegistrationTypeEnum, REGISTRATION_TYPE_TABLE, 'Unknown registration type: ');
}

/** The employee's registration type: anything but byPartner counts as bySelfEmployee. */
export function registrationTypeOrBySelfEmployee(
  member: RegistrationTypeEnum | null | undefined,
): RegistrationType {
  // After this step a caller can no longer tell a missing or unlisted type from a bySelfEmployee
  // that was really sent.
  return member === RegistrationTypeEnum.byPartner
    ? RegistrationType.byPartner
    : RegistrationType.bySelfEmployee;
}

/** "self_employed_verification_status" of the employee. */
export const SelfEmployedVerificationStatusEnum = defineWireEnum('SelfEmployedVerificationStatusEnum', {
  empty: 'empty',
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
});
export type SelfEmployedVerificationStatusEnum = WireMember<typeof SelfEmployedVerificationStatusEnum>;

/**
 * Repeats the known member names of the wire enum; selfEmployedStatusOrEmpty depends on the two
 * lists agreeing.
 */
export const SelfEmployedVerificationStatusType = defineEnum('SelfEmployedVerificationStatusType', [
  'empty',
  'pending',
  'accepted',
  'rejected',
]);
export type SelfEmployedVerificationStatusType = EnumMember<typeof SelfEmployedVerificationStatusType>;

/** The employee's status: `$unknown` (or nothing) counts as empty. */
export function selfEmployedStatusOrEmpty(
  member: SelfEmployedVerificationStatusEnum | null | undefined,
): SelfEmployedVerificationStatusType {
  // The check also narrows the wire member to the domain type, so pending is returned as it is,
  // without a table. A member named differently in the two enums would fail the check and quietly
  // become empty.
  return SelfEmployedVerificationStatusType.is(member) ? member : SelfEmployedVerificationStatusType.empty;
}

/** "send_method" of the code-request reply. */
export const SendMethodEnum = defineWireEnum('SendMethodEnum', { sms: 'sms', flashCall: 'flash_call' });
export type SendMethodEnum = WireMember<typeof SendMethodEnum>;

export const SendMethodType = defineEnum('SendMethodType', ['sms', 'flashCall']);
export type SendMethodType = EnumMember<typeof SendMethodType>;

/**
 * Keyed by member name, not by JSON value: "flash_call" must first be decoded to flashCall.
 */
const SEND_METHOD_TABLE: Readonly<Partial<Record<SendMethodEnum, SendMethodType>>> = {
  sms: 'sms',
  flashCall: 'flashCall',
};

/**
 * There is no default here: an absent method stays null for the caller to handle, and an unlisted
 * one raises an ArgumentError instead of being taken for sms.
 */
export function sendMethodTypeFromWire(member: SendMethodEnum | null | undefined): SendMethodType | null {
  return mapByTable(member, SendMethodEnum, SEND_METHOD_TABLE, 'Unknown send method type: ');
}
