import {
  EmployeeStateFailureWatch,
  type EmployeeStateLoads,
} from '../../core/employee/employee-state-failure-watch';
import type { ErrorHandler } from './app-error-handler';
import { BaseScreenModel } from './base-screen-model';

/**
 * The model of a page that only reads the cached worker state: it knows when that state failed to
 * load, so the page shows the failure with its retry instead of a loader that never ends.
 */
export class CachedEmployeeStateModel extends BaseScreenModel {
  readonly stateFailure: EmployeeStateFailureWatch;

  constructor(errorHandler: ErrorHandler, employeeService: EmployeeStateLoads) {
    super(errorHandler);
    this.stateFailure = new EmployeeStateFailureWatch(employeeService, (call) => this.guardResult(call));
  }

  override init(): void {
    this.stateFailure.start();
  }

  override dispose(): void {
    this.stateFailure.dispose();
    super.dispose();
  }
}
