import type { PushPlatform } from '../platform/push/push-platform';

/** Run when a notification permission request ends; only notification requests reach them. */
export interface NotificationPermissionHooks {
  readonly onGranted: () => void;
  readonly onPermanentlyDenied: () => void;
}

export enum NotificationPermissionAnswer {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
}

/** What the permission service needs of the notification permission facility. */
export interface NotificationPermissionFacility {
  isGranted(): Promise<boolean>;
  addResultHooks(hooks: NotificationPermissionHooks): () => void;
}

type PermissionPlatform = Pick<
  PushPlatform,
  'hasNotificationPermission' | 'canRequestNotificationPermission' | 'requestNotificationPermission'
>;

/** The notification permission: its status, and the request whose outcome the registered hooks hear. */
export class NotificationPermissions implements NotificationPermissionFacility {
  private readonly hooks = new Set<NotificationPermissionHooks>();

  constructor(private readonly platform: PermissionPlatform) {}

  isGranted(): Promise<boolean> {
    return this.platform.hasNotificationPermission();
  }

  addResultHooks(hooks: NotificationPermissionHooks): () => void {
    this.hooks.add(hooks);
    return () => this.hooks.delete(hooks);
  }

  /** Shows the system prompt (when the system still shows one) and tells the hooks how it ended. */
  async request(): Promise<NotificationPermissionAnswer> {
    if (await this.platform.requestNotificationPermission()) {
      for (const hooks of [...this.hooks]) hooks.onGranted();
      return NotificationPermissionAnswer.granted;
    }
    if (await this.platform.canRequestNotificationPermission()) return NotificationPermissionAnswer.denied;
    for (const hooks of [...this.hooks]) hooks.onPermanentlyDenied();
    return NotificationPermissionAnswer.permanentlyDenied;
  }
}
