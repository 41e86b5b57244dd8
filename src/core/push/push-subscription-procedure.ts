import type { PushPlatform } from '../platform/push/push-platform';
import { crashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';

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
 * allowed. The device counts as linked (the push service's external id is the worker's) only
 * after the server has taken the subscription, so a failed report is tried again next time.
 */
export class PushSubscriptionProcedure {
  private running: Promise<void> | null = null;

  constructor(private readonly options: PushSubscriptionProcedureOptions) {}

  /** The tab shell's listener of the notification flag; runs on yes. Never rejects. */
  readonly onPushPermissionChanged = (allowed: boolean | undefined): Promise<void> => {
    if (allowed !== true) return Promise.resolve();
    // A yes while a run is under way joins it rather than linking twice.
    this.running ??= this.run()
      .catch((error: unknown) => {
        (this.options.onError ?? reportError)(error);
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  };

  private async run(): Promise<void> {
    const { push, webPush } = this.options;
    const employee = await this.options.loadEmployeeId();
    const externalId = await push.getExternalId();
    if (employee.isFailure()) return;
    const employeeId = String(employee.value);
    if (externalId === employeeId) return;

    await push.addTag(PUSH_PLATFORM_TAG.key, PUSH_PLATFORM_TAG.value);
    const playerId = (await push.getUserId()) ?? '';
    const subscriptionId = (await push.getPushSubscriptionId()) ?? '';
    if (playerId !== '' && subscriptionId !== '') {
      const posted = await webPush.postWebPushSubscription(playerId, subscriptionId);
      // Not logged in, so the external id still differs and the next yes repeats the report.
      if (posted.isFailure()) return;
    }
    await push.login(employeeId);
    this.options.log?.(`Push subscription linked to employee ${employeeId}`);
    await this.options.appVersionStorage.writeAppVersion('');
  }
}
