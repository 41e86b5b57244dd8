import type { Result } from '../result/result';
import type { AnalyticsEvent } from './analytics-event';
import type { AnalyticsReporter, ShiftAnalyticsFields } from './analytics-reporter';

/** How a screen reports an event: with the device, the current employee and, for one shift, its card. */
export interface ScreenAnalytics {
  /** Fire and forget: a report that fails changes nothing on the screen. */
  report(event: AnalyticsEvent, shift?: ShiftAnalyticsFields): Promise<void>;
}

/** Loads the current employee (the service caches it) for each event, then reports it. */
export class EmployeeEventReporter<E> implements ScreenAnalytics {
  constructor(
    private readonly reporter: AnalyticsReporter<E>,
    private readonly loadEmployee: () => Promise<Result<E>>,
  ) {}

  async report(event: AnalyticsEvent, shift?: ShiftAnalyticsFields): Promise<void> {
    try {
      await this.reporter.reportEmployeeEvent(event, await this.loadEmployee(), shift);
    } catch {
      // Reading the device or the employee failed: the event is dropped, the screen goes on.
    }
  }
}
