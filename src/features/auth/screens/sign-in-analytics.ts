import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { AnalyticsEventPayload } from '../../../core/analytics/analytics-event-payload';
import { employeeStateAnalyticsParams } from '../../../core/analytics/employee-state-analytics-params';
import type { AnalyticsPlatform } from '../../../core/platform/analytics/analytics';
import type { DeviceModelReader } from '../../../core/platform/device/device-model';
import type { Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';

/** What the sign-in screens report. Reports are fire-and-forget: a refused report changes nothing. */
export interface SignInAnalytics {
  /** An event by name with plain attributes, straight to the analytics service. */
  reportAttributes(name: string, attributes: Readonly<Record<string, string>>): void;
  /** An event with the device payload. */
  reportDeviceEvent(event: AnalyticsEvent): void;
  /** An event with the device and, when it loaded, the employee. */
  reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): void;
}

export interface PlatformSignInAnalyticsOptions {
  readonly platform: AnalyticsPlatform;
  readonly deviceModel: DeviceModelReader;
  /** Told about a refused report. */
  readonly onError?: (error: unknown) => void;
}

/** The sign-in analytics over the analytics platform. */
export class PlatformSignInAnalytics implements SignInAnalytics {
  constructor(private readonly options: PlatformSignInAnalyticsOptions) {}

  reportAttributes(name: string, attributes: Readonly<Record<string, string>>): void {
    this.send(async () => this.options.platform.reportJsonEvent(name, JSON.stringify(attributes)));
  }

  reportDeviceEvent(event: AnalyticsEvent): void {
    this.send(async () => {
      const device = await this.options.deviceModel.readDeviceModel();
      await this.options.platform.reportJsonEvent(
        event.getFullName(),
        new AnalyticsEventPayload({ device }).toJsonText(),
      );
    });
  }

  reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): void {
    this.send(async () => {
      const device = await this.options.deviceModel.readDeviceModel();
      const payload = new AnalyticsEventPayload({ device, employee: employeeStateAnalyticsParams(employee) });
      await this.options.platform.reportJsonEvent(event.getFullName(), payload.toJsonText());
    });
  }

  private send(report: () => Promise<void>): void {
    report().catch((error: unknown) => this.options.onError?.(error));
  }
}
