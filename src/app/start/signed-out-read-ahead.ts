import type { AgreementsRepository } from '../../features/agreements';
import type { AppConfigProvider } from '../app-config';
import { EnterPhoneRoute, type AppRouter, type ScreenResolver } from '../router';

/** What a signed-out start reads ahead through. */
export interface SignedOutReadSources {
  readonly router: Pick<AppRouter, 'pagesReady' | 'setScreenResolver'>;
  readonly agreementsRepository: Pick<AgreementsRepository, 'prefetchAgreements'>;
  readonly appConfigService: Pick<AppConfigProvider, 'loadAppConfig'>;
}

/**
 * Sends what a signed-out start's first pages read as soon as the start knows the worker is
 * signed out, before anything is drawn, in the order the splash asks for them: the phone entry's
 * module, its agreements, then the app configuration. The replies come in while the splash is
 * drawn; the splash then takes these reads over instead of sending them again, and their failures
 * stay the splash's and the phone entry's to show.
 */
export function readAheadSignedOut(sources: SignedOutReadSources, screens: ScreenResolver): void {
  // The navigator is not up yet: the router loads the pages from the registry it will be given.
  sources.router.setScreenResolver(screens);
  void sources.router.pagesReady([new EnterPhoneRoute()]);
  void sources.agreementsRepository.prefetchAgreements();
  void sources.appConfigService.loadAppConfig();
}
