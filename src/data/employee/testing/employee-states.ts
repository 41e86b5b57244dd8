/*
 * Runs the JSON fixture through the reader and converter of the employee detail, lays the given
 * changes over the result, and wraps it in a state without documents, document types or earnings.
 */
import { EmployeeState } from '../../documents/employee-state';
import employee from '../__fixtures__/employee.json';
import {
  AgencyEmployeeDetailEntityConverter,
  readAgencyEmployeeDetailDto,
  type AgencyEmployeeDetailFields,
} from '../agency-employee-detail-entity';

/** For tests: the fixture worker with some fields changed. */
export function employeeStateWith(changes: Partial<AgencyEmployeeDetailFields> = {}): EmployeeState {
  const detail = AgencyEmployeeDetailEntityConverter.instance
    .convert(readAgencyEmployeeDetailDto(employee))
    .copy(changes);
  return new EmployeeState({ employeeDocs: [], docTypes: [], employeeDetail: detail, earnings: null });
}
