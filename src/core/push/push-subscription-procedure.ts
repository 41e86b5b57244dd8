import type { PushPlatform } from '../platform/push/push-platform';
import { crashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import type { WebPushReportStorage } from '../storage/web-push-report-storage';

export const PUSH_PLATFORM_TAG = Object.freeze({ key: 'platform', value: 'brisko' });

export interface WebPushSubscriptionSender {
  postWebPushSubscription(playerId: string, subscriptionId: string): Promise<Result<void>>;
}

export interface PushSubscriptionProcedureOptions {
  /** The current employee's id, through the current-employee service (not forced). */
  readonly loadEmployeeId: () => Promise<Result<number>>;
  readonly push: Pick<
    PushPlatform,
    'getExternalId' | 'addTag' | 'getUserId' | 'getPushSubscriptionId' | 'login'
  >;
  readonly webPush: WebPushSubscriptionSender;
  /** The record of the app version for which the notification prompt last ran. */
  readonly appVersionStorage: { writeAppVersion(version: string): Promise<void> };
  /** Which worker's subscription report the server has not taken yet. */
  readonly reportStorage: Pick<WebPushReportStorage, 'isUnsent' | 'markUnsent' | 'markSent'>;
  /** The developer log. */
  readonly log?: (message: string) => void;
  /** Where errors of the push service's calls end (nobody waits for the procedure). */
  readonly onError?: (error: unknown) => void;
}

function reportError(error: unknown): void {
  crashReporter().recordNonFatal(error, { reason: 'push subscription' });
}

/**
 * Links this device's push subscription to the signed-in worker each time notifications are
 * allowed. A report the server did not take is remembered, so the next yes runs the link again
 * even though the push service already names this worker.
 */
export class PushSubscriptionProcedure {
  private running: Promise<void> | null = null;

  constructor(private readonly options: PushSubscriptionProcedureOptions) {}

  /** The tab shell's listener of the notification flag; runs on yes. Never rejects. */
  readonly onPushPermissionChanged = (allowed: boolean | undefined): Promise<void> => {
    if (allowed !== true) return Promise.resolve();
    // A yes while a run is under way joins it rather than linking twice.
    this.running ??= this.run()
      .catch(this.onError)
      .finally(() => {
        this.running = null;
      });
    return this.running;
  };

  private readonly onError = (error: unknown): void => {
    (this.options.onError ?? reportError)(error);
  };

  private async run(): Promise<void> {
    const { push, reportStorage } = this.options;
    const employee = await this.options.loadEmployeeId();
    const externalId = await push.getExternalId();
    if (employee.isFailure()) return;
    const employeeId = String(employee.value);
    if (externalId === employeeId && !reportStorage.isUnsent(employeeId)) return;

    await push.addTag(PUSH_PLATFORM_TAG.key, PUSH_PLATFORM_TAG.value);
    const playerId = (await push.getUserId()) ?? '';
    const subscriptionId = (await push.getPushSubscriptionId()) ?? '';
    await push.login(employeeId);
    if (playerId !== '' && subscriptionId !== '') {
      void this.report(employeeId, playerId, subscriptionId);
    }
    this.options.log?.(`Push subscription linked to employee ${employeeId}`);
    await this.options.appVersionStorage.writeAppVersion('');
  }

  /** Not waited for; settles the record of the worker's report either way. */
  private async report(employeeId: string, playerId: string, subscriptionId: string): Promise<void> {
    const { webPush, reportStorage } = this.options;
    try {
      const posted = await webPush.postWebPushSubscription(playerId, subscriptionId);
      if (posted.isFailure()) await reportStorage.markUnsent(employeeId);
      else await reportStorage.markSent(employeeId);
    } catch (error) {
      this.onError(error);
    }
  }
}
