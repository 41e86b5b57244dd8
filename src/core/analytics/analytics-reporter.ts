import type { AnalyticsPlatform } from '../platform/analytics/analytics';
import { crashReporter } from '../platform/crash-reporting/crash-reporter';
import type { DeviceModelReader } from '../platform/device/device-model';
import type { Result } from '../result/result';
import type { AnalyticsEvent } from './analytics-event';
import { AnalyticsEventPayload, type AnalyticsEventPayloadFields } from './analytics-event-payload';

/** The employee's analytics form from the result of loading the current employee; absent for a failure. */
export type EmployeeAnalyticsParams<E> = (
  employee: Result<E>,
) => Readonly<Record<string, unknown>> | undefined;

/** What an event about one shift adds to the device and the employee. */
export type ShiftAnalyticsFields = Pick<AnalyticsEventPayloadFields, 'shift' | 'mapShift' | 'shiftEntity'>;

export interface AnalyticsReporterOptions<E> {
  readonly platform: AnalyticsPlatform;
  readonly deviceModel: DeviceModelReader;
  readonly employeeParams: EmployeeAnalyticsParams<E>;
  /** Where a report that nobody waits for ends when the service refuses it. */
  readonly onUnwaitedError?: (error: unknown) => void;
}

function reportUnwaitedError(error: unknown): void {
  crashReporter().recordNonFatal(error, { reason: 'analytics' });
}

/** The app's road to the analytics service. Nothing is retried or stored. */
export class AnalyticsReporter<E = unknown> {
  private readonly onUnwaitedError: (error: unknown) => void;

  constructor(private readonly options: AnalyticsReporterOptions<E>) {
    this.onUnwaitedError = options.onUnwaitedError ?? reportUnwaitedError;
  }

  activate(apiKey: string): Promise<void> {
    return this.options.platform.activate(apiKey);
  }

  /** Completes when the service has taken the event; fails with the service's error. */
  reportAnalyticsEvent(event: AnalyticsEvent, payload: AnalyticsEventPayload): Promise<void> {
    return this.options.platform.reportJsonEvent(event.getFullName(), payload.toJsonText());
  }

  /**
   * Sends the event with the device model and, when it loaded, the employee (plus a shift's
   * fields for events about one shift). Completes once the device model has been read, without
   * waiting for the report.
   */
  async reportEmployeeEvent(
    event: AnalyticsEvent,
    employee: Result<E>,
    shift: ShiftAnalyticsFields = {},
  ): Promise<void> {
    const device = await this.options.deviceModel.readDeviceModel();
    const payload = new AnalyticsEventPayload({
      device,
      employee: employee.isSuccess() ? this.options.employeeParams(employee) : undefined,
      ...shift,
    });
    this.reportAnalyticsEvent(event, payload).catch(this.onUnwaitedError);
  }

  /** An event by its bare name, without payload (start-up, partner form, added document). */
  reportPlainEvent(name: string): Promise<void> {
    return this.options.platform.reportEvent(name);
  }
}
