/*
 * Imitates a push service entirely in memory, with no network or system prompt. Successful
 * operations are appended to one ordered list and also update fields that the getters later answer
 * from, so a login is visible both as a call and as the current external id. Failures are set per
 * operation and stay in force until cleared. Permission requests follow a small state machine
 * driven by the public fields.
 */
import type { PushClickEvent, PushPlatform } from './push-platform';

/**
 * Only these operations look for a planned error; logout and the permission calls cannot be made
 * to fail this way.
 */
type FailingCall = 'login' | 'addTag' | 'getExternalId' | 'getUserId' | 'getPushSubscriptionId';

export type RecordedPushCall =
  | { readonly kind: 'initialize'; readonly appId: string }
  | { readonly kind: 'login'; readonly externalId: string }
  | { readonly kind: 'logout' }
  | { readonly kind: 'addTag'; readonly key: string; readonly value: string }
  | { readonly kind: 'requestNotificationPermission' };

/**
 * Browser build and tests: a push service held in fields. Tests set the ids and the permission,
 * tap notifications with `click`, and read the calls made.
 */
export class RecordingPushPlatform implements PushPlatform {
  /**
   * Holds calls in the order they took effect; a login or addTag that was made to fail leaves no
   * entry, and plain getters are not recorded.
   */
  readonly calls: RecordedPushCall[] = [];
  readonly tags = new Map<string, string>();
  externalId: string | null = null;
  userId: string | null = null;
  pushSubscriptionId: string | null = null;
  permission = false;
  canRequestPermission = true;
  /** What the next permission prompt answers; a "no" ends the prompting when permanentDenial is set. */
  promptAnswer = true;
  permanentDenial = false;
  private readonly listeners = new Set<(event: PushClickEvent) => void>();
  private readonly errors = new Map<FailingCall, unknown>();

  /** The next calls of the operation reject with the error (cleared with undefined). */
  failWith(call: FailingCall, error: unknown): void {
    // Undefined therefore never sits in the map as an error, and having an entry is enough to mean
    // "fail".
    if (error === undefined) this.errors.delete(call);
    else this.errors.set(call, error);
  }

  /** Taps a notification. */
  click(launchUrl?: string): void {
    // Goes over a copy, so listeners added or removed during a tap do not change who receives that
    // tap.
    for (const listener of [...this.listeners]) listener({ launchUrl });
  }

  get clickListenerCount(): number {
    return this.listeners.size;
  }

  private async check(call: FailingCall): Promise<void> {
    // The entry is not used up by throwing, so the operation keeps failing on later calls. Since
    // this method is async, the error arrives as a rejection that the awaiting caller passes on.
    if (this.errors.has(call)) throw this.errors.get(call);
  }

  initialize(appId: string): void {
    this.calls.push({ kind: 'initialize', appId });
  }

  async login(externalId: string): Promise<void> {
    // Comes before the recording and the field change, so a failed login leaves the previous
    // external id in place.
    await this.check('login');
    this.calls.push({ kind: 'login', externalId });
    this.externalId = externalId;
  }

  async logout(): Promise<void> {
    this.calls.push({ kind: 'logout' });
    // Only the external id and the tags are reset; userId and pushSubscriptionId keep their
    // values, as does the permission.
    this.externalId = null;
    this.tags.clear();
  }

  async addTag(key: string, value: string): Promise<void> {
    await this.check('addTag');
    this.calls.push({ kind: 'addTag', key, value });
    this.tags.set(key, value);
  }

  async getExternalId(): Promise<string | null> {
    await this.check('getExternalId');
    return this.externalId;
  }

  async getUserId(): Promise<string | null> {
    await this.check('getUserId');
    return this.userId;
  }

  async getPushSubscriptionId(): Promise<string | null> {
    await this.check('getPushSubscriptionId');
    return this.pushSubscriptionId;
  }

  async hasNotificationPermission(): Promise<boolean> {
    return this.permission;
  }

  async canRequestNotificationPermission(): Promise<boolean> {
    return this.canRequestPermission;
  }

  async requestNotificationPermission(): Promise<boolean> {
    this.calls.push({ kind: 'requestNotificationPermission' });
    // When prompting has ended, the request is still recorded but the permission stays as it was,
    // whatever promptAnswer says.
    if (this.canRequestPermission) {
      this.permission = this.promptAnswer;
      // With promptAnswer false and permanentDenial true, the first request returns false and ends
      // prompting; setting promptAnswer to true afterwards still gives false. Without
      // permanentDenial, that second request would return true.
      if (!this.promptAnswer && this.permanentDenial) this.canRequestPermission = false;
    }
    return this.permission;
  }

  addClickListener(listener: (event: PushClickEvent) => void): () => void {
    // The set holds a function once, so adding the same listener twice gives one call per tap, and
    // either returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
