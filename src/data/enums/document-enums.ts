// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { defineWireEnum, mapByTable, type WireMember } from '../../core/convert/wire-enum';

/**
 * Shared by the three mapping functions below. The text of the failing member follows it, so the
 * enum's name tells them apart: "Unknown code enum: DocSubTypeCodeEnum.$unknown".
 */
const UNKNOWN_CODE = 'Unknown code enum: ';

/** Same-name table from a wire enum's known members onto a domain enum that has all of them. */
function sameNameTable<D extends string>(members: readonly D[]): Readonly<Record<D, D>> {
  // The cast is needed because the record starts empty; only after the loop is each given member a
  // key to itself, for example medicalTests to "medicalTests".
  const table = {} as Record<D, D>;
  for (const member of members) table[member] = member;
  // Each table is built once, when the module loads, and then serves every call, so it is frozen
  // against changes at run time.
  return Object.freeze(table);
}

/** "code" of a document type, a base document type and a required document. */
export const CodeEnum = defineWireEnum('CodeEnum', {
  medical: 'medical',
  medicalTests: 'medical_tests',
  identity: 'identity',
  passport: 'passport',
  foreignPassport: 'foreign_passport',
  bankDetails: 'bank_details',
  sbpDetails: 'sbp_details',
  taxIdentificationNumber: 'tax_identification_number',
  patent: 'patent',
  snils: 'snils',
  covidQrCode: 'covid_qr_code',
  contract: 'contract',
  residence: 'residence',
  arrivalNotification: 'arrival_notification',
  migrationCardDoc: 'migration_card_doc',
  pdAgreement: 'pd_agreement',
  dactyloscopicRegistration: 'dactyloscopic_registration',
  additionalAgreement: 'additional_agreement',
  registrationAddress: 'registration_address',
  personalCar: 'personal_car',
  drivingLicense: 'driving_license',
  drivingLicenseSpecial: 'driving_license_special',
  selfEmployedStatus: 'self_employed_status',
  other: 'other',
});
/**
 * This union includes `$unknown`, which is why the mapping function below accepts it and has to
 * deal with it.
 */
export type CodeEnum = WireMember<typeof CodeEnum>;

/**
 * Built from the wire enum's known members, so a code added to CodeEnum reaches this enum and its
 * table without a further edit. `$unknown` is not a known member and therefore gets no domain
 * counterpart.
 */
export const CodeDocumentType = defineEnum('CodeDocumentType', CodeEnum.knownMembers);
export type CodeDocumentType = EnumMember<typeof CodeDocumentType>;

/**
 * Has to stand after CodeDocumentType, whose members it reads while the module loads.
 */
const CODE_TABLE = sameNameTable(CodeDocumentType.members);

/**
 * Second step of reading a code: CodeEnum.decode turns "medical_tests" into medicalTests, and this
 * lookup yields the domain member of that name. Both null and undefined give null, while
 * `$unknown` has no row in the table and raises an ArgumentError. An unlisted code therefore fails
 * here, not at decoding.
 */
export function codeDocumentTypeFromWire(member: CodeEnum | null | undefined): CodeDocumentType | null {
  return mapByTable(member, CodeEnum, CODE_TABLE, UNKNOWN_CODE);
}

/** "code" of a document sub-type. */
export const DocSubTypeCodeEnum = defineWireEnum('DocSubTypeCodeEnum', {
  qrCodeOfVaccination: 'qr_code_of_vaccination',
  qrCodeOfThePatient: 'qr_code_of_the_patient',
  certificateAfterTheFirstVaccination: 'certificate_after_the_first_vaccination',
  certificateAfterTheSecondVaccination: 'certificate_after_the_second_vaccination',
  medicalContraindications: 'medical_contraindications',
  medicalFood: 'medical_food',
  nonFood: 'non_food',
  temporaryResidence: 'temporary_residence',
  residentCard: 'resident_card',
});
export type DocSubTypeCodeEnum = WireMember<typeof DocSubTypeCodeEnum>;

/**
 * Follows the wire enum's known members in the same way, so the names and their order are kept in
 * one place.
 */
export const DocSubTypeCode = defineEnum('DocSubTypeCode', DocSubTypeCodeEnum.knownMembers);
export type DocSubTypeCode = EnumMember<typeof DocSubTypeCode>;

const SUB_TYPE_TABLE = sameNameTable(DocSubTypeCode.members);

/**
 * An absent sub-type gives null without an error; one that was sent but is not listed arrives as
 * `$unknown` and raises.
 */
export function docSubTypeCodeFromWire(member: DocSubTypeCodeEnum | null | undefined): DocSubTypeCode | null {
  return mapByTable(member, DocSubTypeCodeEnum, SUB_TYPE_TABLE, UNKNOWN_CODE);
}

/** "type" of a document type's detail info. */
export const DocTypeInfoDocTypeDetailsTypeEnum = defineWireEnum('DocTypeInfoDocTypeDetailsTypeEnum', {
  passport: 'passport',
  updatePassport: 'update_passport',
  sbpDetailsPhone: 'sbp_details_phone',
  sbpDetailsBank: 'sbp_details_bank',
  snils: 'snils',
  drivingLicense: 'driving_license',
  drivingLicenseSpecial: 'driving_license_special',
  personalCar: 'personal_car',
  medical: 'medical',
  medicalTests: 'medical_tests',
  selfEmployedStatus: 'self_employed_status',
  taxIdentificationNumber: 'tax_identification_number',
});
export type DocTypeInfoDocTypeDetailsTypeEnum = WireMember<typeof DocTypeInfoDocTypeDetailsTypeEnum>;

/**
 * Overlaps with CodeDocumentType without matching it: passport and medical are in both, but
 * updatePassport, sbpDetailsPhone and sbpDetailsBank are not document codes. A value of one enum
 * cannot simply be used as the other.
 */
export const DocTypeInfoDocTypeDetailsType = defineEnum(
  'DocTypeInfoDocTypeDetailsType',
  DocTypeInfoDocTypeDetailsTypeEnum.knownMembers,
);
export type DocTypeInfoDocTypeDetailsType = EnumMember<typeof DocTypeInfoDocTypeDetailsType>;

const DETAILS_TYPE_TABLE = sameNameTable(DocTypeInfoDocTypeDetailsType.members);

/**
 * Works like the two mappings above: "update_passport", decoded to updatePassport, comes back
 * under that name, absent gives null, and `$unknown` raises an ArgumentError.
 */
export function docTypeInfoDocTypeDetailsTypeFromWire(
  member: DocTypeInfoDocTypeDetailsTypeEnum | null | undefined,
): DocTypeInfoDocTypeDetailsType | null {
  return mapByTable(member, DocTypeInfoDocTypeDetailsTypeEnum, DETAILS_TYPE_TABLE, UNKNOWN_CODE);
}

/** "code" of a recommended document. */
export const EmployeeDocRecommendedCodeEnum = defineWireEnum('EmployeeDocRecommendedCodeEnum', {
  medical: 'medical',
});
export type EmployeeDocRecommendedCodeEnum = WireMember<typeof EmployeeDocRecommendedCodeEnum>;

/** "verification_state" of an employee document; the empty text is the member none, not `$unknown`. */
export const VerificationStateEnum = defineWireEnum('VerificationStateEnum', {
  draft: 'draft',
  system: 'system',
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
  none: '',
});
export type VerificationStateEnum = WireMember<typeof VerificationStateEnum>;

/**
 * Listed by hand, yet matched with the wire enum by name, so the names must stay equal on both
 * sides. An empty text decodes to none and maps to none here; `$unknown` has no member of its
 * name, and mapping by name raises for it.
 */
export const VerificationStateType = defineEnum('VerificationStateType', [
  'draft',
  'system',
  'pending',
  'accepted',
  'rejected',
  'none',
]);
export type VerificationStateType = EnumMember<typeof VerificationStateType>;

/**
 * Not the same set as VerificationStateType: empty exists only here, while system and none exist
 * only there. Moving from one to the other needs an explicit choice for those members.
 */
export const StatusDocumentType = defineEnum('StatusDocumentType', [
  'empty',
  'pending',
  'rejected',
  'accepted',
  'draft',
]);
export type StatusDocumentType = EnumMember<typeof StatusDocumentType>;

export const CarType = defineEnum('CarType', ['motorcycle', 'car', 'truck']);
export type CarType = EnumMember<typeof CarType>;

/**
 * The full Record type makes the compiler demand a label as soon as CarType gains a member.
 */
export const CAR_TYPE_LABELS: Readonly<Record<CarType, string>> = Object.freeze({
  motorcycle: 'Мототранспорт',
  car: 'Легковой автомобиль',
  truck: 'Грузовой автомобиль',
});

export const TransportCategory = defineEnum('TransportCategory', ['a', 'b', 'c', 'd', 'e', 'f']);
export type TransportCategory = EnumMember<typeof TransportCategory>;

/**
 * Covers every category, so a lookup needs no check for undefined, unlike the partial icon table
 * below.
 */
export const TRANSPORT_CATEGORY_LETTERS: Readonly<Record<TransportCategory, string>> = Object.freeze({
  a: 'A',
  b: 'B',
  c: 'C',
  d: 'D',
  e: 'E',
  f: 'F',
});

/** Code points of the app's icon font; categories e and f have no icon. */
export const TRANSPORT_CATEGORY_ICONS: Readonly<Partial<Record<TransportCategory, number>>> = Object.freeze({
  a: 59668,
  b: 59661,
  c: 59672,
  d: 59659,
});
