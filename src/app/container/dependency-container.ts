import type { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import type { CoreMembers, RestartCallback } from './container-core';
import { DeviceGroup, type DeviceMembers } from './device-members';
import type { EmployeeMembers } from './employee-members';
import type { SessionMembers } from './session-members';
import type { ShiftMembers } from './shift-members';
import type { StorageMembers } from './storage-members';

export type { ContainerPlatform } from './container-platform';
export type { RestartCallback } from './container-core';

/**
 * The members a signed-out worker's pages may read: none of them needs the signed-in module. A page a
 * signed-out start opens is handed the container as this type (`useSignedOutContainer`,
 * `useSignedOutPageScreenState`), so naming a signed-in member there does not compile.
 */
export interface SignedOutContainer extends CoreMembers, StorageMembers, SessionMembers {}

/** The members only a signed-in worker's pages read; their module loads apart from the start. */
export interface SignedInMembers extends ShiftMembers, EmployeeMembers, DeviceMembers {}

/** What screens read from the view tree: every long-lived object of one run of the app. */
export interface DependencyContainer extends SignedOutContainer, SignedInMembers {}

/** The container as its owner (start-up, the root view) handles it. */
export interface ManagedContainer extends DependencyContainer {
  onRestart: RestartCallback;
  themeModeNotifier: ThemeModeNotifier;
  dispose(): void;
}

/**
 * The one implementation of `DependencyContainer`. Its members come in groups, one file each with
 * the group's interface beside the getters that build its members (core, storages, session; then the
 * signed-in shifts, employee and device groups, made of `signedInParts()`). Each group class extends
 * the one before, so the container is their sum and a member is written once: a typed field of its
 * group, filled on the first read and kept for the container's life, so a start builds (and loads
 * the modules of) only what its first screens use. A new service is one getter in its group and one
 * line in the group's interface:
 *
 *   get fooRepository(): FooRepository {
 *     return (this.session.fooRepository ??= new FooRepository(new FooApiClient(this.userTokenHttpClient)));
 *   }
 *
 * Keep constructors free of input and output (a read may come at any time). A restart builds a
 * second container beside it.
 */
export class AppDependencyContainer extends DeviceGroup implements ManagedContainer {
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Ends the stores of this run, in the order of the auth state, the message service, the app
   * configuration, the permission flag, the unread counter and the signed-in models; the clients, the
   * other services and the process-wide router stay as they are. A disposed container is never used again.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.session.authRepository?.dispose();
    this.core.appServices?.disposeAppServices();
    this.session.appConfigService?.dispose();
    this.notificationPermissionService.dispose();
    this.core.unreadNotificationsCounter?.dispose();
    this.shifts.favoriteShiftsModel?.dispose();
    this.shifts.bookedShiftsStore?.dispose();
    this.shifts.shiftBookingInteractor?.dispose();
  }
}
