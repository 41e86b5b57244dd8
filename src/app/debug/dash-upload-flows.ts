import { registrationUploadTypes, UploadingDocumentType } from '../../data/documents/uploading-document-type';
import type { CodeDocumentType } from '../../data/enums/document-enums';
import { docTypeCodeForUploadType } from '../../features/documents';

/** The upload flows the dash screen opens, in menu order; the registration's own two are left out. */
export const dashUploadFlows: readonly UploadingDocumentType[] = Object.freeze(
  UploadingDocumentType.members.filter((flow) => !registrationUploadTypes.has(flow)),
);

const TITLES: Readonly<Partial<Record<CodeDocumentType, string>>> = Object.freeze({
  passport: 'Паспорт',
  sbpDetails: 'Реквизиты для оплаты',
  taxIdentificationNumber: 'ИНН',
  snils: 'СНИЛС',
  medical: 'Медицинская книжка',
  medicalTests: 'Разрешение врача на работу',
  drivingLicense: 'Водительское удостоверение',
  drivingLicenseSpecial: 'Удостоверение спецтехники',
  personalCar: 'Личный транспорт',
});

/** The document type's title; null for a code without one. */
export function documentTypeTitle(code: CodeDocumentType): string | null {
  return TITLES[code] ?? null;
}

/** What the menu shows for a flow: its document type's title, or an empty text. */
export function uploadFlowTitle(flow: UploadingDocumentType): string {
  return documentTypeTitle(docTypeCodeForUploadType(flow)) ?? '';
}
