import { AuthState } from '../../features/auth/data/auth-entities';
import { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import type { ManagedContainer } from './dependency-container';
import { loadSignedInServices } from './signed-in-loader';

/**
 * Prepares a built container, once: the stored theme mode (written back on every change), then the
 * auth state from the stored token (a first run wipes the secure store first), then the message queue.
 * A signed-in worker's start goes on to screens that read the signed-in services: their module starts
 * loading here, and the splash waits for it.
 */
export async function initContainer(container: ManagedContainer): Promise<void> {
  container.themeModeNotifier = ThemeModeNotifier.restore(container.themeModeStorage);
  // Never fails: any trouble reading the token leaves the worker signed out.
  await container.authRepository.initAuthState();
  if (container.authRepository.currentAuthState === AuthState.authenticated) {
    // A failed load is the splash's to show (with its retry).
    loadSignedInServices().catch(() => undefined);
  }
  container.appServices.initAppServices();
}
