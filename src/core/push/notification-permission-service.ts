import type { Observable } from 'rxjs';

import { ValueHolder, type ReadonlyValueHolder } from '../state/value-holder';
import type { NotificationPermissionFacility } from './notification-permissions';

/**
 * Whether the worker allows notifications: yes, no, or not known yet (absent). One for the life
 * of the app; new listeners get the current value first.
 */
export class NotificationPermissionService {
  private readonly holder = new ValueHolder<boolean | undefined>(undefined);
  private readonly removeHooks: () => void;
  // Bumped by every write, so a status read before a newer answer arrived is dropped.
  private generation = 0;

  constructor(private readonly permissions: NotificationPermissionFacility) {
    this.removeHooks = permissions.addResultHooks({
      onGranted: () => this.setNotificationsAllowed(),
      onPermanentlyDenied: () => this.setNotificationsForbidden(),
    });
    void this.refreshNotificationPermission();
  }

  get flag(): ReadonlyValueHolder<boolean | undefined> {
    return this.holder;
  }

  /** The flag's values, the current one first. */
  get flagStream(): Observable<boolean | undefined> {
    return this.holder.observable;
  }

  setNotificationsAllowed(): void {
    this.generation += 1;
    this.holder.set(true);
  }

  setNotificationsForbidden(): void {
    this.generation += 1;
    this.holder.set(false);
  }

  /**
   * Puts the current permission into the flag, lowering it too: a permission revoked in the
   * system settings must not leave the app believing it may notify. A status that cannot be
   * read leaves the flag as it is.
   */
  async refreshNotificationPermission(): Promise<void> {
    const generation = ++this.generation;
    let granted: boolean;
    try {
      granted = await this.permissions.isGranted();
    } catch {
      return;
    }
    if (generation === this.generation) this.holder.set(granted);
  }

  dispose(): void {
    this.removeHooks();
    this.holder.dispose();
  }
}
