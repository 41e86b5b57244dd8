/*
 * Adapts the OneSignal SDK to the app's push interface. The SDK object comes in through the
 * constructor and the adapter holds no state of its own, so each call goes straight through. What
 * it adds is small: calls that return nothing in the SDK become promises, and click events are
 * reduced to their launch link.
 */
import type { PushClickEvent, PushPlatform } from './push-platform';

interface OneSignalClickEvent {
  readonly notification: { readonly launchURL?: string };
}

/** The part of react-native-onesignal's `OneSignal` namespace used here (v5). */
export interface OneSignalApi {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  readonly User: {
    addTag(key: string, value: string): void;
    getExternalId(): Promise<string | null>;
    getOnesignalId(): Promise<string | null>;
    readonly pushSubscription: { getIdAsync(): Promise<string | null> };
  };
  readonly Notifications: {
    getPermissionAsync(): Promise<boolean>;
    canRequestPermission(): Promise<boolean>;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: OneSignalClickEvent) => void): void;
    removeEventListener(event: 'click', listener: (event: OneSignalClickEvent) => void): void;
  };
}

/** Android: OneSignal. */
export class OneSignalPushPlatform implements PushPlatform {
  constructor(private readonly oneSignal: OneSignalApi) {}

  initialize(appId: string): void {
    // Runs synchronously, so an error from the SDK is thrown to the caller here and not delivered
    // as a rejection.
    this.oneSignal.initialize(appId);
  }

  async login(externalId: string): Promise<void> {
    // The SDK call returns nothing to wait for, so the promise resolves once the call has
    // returned, which does not show that a server has accepted the login. Being async, the method
    // turns a thrown error into a rejection.
    this.oneSignal.login(externalId);
  }

  async logout(): Promise<void> {
    this.oneSignal.logout();
  }

  async addTag(key: string, value: string): Promise<void> {
    // As with login, resolving means only that the SDK took the tag without throwing.
    this.oneSignal.User.addTag(key, value);
  }

  getExternalId(): Promise<string | null> {
    return this.oneSignal.User.getExternalId();
  }

  getUserId(): Promise<string | null> {
    return this.oneSignal.User.getOnesignalId();
  }

  getPushSubscriptionId(): Promise<string | null> {
    return this.oneSignal.User.pushSubscription.getIdAsync();
  }

  hasNotificationPermission(): Promise<boolean> {
    return this.oneSignal.Notifications.getPermissionAsync();
  }

  canRequestNotificationPermission(): Promise<boolean> {
    return this.oneSignal.Notifications.canRequestPermission();
  }

  requestNotificationPermission(): Promise<boolean> {
    // False turns off the SDK's fallback to the settings screen, so a refused permission simply
    // gives false.
    return this.oneSignal.Notifications.requestPermission(false);
  }

  addClickListener(listener: (event: PushClickEvent) => void): () => void {
    // This one wrapper must serve both adding and removing, since the SDK is given the function
    // itself to identify the listener. Each call makes its own wrapper, so a listener added twice
    // needs both returned functions called.
    const onClick = (event: OneSignalClickEvent) => listener({ launchUrl: event.notification.launchURL });
    this.oneSignal.Notifications.addEventListener('click', onClick);
    return () => this.oneSignal.Notifications.removeEventListener('click', onClick);
  }
}
