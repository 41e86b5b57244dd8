import { pendingPushLink } from '../../core/storage/pending-push-link';
import { preloadFaces } from '../../ui_kit/fonts/font-source';
import { onestFamilyByWeight } from '../../ui_kit/fonts/onest-families';
import { afterSignedInServices } from '../container/signed-in-loader';
import { definePage, routeArgsOf, usePageScreenState, type ScreenStateFactory } from '../pages';
import { SplashRouteArgs } from '../router';
import { releaseNativeSplash } from '../start/native-splash';
import { SplashModel } from './splash-model';
import { SplashView } from './splash-view';
import { SplashWidgetModel } from './splash-widget-model';

// The faces the phone entry draws (its texts, the button's semibold, the title's extra bold): fetched
// while a signed-out start waits here, its form lays out once, in them, instead of again when they come.
const PHONE_ENTRY_FACES = [onestFamilyByWeight[400], onestFamilyByWeight[600], onestFamilyByWeight[800]];

/** The splash's screen-state factory for the link the splash was opened with. */
export function splashScreenStateFactory(deepLink: string | null): ScreenStateFactory<SplashWidgetModel> {
  return ({ container, messagePresenter }) => {
    // The addresses and the employee serve a signed-in start only: built when it asks for them, once
    // their module has loaded.
    const model = new SplashModel(
      container.errorHandler,
      container.authRepository,
      {
        getAddresses: (options) =>
          afterSignedInServices(() => container.employeeAddressesModel.getAddresses(options)),
      },
      container.appConfigService,
    );
    return new SplashWidgetModel(
      model,
      messagePresenter,
      container.router,
      deepLink,
      {
        loadEmployeeState: (options) =>
          afterSignedInServices(() => container.employeeService.loadEmployeeState(options)),
      },
      {
        pendingPushLink,
        releaseNativeSplash,
        prefetchSignedOut: () => {
          preloadFaces(PHONE_ENTRY_FACES);
          return container.agreementsRepository.prefetchAgreements();
        },
      },
    );
  };
}

export function SplashScreen({ deepLink }: { deepLink: string | null }) {
  const state = usePageScreenState(splashScreenStateFactory(deepLink));
  return <SplashView state={state} />;
}

export const splashPage = definePage('SplashRoute', (route) => (
  <SplashScreen deepLink={routeArgsOf(route, SplashRouteArgs).deepLink} />
));
