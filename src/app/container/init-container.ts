import { ThemeModeNotifier } from '../../ui_kit/theme';
import type { ManagedContainer } from './dependency-container';

/**
 * Prepares a built container, once: the stored theme mode (written back on every change), then the
 * auth state from the stored token (a first run wipes the secure store first), then the message queue.
 */
export async function initContainer(container: ManagedContainer): Promise<void> {
  container.themeModeNotifier = ThemeModeNotifier.restore(container.themeModeStorage);
  // Never fails: any trouble reading the token leaves the worker signed out.
  await container.authRepository.initAuthState();
  container.appServices.initAppServices();
}
