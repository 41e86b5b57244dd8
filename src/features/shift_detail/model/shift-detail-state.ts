import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';

export interface ShiftDetailStateFields {
  readonly shiftDetail: ShiftDetailEntity | null;
  readonly employeeDetail: AgencyEmployeeDetailEntity | null;
  readonly docs: readonly EmployeeDocEntity[] | null;
}

/** What the detail screen shows: the shift, the current worker and the worker's documents. */
export class ShiftDetailState extends valueClass<ShiftDetailStateFields>('ShiftDetailState', {
  shiftDetail: true,
  employeeDetail: true,
  docs: true,
}) {
  static readonly empty = new ShiftDetailState({ shiftDetail: null, employeeDetail: null, docs: null });
}
