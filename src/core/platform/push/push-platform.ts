/** A tap on a notification; the launch link is absent when the notification has none. */
export interface PushClickEvent {
  readonly launchUrl: string | undefined;
}

/** The push service as the app uses it. Every asynchronous call may reject. */
export interface PushPlatform {
  initialize(appId: string): void;
  /** Links this device's push user to the worker's id. */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addTag(key: string, value: string): Promise<void>;
  getExternalId(): Promise<string | null>;
  /** The push service's id of this user on this device. */
  getUserId(): Promise<string | null>;
  /** The push service's id of this device's push subscription. */
  getPushSubscriptionId(): Promise<string | null>;
  hasNotificationPermission(): Promise<boolean>;
  /** False once the system will no longer show the prompt (denied for ever). */
  canRequestNotificationPermission(): Promise<boolean>;
  /** Shows the system prompt; true when the permission is granted afterwards. */
  requestNotificationPermission(): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
}
