import type { ProfileDestination, ProfileNavigation } from '../../features/profile/screens';
import {
  AboutAppRoute,
  AdressRoute,
  EnterPhoneRoute,
  FaqListRoute,
  FaqRoute,
  FinanceRoute,
  KelmosRoute,
  MainProfileRoute,
  NotificationsListRoute,
  RegistrationRouteInitial,
  SelfEmployedStatusRoute,
  TrainingRoute,
  type AppRouter,
  type RouteName,
} from '../router';

/** The page each entry of the tab needs before it can lead anywhere. */
const DESTINATION_PAGES: Readonly<Record<ProfileDestination, RouteName>> = Object.freeze({
  personalData: 'MainProfileRoute',
  notifications: 'NotificationsListRoute',
  paymentErrorShifts: 'KelmosRoute',
  ratingFaq: 'FaqRoute',
  finance: 'FinanceRoute',
  addresses: 'AdressRoute',
  selfEmployedStatus: 'SelfEmployedStatusRoute',
  // The flow shows its first page even while it has no view of its own.
  training: 'TrainingListRoute',
  faqList: 'FaqListRoute',
  aboutApp: 'AboutAppRoute',
  completeRegistration: 'RegistrationRouteInitial',
});

/** The profile tab's ways out, over the app's router. */
export function appProfileNavigation(router: AppRouter): ProfileNavigation {
  return {
    has: (destination) => router.hasPage(DESTINATION_PAGES[destination]),
    openPersonalData: () =>
      router.push(new MainProfileRoute({ useMainNavigatorOnPop: true, isFromDeepLink: false })),
    openNotificationsList: () => void router.navigate(new NotificationsListRoute({ isFromMain: false })),
    openPaymentErrorShifts: () =>
      void router.navigate(
        new KelmosRoute({
          initialState: 'past',
          pastShiftFilterTypes: 'hasPaymentError',
          key: `payment-errors-${Date.now()}`,
        }),
      ),
    openFaqArticle: (id) => void router.navigate(new FaqRoute({ id })),
    openFinance: () => void router.navigate(new FinanceRoute()),
    openAddresses: () => void router.navigate(new AdressRoute()),
    openSelfEmployedStatus: () => void router.navigate(new SelfEmployedStatusRoute()),
    openTraining: () => void router.navigate(new TrainingRoute()),
    openFaqList: () => void router.navigate(new FaqListRoute()),
    openAboutApp: () => void router.navigate(new AboutAppRoute()),
    openCompleteRegistration: (citizenships) => router.push(new RegistrationRouteInitial({ citizenships })),
    replaceAllWithPhoneEntry: () => router.replaceAll([new EnterPhoneRoute()]),
  };
}
