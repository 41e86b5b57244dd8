/*
 * Declares the top-level part of the route tree that path matching walks, with the tabs' subtree
 * imported. The larger flows are constants built first, because the list reads them while the
 * module loads. A route matches the start of a path and hands the rest to its children; if none
 * fits, the next route in the list is tried. The redirects and the link checks repeat some of
 * these paths as plain strings, such as "/faq/:id" and "/upload_document/:type", so a path changed
 * here must be changed there too.
 */
import { rootRoute, route, type RouteDefinition } from './route-definition';
import { tabsWrapperRoute } from './tab-routes';

/**
 * The initial child gets the empty path, so "/registration" opens it. That empty path also fits
 * the start of any longer remainder, but having no children it cannot take the rest, and the
 * matcher goes on to its siblings.
 */
const registrationRoute = rootRoute(
  'RegistrationRoute',
  '/registration',
  { fullScreenDialog: true, keyFromPath: true },
  [
    route('RegistrationRouteInitial', undefined, { initial: true }),
    route('CitizenshipChoiceRoute', 'citizenship_choice'),
    route('CitizenshipListRoute', 'citizenship_list'),
    route('RegistrationMethodChoiceRoute', 'registration_method_choice'),
    route('PartnerRegistrationStartRoute', 'partner_registration_start'),
    route('PartnerRegistrationRoute', 'partner_registration'),
    route('SelfEmployedRegistrationRoute', 'self_employed_registration', {}, [
      // One upload step serves the passport and the SBP details alike.
      route('UploadDocumentRoute', 'self_employed_registration_enter_sbp_data'),
      route('BankChoiceRoute', 'self_employed_registration_bank_choice'),
    ]),
    route('BankSearchRoute', 'self_employed_registration_bank_search'),
    route('RegistrationSuccessRoute', 'registration_success'),
  ],
);

/**
 * Validation allows the shared path because only names must be unique within a collection. With
 * the two swapped, "/auth/enter-phone" would open code entry, while "/auth" would still open the
 * initial child.
 */
const authRoute = rootRoute('AuthRoute', '/auth', {}, [
  route('EnterPhoneRoute', 'enter-phone', { initial: true }),
  // Same path as phone entry, which comes first: a path always opens phone entry, and code
  // entry is reached only by pushing its route object.
  route('EnterOtpRoute', 'enter-phone'),
  route('AddressSelectionMethodRoute', 'address_selection_method'),
]);

/**
 * There is no initial child, so "/training" alone matches just the flow. The link
 * "/profile/trainings/5" is rewritten to "/training/training_details/5", and trainingId arrives as
 * the string "5".
 */
const trainingRoute = rootRoute('TrainingRoute', '/training', { fullScreenDialog: true }, [
  route('TrainingDetailsRoute', 'training_details/:trainingId'),
  route('TrainingTestRoute', 'training_test'),
  route('SuccessTrainingRoute', 'success_training'),
  route('FailedTrainingRoute', 'failed_training'),
]);

/** Top-level routes in matching order (the redirects follow them). */
export const rootRoutes: readonly RouteDefinition[] = [
  rootRoute('SplashRoute', '/splash', { initial: true }),
  tabsWrapperRoute,
  registrationRoute,
  authRoute,
  trainingRoute,
  rootRoute('AddressSelectionRoute', '/address_selection', {}, [
    route('AddressSelectionOnMapRoute', 'address_selection_on_map', { initial: true }),
    route('ManualAddressSelectionRoute', 'address_selection_on_search'),
  ]),
  rootRoute('ReplaceSbpDetailsRoute', '/replacing_sbp_details', { fullScreenDialog: true }, [
    route('UploadDocumentRoute', 'enter_phone'),
    route('BankChoiceRoute', 'choice_bank'),
  ]),
  rootRoute('FilterRoute', '/filter_flow', {}, [
    route('FilterDetailedRoute', 'filter_detailed', { initial: true }),
    route('MetroStationsRoute', 'metro_stations'),
    route('JobsRoute', 'jobs'),
    route('HeadquartersRoute', 'headquarters'),
    route('OrganizationsRoute', 'organizations'),
  ]),
  rootRoute('CameraRoute', '/camera'),
  rootRoute('TakenPhotoRoute', '/taken_photo'),
  rootRoute('ExactlyAmountsPayRoute', '/exactly_amounts_pay'),
  rootRoute('OperationsRoute', '/operations'),
  rootRoute('BookingRoute', '/booking'),
  rootRoute('EvaluateShiftRoute', '/evaluate'),
  rootRoute('RefuseRoute', '/refuse_from_shift'),
  rootRoute('QRRoute', '/qr'),
  rootRoute('QRScanRoute', '/qr_scan'),
  rootRoute('ResultBookingRoute', '/booking_result', { presentation: 'bottomSheet' }),
  rootRoute('AgreementRoute', '/agreement'),
  rootRoute('FaqRoute', '/faq/:id', { fullScreenDialog: true }),
  rootRoute('HelpFindShiftRoute', '/help_find_shift', { fullScreenDialog: true }),
  rootRoute('SimpleMapRoute', '/simple_map'),
  rootRoute('UploadDocumentRoute', '/upload_document/:type', { fullScreenDialog: true }),
  rootRoute('DebugRoute', '/debug'),
  rootRoute('DashRoute', '/dash'),
  rootRoute('UiKitRoute', '/ui_kit'),
  rootRoute('MapDebugRoute', '/map_debug'),
  rootRoute('WebimChatRoute', '/support-chat'),
  rootRoute('UpdateRequiredVersionRoute', '/update_required_version'),
  rootRoute('UpdateAvailableVersionRoute', '/update_available_version', { presentation: 'bottomSheet' }),
];
