import { createAnalyticsPlatform, type AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import { createCrashReporter, type CrashReporter } from '../../core/platform/crash-reporting/crash-reporting';
import { createPushPlatform, type PushPlatform } from '../../core/platform/push/push';
import { NotificationPermissions } from '../../core/push/notification-permissions';

/** The platform SDKs of one process: start-up configures them, and every container shares them. */
export interface PlatformServices {
  readonly push: PushPlatform;
  readonly analytics: AnalyticsPlatform;
  readonly crashReporter: CrashReporter;
  /** The notification permission and its request, whose outcome the permission flags hear. */
  readonly notificationPermissions: NotificationPermissions;
}

export function createPlatformServices(): PlatformServices {
  const push = createPushPlatform();
  return {
    push,
    analytics: createAnalyticsPlatform(),
    crashReporter: createCrashReporter(),
    notificationPermissions: new NotificationPermissions(push),
  };
}

let instance: PlatformServices | undefined;

/** The process-wide platform services, created on first use. */
export function platformServices(): PlatformServices {
  instance ??= createPlatformServices();
  return instance;
}
