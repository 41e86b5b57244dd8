import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import { isExpiringSoon } from '../../documents';

/** The document kinds the tab sums up, in this order. */
export const PROFILE_DOCUMENT_CODES: readonly CodeDocumentType[] = Object.freeze([
  'passport',
  'medical',
  'medicalTests',
  'sbpDetails',
  'snils',
  'personalCar',
  'drivingLicense',
  'drivingLicenseSpecial',
  'taxIdentificationNumber',
]);

const PROFILE_CODES = new Set<CodeDocumentType>(PROFILE_DOCUMENT_CODES);

export type DocumentsBlockType = 'pending' | 'needReplace';

/** The documents of a typed kind the tab sums up, in list order. */
export function profileRelevantDocuments(documents: readonly EmployeeDocEntity[]): EmployeeDocEntity[] {
  return documents.filter((doc) => {
    const code = doc.docType?.code;
    return code !== undefined && code !== null && PROFILE_CODES.has(code);
  });
}

export function documentsOnReview(documents: readonly EmployeeDocEntity[]): EmployeeDocEntity[] {
  return profileRelevantDocuments(documents).filter((doc) => doc.verificationState === 'pending');
}

/** The rejected ones in list order, then the accepted ones that end soon, the earliest first. */
export function documentsToReplace(
  documents: readonly EmployeeDocEntity[],
  now: Date = new Date(),
): EmployeeDocEntity[] {
  const relevant = profileRelevantDocuments(documents);
  const rejected = relevant.filter((doc) => doc.verificationState === 'rejected');
  const expiring = relevant
    .filter((doc) => doc.verificationState === 'accepted' && doc.end !== null && isExpiringSoon(doc.end, now))
    .sort((a, b) => a.end!.getTime() - b.end!.getTime());
  return [...rejected, ...expiring];
}
