import { AuthState } from '../../data/enums/employee-enums';
import type { ManagedContainer } from '../container/dependency-container';
import { SplashRouteArgs, type AppRouter, type PageRouteInfo } from '../router';
import { immediateSignedOutRoutes } from '../splash/splash-decision';
import { releaseNativeSplash } from '../start/native-splash';
import { phoneEntryReadIn } from '../start/signed-out-read-ahead';

/** Whether the page's address opens the splash with no link to follow ("/", "/splash"). */
export function addressOpensPlainSplash(router: Pick<AppRouter, 'buildDeepLink'>): boolean {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (location === undefined) return false;
  const [splash] = router.buildDeepLink(location.pathname + location.search);
  return splash?.args instanceof SplashRouteArgs && splash.args.deepLink === null;
}

/**
 * Where the first navigator starts instead of the splash: the routes of the splash's signed-out
 * decision when it can be taken already. The splash would replace itself with them in the same
 * task it is first drawn in, never painted; starting there saves drawing it and the replacement.
 * Null otherwise: the splash is drawn and decides. Does what the splash does on the way (lets the
 * native splash go).
 */
export function immediateStartRoutes(container: ManagedContainer): readonly PageRouteInfo[] | null {
  const routes = immediateSignedOutRoutes({
    signedOut: container.authRepository.currentAuthState === AuthState.unauthenticated,
    config: container.appConfigService.config.value,
    phoneEntryIn: phoneEntryReadIn(container),
  });
  if (routes !== null) releaseNativeSplash();
  return routes;
}
