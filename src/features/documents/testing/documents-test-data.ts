import {
  DocTypeEntityConverter,
  readDocTypeDto,
  type DocTypeEntity,
} from '../../../data/documents/doc-type-entity';
import {
  EmployeeDocConverter,
  readEmployeeDocDto,
  type EmployeeDocEntity,
} from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { DocumentCountersEntity } from '../../../data/employee/employee-part-entities';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { CodeEnum, type CodeDocumentType } from '../../../data/enums/document-enums';

type Json = Record<string, unknown>;

const wireCode = (code: CodeDocumentType | null) => (code === null ? null : CodeEnum.encode(code));

let nextId = 1;

/** For tests: a document type read from its wire form, as the service sends it. */
export function docTypeOf(code: CodeDocumentType | null, extra: Json = {}): DocTypeEntity {
  const id = nextId++;
  return DocTypeEntityConverter.instance.convert(
    readDocTypeDto({
      id,
      code: wireCode(code),
      name: `Тип ${code ?? 'без кода'}`,
      available_shift_count: 10,
      sub_types: [],
      uploader_config: { data: { maxFileSize: 10, allowedFileTypes: ['jpg'], maxFileCount: 2 } },
      required: false,
      read_only: false,
      doc_type_info: [],
      ...extra,
    }),
  );
}

/** For tests: a document of the worker read from its wire form. */
export function docOf(code: CodeDocumentType | null, state: string, extra: Json = {}): EmployeeDocEntity {
  const id = nextId++;
  return EmployeeDocConverter.instance.convert(
    readEmployeeDocDto({
      id,
      guid: `doc-${id}`,
      doc_type: code === null ? null : { id: 100 + id, name: `Тип ${code}`, code: wireCode(code) },
      has_files: true,
      system_info: '',
      verification_state: state,
      verification_result: '',
      checker_id: '',
      ...extra,
    }),
  );
}

/** The text of a local calendar day `days` from `now`, at the time of day of `now` when given. */
export function dayText(now: Date, days: number): string {
  const date = new Date(now.getTime() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A registered worker with no required document missing, with these documents and types. */
export function documentsState(
  employeeDocs: readonly EmployeeDocEntity[],
  docTypes: readonly DocTypeEntity[],
  counters: Partial<{ empty: number; draft: number }> = {},
  registrationDataFilled = true,
): EmployeeState {
  const base = employeeStateWith({
    registrationDataFilled,
    documentsStatesCountersRequired: new DocumentCountersEntity({
      empty: counters.empty ?? 0,
      pending: 0,
      rejected: 0,
      accepted: 0,
      draft: counters.draft ?? 0,
    }),
  });
  return base.copy({ employeeDocs, docTypes });
}
