import { appLocalizations } from '../../../core/format/app-localizations';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import type { CodeDocumentType, DocTypeInfoDocTypeDetailsType } from '../../../data/enums/document-enums';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { Glyph } from '../../../ui_kit/icons';
import {
  docTypeIconBackground as kitIconBackground,
  docTypeIconColor as kitIconColor,
} from '../../../ui_kit/theme';

/** The documents the app can upload, by code: their upload kind and icon. */
const SUPPORTED: Readonly<Partial<Record<CodeDocumentType, { kind: UploadingDocumentType; icon: number }>>> =
  Object.freeze({
    passport: { kind: 'replacingPassport', icon: Glyph.docPassport },
    sbpDetails: { kind: 'replacingSbpDetails', icon: Glyph.docSbp },
    taxIdentificationNumber: { kind: 'inn', icon: Glyph.docTaxNumber },
    snils: { kind: 'snils', icon: Glyph.docSnils },
    medical: { kind: 'medicalBook', icon: Glyph.docMedical },
    medicalTests: { kind: 'doctorsPermission', icon: Glyph.docMedicalTests },
    drivingLicense: { kind: 'driversLicense', icon: Glyph.docDrivingLicense },
    drivingLicenseSpecial: { kind: 'driversLicenseSpecial', icon: Glyph.docDrivingLicense },
    personalCar: { kind: 'personalTransport', icon: Glyph.docPersonalCar },
  });

const KIND_CODES: Readonly<
  Record<UploadingDocumentType, readonly [CodeDocumentType, DocTypeInfoDocTypeDetailsType]>
> = Object.freeze({
  uploadingPassport: ['passport', 'passport'],
  replacingPassport: ['passport', 'updatePassport'],
  uploadingSbpDetails: ['sbpDetails', 'sbpDetailsPhone'],
  replacingSbpDetails: ['sbpDetails', 'sbpDetailsPhone'],
  inn: ['taxIdentificationNumber', 'taxIdentificationNumber'],
  snils: ['snils', 'snils'],
  medicalBook: ['medical', 'medical'],
  doctorsPermission: ['medicalTests', 'medicalTests'],
  driversLicense: ['drivingLicense', 'drivingLicense'],
  driversLicenseSpecial: ['drivingLicenseSpecial', 'drivingLicenseSpecial'],
  personalTransport: ['personalCar', 'personalCar'],
});

const supportedOf = (code: CodeDocumentType | null | undefined) =>
  code === null || code === undefined ? undefined : SUPPORTED[code];

/** The upload form of a document code; for passport and SBP details always the replacing one. */
export function uploadingTypeForDocCode(
  code: CodeDocumentType | null | undefined,
): UploadingDocumentType | null {
  return supportedOf(code)?.kind ?? null;
}

export function docTypeCodeForUploadType(kind: UploadingDocumentType): CodeDocumentType {
  return KIND_CODES[kind][0];
}

export function docTypeInfoTypeForUploadingType(kind: UploadingDocumentType): DocTypeInfoDocTypeDetailsType {
  return KIND_CODES[kind][1];
}

/** The code point of the code's icon. */
export function docTypeIcon(code: CodeDocumentType | null | undefined): number | null {
  return supportedOf(code)?.icon ?? null;
}

/** The accent colour of the code (its badge and name). */
export function docTypeIconColor(code: CodeDocumentType | null | undefined): string | null {
  return kitIconColor(code) ?? null;
}

/** The light colour of the code (its tile). */
export function docTypeIconBackground(code: CodeDocumentType | null | undefined): string | null {
  return kitIconBackground(code) ?? null;
}

const DAY_MS = 86_400_000;

/** Whole days from now to the date, truncated toward zero (negative once it has passed). */
export function wholeDaysUntil(date: Date, now: Date = new Date()): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

/** Fewer than 30 whole days left, or already past. */
export function isExpiringSoon(date: Date, now: Date = new Date()): boolean {
  return wholeDaysUntil(date, now) < 30;
}

/** The FAQ links of every info entry of the form kind, over all the types, in order. */
export function faqLinksOfDocTypeInfo(
  docTypes: readonly DocTypeEntity[],
  kind: DocTypeInfoDocTypeDetailsType,
): FaqLinkEntity[] {
  return docTypes.flatMap((type) =>
    type.docTypeInfo.filter((info) => info.type === kind).flatMap((info) => info.faqLinks),
  );
}

/** "+ 5 смен в месяц" */
export function shiftsPerMonthText(count: number): string {
  return appLocalizations.shiftsPerMonthText(count);
}
