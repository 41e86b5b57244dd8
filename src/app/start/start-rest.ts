import { AuthState } from '../../features/auth/data/auth-entities';
import type { ManagedContainer } from '../container/dependency-container';
import { addressOpensPlainSplash } from '../root/immediate-start';
import { immediateSignedOutRoutes } from '../splash/splash-decision';
import { phoneEntryReadIn } from './signed-out-read-ahead';

/** Whether the first navigator starts at the phone entry, with no splash drawn before it. */
function startsAtPhoneEntry(container: ManagedContainer): boolean {
  const routes = immediateSignedOutRoutes({
    signedOut: container.authRepository.currentAuthState === AuthState.unauthenticated,
    config: container.appConfigService.config.value,
    phoneEntryIn: phoneEntryReadIn(container),
  });
  return routes !== null && addressOpensPlainSplash(container.router);
}

/**
 * Settles when the first frame may be drawn as far as the browser build's script of the entry's other
 * modules goes: at once for a start that goes straight to the phone entry (it runs none of them; the
 * script loads once that frame is painted), else once the script is in or failed to load (it is loaded
 * now if it is not on its way). A module of it required before it is in would be read synchronously.
 * At once where the build has no such script (Expo's own chunk layout, a dev server).
 */
export function startRestBeforeFirstFrame(container: ManagedContainer): Promise<void> {
  const load = (globalThis as { __loadStartRest?: () => Promise<void> }).__loadStartRest;
  if (load === undefined || startsAtPhoneEntry(container)) return Promise.resolve();
  return load();
}
