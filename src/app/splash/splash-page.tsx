/*
 * Connects the splash to the container and to its route. The page definition takes the link from
 * the route arguments, `SplashScreen` turns it into a factory, and the factory builds the model
 * and the widget model that the view is drawn from. Services that need a signed-in worker are
 * reached through callbacks, so a signed-out start can build the same state without them.
 */
import { pendingPushLink } from '../../core/storage/pending-push-link';
import {
  definePage,
  routeArgsOf,
  useSignedOutPageScreenState,
  type SignedOutScreenStateFactory,
} from '../pages';
import { SplashRouteArgs } from '../router';
import { releaseNativeSplash } from '../start/native-splash';
import { SplashModel } from './splash-model';
import { SplashView } from './splash-view';
import { SplashWidgetModel } from './splash-widget-model';

/** The splash's screen-state factory for the link the splash was opened with. */
export function splashScreenStateFactory(
  deepLink: string | null,
): SignedOutScreenStateFactory<SplashWidgetModel> {
  return ({ container, messagePresenter, afterSignedIn }) => {
    // The addresses and the employee serve a signed-in start only: built when it asks for them, once
    // their module has loaded.
    const model = new SplashModel(
      container.errorHandler,
      container.authRepository,
      {
        getAddresses: (options) =>
          afterSignedIn((signedIn) => signedIn.employeeAddressesModel.getAddresses(options)),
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
          afterSignedIn((signedIn) => signedIn.employeeService.loadEmployeeState(options)),
      },
      {
        pendingPushLink,
        releaseNativeSplash,
        // Passed as a function so that the agreements are asked for only when the widget model
        // wants them; the routing tests expect that on a signed-out start, before the
        // configuration request.
        prefetchSignedOut: () => container.agreementsRepository.prefetchAgreements(),
      },
    );
  };
}

export function SplashScreen({ deepLink }: { deepLink: string | null }) {
  const state = useSignedOutPageScreenState(splashScreenStateFactory(deepLink));
  return <SplashView state={state} />;
}

export const splashPage = definePage('SplashRoute', (route) => (
  <SplashScreen deepLink={routeArgsOf(route, SplashRouteArgs).deepLink} />
));
