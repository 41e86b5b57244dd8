// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** The kinds of the document upload form. */
export const UploadingDocumentType = defineEnum('UploadingDocumentType', [
  'uploadingPassport',
  'replacingPassport',
  'medicalBook',
  'doctorsPermission',
  'inn',
  'snils',
  'driversLicense',
  'driversLicenseSpecial',
  'personalTransport',
  'uploadingSbpDetails',
  'replacingSbpDetails',
]);
export type UploadingDocumentType = EnumMember<typeof UploadingDocumentType>;

/** Server document codes that a route may carry in place of a kind's name. */
const KIND_OF_SERVER_CODE: Readonly<Record<string, UploadingDocumentType>> = Object.freeze({
  passport: 'replacingPassport',
  medical: 'medicalBook',
  medical_tests: 'doctorsPermission',
  tax_identification_number: 'inn',
  driving_license: 'driversLicense',
  driving_license_special: 'driversLicenseSpecial',
  personal_car: 'personalTransport',
  sbp_details: 'replacingSbpDetails',
});

/**
 * The kind a route's "type" names: a server document code, or a kind's name in any case. A text
 * naming none opens the registration's passport photo form.
 */
export function uploadingDocumentTypeNamed(text: string): UploadingDocumentType {
  const name = (
    Object.prototype.hasOwnProperty.call(KIND_OF_SERVER_CODE, text) ? KIND_OF_SERVER_CODE[text] : text
  ).toLowerCase();
  return UploadingDocumentType.members.find((member) => member.toLowerCase() === name) ?? 'uploadingPassport';
}

/** The steps of the self-employed registration; they record its progress when they close. */
export const registrationUploadTypes: ReadonlySet<UploadingDocumentType> = new Set<UploadingDocumentType>([
  'uploadingPassport',
  'uploadingSbpDetails',
]);
