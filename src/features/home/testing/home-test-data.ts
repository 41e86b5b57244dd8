import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { AgencyEmployeeDetailFields } from '../../../data/employee/agency-employee-detail-entity';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import { docOf, docTypeOf } from '../../documents/testing/documents-test-data';

/** For tests: a worker's document of that kind in that verification state. */
export const homeDoc = (code: CodeDocumentType, state: string): EmployeeDocEntity => docOf(code, state);

/** For tests: a document type with help links under the given info kinds. */
export function homeDocType(code: CodeDocumentType, info: [string, string[]][] = []): DocTypeEntity {
  return docTypeOf(code, {
    doc_type_info: info.map(([type, titles]) => ({
      type,
      faq_links: titles.map((title, at) => ({ title, uri: `tarvo.ru/faq/${code}-${at}` })),
    })),
  });
}

/** For tests: the fixture worker with these documents, document types and fields. */
export function homeEmployee(
  docs: readonly EmployeeDocEntity[] = [],
  docTypes: readonly DocTypeEntity[] = [],
  changes: Partial<AgencyEmployeeDetailFields> = {},
): EmployeeState {
  return employeeStateWith(changes).copy({ employeeDocs: docs, docTypes });
}
