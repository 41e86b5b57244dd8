import type { Observable } from 'rxjs';

import { NewestRequest, SUPERSEDED, type Superseded } from '../state/newest-request';
import { ValueHolder, type ReadonlyValueHolder } from '../state/value-holder';
import type { NotificationPermissionFacility } from './notification-permissions';

/**
 * Whether the worker allows notifications: yes, no, or not known yet (absent). One for the life
 * of the app; new listeners get the current value first.
 */
export class NotificationPermissionService {
  private readonly holder = new ValueHolder<boolean | undefined>(undefined);
  private readonly removeHooks: () => void;
  // Every write makes a status read still on its way stale: a newer answer has arrived.
  private readonly statusRead = new NewestRequest();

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
    this.statusRead.cancel();
    this.holder.set(true);
  }

  setNotificationsForbidden(): void {
    this.statusRead.cancel();
    this.holder.set(false);
  }

  /**
   * Puts the current permission into the flag, lowering it too: a permission revoked in the
   * system settings must not leave the app believing it may notify. A status that cannot be
   * read leaves the flag as it is.
   */
  async refreshNotificationPermission(): Promise<void> {
    let granted: boolean | Superseded;
    try {
      granted = await this.statusRead.run(() => this.permissions.isGranted());
    } catch {
      return;
    }
    if (granted !== SUPERSEDED) this.holder.set(granted);
  }

  dispose(): void {
    this.removeHooks();
    this.holder.dispose();
  }
}
