export { employeeStateWith } from '../../../../data/employee/testing/employee-states';
