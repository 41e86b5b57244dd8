import { CodeDocumentType, StatusDocumentType } from '../../../data/enums/document-enums';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { RequiredDocumentEntity } from '../../../data/shifts/shift-requirement-entities';

/** The documents the detail offers to add, in this order. */
export const supportedRequiredDocumentCodes: readonly CodeDocumentType[] = [
  CodeDocumentType.passport,
  CodeDocumentType.medical,
  CodeDocumentType.medicalTests,
  CodeDocumentType.sbpDetails,
  CodeDocumentType.snils,
  CodeDocumentType.personalCar,
  CodeDocumentType.drivingLicense,
  CodeDocumentType.drivingLicenseSpecial,
  CodeDocumentType.taxIdentificationNumber,
];

export interface DocumentActionTexts {
  readonly message: string;
  readonly buttonLabel: string;
}

const texts = (what: string, button: string): DocumentActionTexts => ({
  message: `Чтобы выйти на эту смену, добавьте ${what}`,
  buttonLabel: `Добавить ${button}`,
});

const byCode: Partial<Record<CodeDocumentType, DocumentActionTexts>> = {
  passport: texts('фото паспорта', 'паспорт'),
  medical: texts('фото медицинской книжки', 'медкнижку'),
  medicalTests: texts('фото разрешения врача на работу', 'разрешение врача'),
  sbpDetails: texts('реквизиты СБП', 'реквизиты СБП'),
  snils: texts('СНИЛС', 'СНИЛС'),
  personalCar: texts('личный автомобиль', 'личный автомобиль'),
  drivingLicense: texts('водительское удостоверение', 'водительское удостоверение'),
  drivingLicenseSpecial: texts(
    'водительское удостоверение спецтехники',
    'водительское удостоверение спецтехники',
  ),
  taxIdentificationNumber: texts('ИНН', 'ИНН'),
};

/** The prompt of several documents at once. */
export const severalDocumentsTexts: DocumentActionTexts = Object.freeze({
  message: 'Чтобы выйти на эту смену,\nдобавьте несколько документов',
  buttonLabel: 'Добавить документы',
});

/** A code outside the nine has no texts: its prompt shows an empty message and button. */
const noTexts: DocumentActionTexts = Object.freeze({ message: '', buttonLabel: '' });

/** The message and button of one missing document. */
export function documentActionTexts(code: CodeDocumentType | null): DocumentActionTexts {
  return (code === null ? undefined : byCode[code]) ?? noTexts;
}

const stateOrder: readonly StatusDocumentType[] = [
  StatusDocumentType.rejected,
  StatusDocumentType.empty,
  StatusDocumentType.pending,
];

/**
 * The shift's required documents the detail shows: those of the nine codes, rejected first, then
 * empty, then pending; any other state after them.
 */
export function filteredRequiredDocuments(shift: ShiftDetailEntity): RequiredDocumentEntity[] {
  const rank = (document: RequiredDocumentEntity) => {
    const at = stateOrder.indexOf(document.state);
    return at < 0 ? stateOrder.length : at;
  };
  const shown = shift.requiredDocuments.filter(
    (document) => document.code !== null && supportedRequiredDocumentCodes.includes(document.code),
  );
  // Array.prototype.sort is stable: documents of one state keep the server's order.
  return shown.sort((a, b) => rank(a) - rank(b));
}

/** Missing: empty or rejected. */
export function isMissingDocument(document: RequiredDocumentEntity): boolean {
  return document.state === StatusDocumentType.empty || document.state === StatusDocumentType.rejected;
}
