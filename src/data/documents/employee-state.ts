import type { AgencyEmployeeDetailEntity } from '../employee/agency-employee-detail-entity';
import { valueClass } from '../shifts/common/value-class';
import type { DocTypeEntity } from './doc-type-entity';
import type { EmployeeDocEntity } from './employee-doc-entity';

export interface EmployeeStateFields {
  readonly employeeDocs: readonly EmployeeDocEntity[];
  readonly docTypes: readonly DocTypeEntity[];
  readonly employeeDetail: AgencyEmployeeDetailEntity;
  /** Never filled by the current-employee service. */
  readonly earnings: unknown;
}

/** The current worker with their documents and the document types, cached together. */
export class EmployeeState extends valueClass<EmployeeStateFields>('EmployeeState', {
  employeeDocs: true,
  docTypes: true,
  employeeDetail: true,
  earnings: true,
}) {}
