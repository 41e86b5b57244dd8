import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { isExpiringSoon, uploadingTypeForDocCode } from './document-codes';

/** The worker's documents as the documents screen shows them. */
export interface DocumentGroups {
  readonly pending: readonly EmployeeDocEntity[];
  readonly rejected: readonly EmployeeDocEntity[];
  readonly expiring: readonly EmployeeDocEntity[];
  readonly accepted: readonly EmployeeDocEntity[];
  /** The supported types the worker has no document of, in the order of the types. */
  readonly addable: readonly DocTypeEntity[];
}

/** Registration finished and no required document missing or left as a draft. */
export function hasDocumentsAccess(state: EmployeeState): boolean {
  const detail = state.employeeDetail;
  const required = detail.documentsStatesCountersRequired;
  return detail.registrationDataFilled === true && required.empty === 0 && required.draft === 0;
}

/**
 * Only documents and types of a code the app can upload take part. A document of any state takes
 * its type out of the add list; a draft, system or unchecked one is shown in no group.
 */
export function groupDocuments(
  docs: readonly EmployeeDocEntity[],
  docTypes: readonly DocTypeEntity[],
  now: Date = new Date(),
): DocumentGroups {
  const pending: EmployeeDocEntity[] = [];
  const rejected: EmployeeDocEntity[] = [];
  const expiring: EmployeeDocEntity[] = [];
  const accepted: EmployeeDocEntity[] = [];
  let addable = docTypes.filter((type) => uploadingTypeForDocCode(type.code) !== null);
  for (const doc of docs) {
    const code = doc.docType?.code ?? null;
    if (code === null || uploadingTypeForDocCode(code) === null) continue;
    addable = addable.filter((type) => type.code !== code);
    switch (doc.verificationState) {
      case 'pending':
        pending.push(doc);
        break;
      case 'rejected':
        rejected.push(doc);
        break;
      case 'accepted':
        (doc.end !== null && isExpiringSoon(doc.end, now) ? expiring : accepted).push(doc);
        break;
      default:
        break;
    }
  }
  return { pending, rejected, expiring, accepted, addable };
}

/** Columns of a section: the two groups to act on go to one column on a narrow screen. */
export function sectionColumns(section: 'toReplace' | 'pending' | 'accepted' | 'add', width: number): number {
  switch (section) {
    case 'toReplace':
    case 'pending':
      return width > 362 ? 2 : 1;
    case 'accepted':
      return 2;
    default:
      return 1;
  }
}
