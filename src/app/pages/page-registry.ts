import { loadSignedInServices } from '../container/signed-in-loader';
import { loadTabsNavigator, type RouteName, type RouteScreen, type ScreenResolver } from '../router';
import { splashPage } from '../splash';
import { lazyPage as lazyPageOnly, type LazyPage, type PageExport } from './lazy-page';

/** A page that may read the container's signed-in services: their module loads beside its own. */
function lazyPage<M>(load: () => Promise<M>, name: PageExport<M>): LazyPage {
  return lazyPageOnly(load, name, { alsoLoad: loadSignedInServices });
}

/** A page of a signed-out worker: it reads none of the signed-in services, so only its module loads. */
const signedOutPage = lazyPageOnly;

/** Makes a route's page; run once, when the route is first looked up. */
type PageMaker = () => RouteScreen;
type PageMakers = Readonly<Partial<Record<RouteName, PageMaker>>>;

/**
 * The pages that exist so far; a route without one is simply not built yet. Every start opens the
 * splash; every other page is registered lazily, so its modules load when its route is first shown:
 *   SomeRoute: () => lazyPage(() => import('./some-pages'), 'somePage'),
 * A static import of a page module here would put all of its screens back on the start path. The
 * pages a signed-out start opens are `signedOutPage`s, so the start loads none of the signed-in code.
 * Each page is made only when its route is first looked up: a start looks up a few of them.
 */
const pageMakers: PageMakers = Object.freeze({
  AboutAppRoute: () => lazyPage(() => import('./profile-pages'), 'aboutAppPage'),
  AddressSelectionMethodRoute: () => lazyPage(() => import('./address-pages'), 'addressSelectionMethodPage'),
  AddressSelectionOnMapRoute: () => lazyPage(() => import('./address-pages'), 'addressSelectionOnMapPage'),
  AddressSelectionRoute: () => lazyPage(() => import('./address-pages'), 'addressSelectionPage'),
  AdressRoute: () => lazyPage(() => import('./address-pages'), 'employeeAddressListPage'),
  AgreementRoute: () => signedOutPage(() => import('./agreement-pages'), 'agreementPage'),
  AuthRoute: () => signedOutPage(() => import('./sign-in-pages'), 'authPage'),
  BankChoiceRoute: () => lazyPage(() => import('./sbp-pages'), 'bankChoicePage'),
  BankSearchRoute: () => lazyPage(() => import('./sbp-pages'), 'bankSearchPage'),
  BestShiftsRoute: () => lazyPage(() => import('./catalog-pages'), 'bestShiftsPage'),
  BookingRoute: () => lazyPage(() => import('./booking-pages'), 'bookingPage'),
  CameraRoute: () => lazyPage(() => import('./upload-pages'), 'cameraPage'),
  CitizenshipChoiceRoute: () => lazyPage(() => import('./registration-pages'), 'citizenshipChoicePage'),
  CitizenshipListRoute: () => lazyPage(() => import('./registration-pages'), 'citizenshipListPage'),
  CompletedTrainingRoute: () => lazyPage(() => import('./training-pages'), 'completedTrainingPage'),
  DashRoute: () => lazyPage(() => import('./debug-pages'), 'dashPage'),
  DebugRoute: () => lazyPage(() => import('./debug-pages'), 'debugMenuPage'),
  DeleteAccRoute: () => lazyPage(() => import('./self-employed-pages'), 'deleteAccPage'),
  DocumentDetailsRoute: () => lazyPage(() => import('./documents-pages'), 'documentDetailsPage'),
  EnterOtpRoute: () => lazyPage(() => import('./sign-in-pages'), 'enterOtpPage'),
  EnterPhoneRoute: () => signedOutPage(() => import('./sign-in-pages'), 'enterPhonePage'),
  EvaluateShiftRoute: () => lazyPage(() => import('./booking-pages'), 'evaluateShiftPage'),
  ExactlyAmountsPayRoute: () => lazyPage(() => import('./shift-detail-pages'), 'exactlyAmountsPayPage'),
  FailedTrainingRoute: () => lazyPage(() => import('./training-pages'), 'failedTrainingPage'),
  FaqListRoute: () => lazyPage(() => import('./help-pages'), 'faqListPage'),
  FaqRoute: () => lazyPage(() => import('./help-pages'), 'faqPage'),
  FavouritesFlowRoute: () => lazyPage(() => import('./favourites-pages'), 'favouritesFlowPage'),
  FavouritesRoute: () => lazyPage(() => import('./favourites-pages'), 'favouritesPage'),
  FeedDetailsRoute: () => lazyPage(() => import('./feed-pages'), 'feedDetailsPage'),
  FeedRoute: () => lazyPage(() => import('./feed-pages'), 'feedPage'),
  FinanceRoute: () => lazyPage(() => import('./finance-pages'), 'financePage'),
  FilterDetailedRoute: () => lazyPage(() => import('./filter-pages'), 'filterDetailedPage'),
  FilterRoute: () => lazyPage(() => import('./filter-pages'), 'filterPage'),
  HeadquartersRoute: () => lazyPage(() => import('./filter-pages'), 'headquartersPage'),
  HelpFindShiftRoute: () => lazyPage(() => import('./catalog-pages'), 'helpFindShiftPage'),
  JobsRoute: () => lazyPage(() => import('./filter-pages'), 'jobsPage'),
  KelmosCalendarRoute: () => lazyPage(() => import('./kelmos-pages'), 'kelmosCalendarPage'),
  KelmosFlowRoute: () => lazyPage(() => import('./kelmos-pages'), 'kelmosFlowPage'),
  KelmosRoute: () => lazyPage(() => import('./kelmos-pages'), 'kelmosPage'),
  MainFlowRoute: () => lazyPage(() => import('./home-pages'), 'mainFlowPage'),
  MainProfileRoute: () => lazyPage(() => import('./profile-pages'), 'mainProfilePage'),
  MainRoute: () => lazyPage(() => import('./home-pages'), 'mainPage'),
  ManualAddressSelectionRoute: () => lazyPage(() => import('./address-pages'), 'manualAddressSelectionPage'),
  MapDebugRoute: () => lazyPage(() => import('./debug-pages'), 'mapDebugPage'),
  MetroStationsRoute: () => lazyPage(() => import('./filter-pages'), 'metroStationsPage'),
  MyDocumentsRoute: () => lazyPage(() => import('./documents-pages'), 'myDocumentsPage'),
  NotificationDetailsRoute: () => lazyPage(() => import('./notifications-pages'), 'notificationDetailsPage'),
  NotificationsListRoute: () => lazyPage(() => import('./notifications-pages'), 'notificationsListPage'),
  NotificationsRoute: () => lazyPage(() => import('./notifications-pages'), 'notificationsPage'),
  OperationsRoute: () => lazyPage(() => import('./shift-detail-pages'), 'operationsPage'),
  OrganizationsRoute: () => lazyPage(() => import('./filter-pages'), 'organizationsPage'),
  PartnerRegistrationRoute: () => lazyPage(() => import('./registration-pages'), 'partnerRegistrationPage'),
  PartnerRegistrationStartRoute: () =>
    lazyPage(() => import('./registration-pages'), 'partnerRegistrationStartPage'),
  ProfileHolderRoute: () => lazyPage(() => import('./profile-pages'), 'profileHolderPage'),
  ProfileRoute: () => lazyPage(() => import('./profile-pages'), 'profilePage'),
  PromoRoute: () => lazyPage(() => import('./feed-pages'), 'promoPage'),
  QRRoute: () => lazyPage(() => import('./check-in-pages'), 'qrPage'),
  QRScanRoute: () => lazyPage(() => import('./check-in-pages'), 'qrScanPage'),
  RefuseRoute: () => lazyPage(() => import('./booking-pages'), 'refusePage'),
  RegistrationMethodChoiceRoute: () =>
    lazyPage(() => import('./registration-pages'), 'registrationMethodChoicePage'),
  RegistrationRoute: () => lazyPage(() => import('./registration-pages'), 'registrationPage'),
  RegistrationRouteInitial: () =>
    lazyPage(() => import('./registration-pages'), 'registrationRouteInitialPage'),
  RegistrationSuccessRoute: () => lazyPage(() => import('./registration-pages'), 'registrationSuccessPage'),
  ReplaceSbpDetailsRoute: () => lazyPage(() => import('./sbp-pages'), 'replaceSbpDetailsPage'),
  ResultBookingRoute: () => lazyPage(() => import('./booking-pages'), 'resultBookingPage'),
  SelfEmployedRegistrationRoute: () =>
    lazyPage(() => import('./self-employed-pages'), 'selfEmployedRegistrationPage'),
  SelfEmployedStatusRoute: () => lazyPage(() => import('./self-employed-pages'), 'selfEmployedStatusPage'),
  ShiftCatalogRoute: () => lazyPage(() => import('./shift-catalog-page'), 'shiftCatalogPage'),
  ShiftDetailRoute: () => lazyPage(() => import('./shift-detail-pages'), 'shiftDetailPage'),
  SimpleMapRoute: () => lazyPage(() => import('./booking-pages'), 'simpleMapPage'),
  SocialLinksRoute: () => lazyPage(() => import('./profile-pages'), 'socialLinksPage'),
  SplashRoute: () => splashPage,
  SuccessTrainingRoute: () => lazyPage(() => import('./training-pages'), 'successTrainingPage'),
  // The shell's bottom tabs load beside it.
  TabsWrapperRoute: () =>
    lazyPageOnly(() => import('../tabs/tabs-wrapper-page'), 'tabsWrapperPage', {
      alsoLoad: () => Promise.all([loadSignedInServices(), loadTabsNavigator()]),
    }),
  TakenPhotoRoute: () => lazyPage(() => import('./upload-pages'), 'takenPhotoPage'),
  TrainingDetailsRoute: () => lazyPage(() => import('./training-pages'), 'trainingDetailsPage'),
  TrainingListRoute: () => lazyPage(() => import('./training-pages'), 'trainingListPage'),
  TrainingRoute: () => lazyPage(() => import('./training-pages'), 'trainingPage'),
  TrainingTestRoute: () => lazyPage(() => import('./training-pages'), 'trainingTestPage'),
  UiKitRoute: () => lazyPage(() => import('./ui-kit-page'), 'uiKitPage'),
  UpdateAvailableVersionRoute: () =>
    signedOutPage(() => import('../update/update-pages'), 'updateAvailableVersionPage'),
  UpdateRequiredVersionRoute: () =>
    signedOutPage(() => import('../update/update-pages'), 'updateRequiredVersionPage'),
  UploadDocumentRoute: () => lazyPage(() => import('./upload-pages'), 'uploadDocumentPage'),
  WebimChatRoute: () => lazyPage(() => import('./help-pages'), 'webimChatPage'),
});

const madePages = new Map<RouteName, RouteScreen>();

/** The page of a route, made on first use and the same one from then on; undefined without one. */
export const appScreens: ScreenResolver = (name) => {
  const made = madePages.get(name);
  if (made !== undefined) return made;
  const make = hasAppPage(name) ? pageMakers[name] : undefined;
  if (make === undefined) return undefined;
  const page = make();
  madePages.set(name, page);
  return page;
};

/** The routes that have a page. */
export function appPageNames(): RouteName[] {
  return Object.keys(pageMakers) as RouteName[];
}

/** Whether the route has a page (it may not be built yet). Own keys only: "toString" is no page. */
export function hasAppPage(name: RouteName): boolean {
  return Object.prototype.hasOwnProperty.call(pageMakers, name);
}

/** Loads every lazily registered page now: for tests that open pages without waiting on their modules. */
export async function preloadPages(): Promise<void> {
  await Promise.all(appPageNames().map((name) => (appScreens(name) as Partial<LazyPage>).preload?.()));
}
