import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import type { Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';

/** What the registration pages report; a refused report changes nothing on screen. */
export interface RegistrationAnalytics {
  /** With the device and, when it loaded, the employee. */
  reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): void;
  /** With the device only. */
  reportDeviceEvent(event: AnalyticsEvent): void;
  /** The bare name, without payload. */
  reportPlainEvent(name: string): void;
}
