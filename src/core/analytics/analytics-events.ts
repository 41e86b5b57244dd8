import { AnalyticsEvent } from './analytics-event';

/** Screens under which events are sent. */
export const AnalyticsScreen = Object.freeze({
  enterPhone: 'EnterPhoneScreen',
  enterOtp: 'EnterOtpScreen',
  registrationSuccess: 'RegistrationSuccessScreen',
  addressSelectionMethod: 'AddressSelectionMethodScreen',
  main: 'MainScreen',
  citizenshipChoice: 'CitizenshipChoiceScreen',
  registrationMethodChoice: 'RegistrationMethodChoiceScreen',
  shiftCatalog: 'ShiftCatalog',
  shiftCatalogScreen: 'ShiftCatalogScreen',
  helpFindShift: 'HelpFindShift',
  filterDetailed: 'FilterDetailedScreen',
  shiftCatalogShiftDetails: 'ShiftCatalogShiftDetails',
  shiftDetail: 'ShiftDetailScreen',
  kelmos: 'KelmosScreen',
  favourites: 'FavouritesScreen',
  qr: 'QRScreen',
  profile: 'ProfilePage',
});

export type SupportChatScreen =
  | typeof AnalyticsScreen.enterPhone
  | typeof AnalyticsScreen.enterOtp
  | typeof AnalyticsScreen.registrationSuccess
  | typeof AnalyticsScreen.addressSelectionMethod
  | typeof AnalyticsScreen.main;

/** Which detailed filter screen sends a filter event: the catalog's or the favourites'. */
export type FilterEventSource = 'open' | 'favorites';

const S = AnalyticsScreen;
const event = (name: string, screen?: string) => new AnalyticsEvent(name, screen);

/** The events the screens send with a payload (device, employee and, where there is one, the shift). */
export const AnalyticsEvents = Object.freeze({
  otpRequested: event('otp_requested', S.enterPhone),
  otpSent: event('otp_sent'),
  /** The session reply marks a first sign-in. */
  signin: event('signin'),
  login: event('login', S.enterOtp),
  supportChatRequested: (screen: SupportChatScreen) => event('support_chat_requested', screen),
  citizenshipNextClicked: event('next_clicked', S.citizenshipChoice),
  bySelfEmployee: event('by_self_employee', S.registrationMethodChoice),
  byPartner: event('by_partner', S.registrationMethodChoice),
  masterRegistrationFinished: event('master_registration_finished'),
  masterRegistrationFinishedByPartner: event('master_registration_finished_by_partner'),
  profileDeleted: event('profile_deleted'),
  addressToolStarted: event('address_tool_started'),
  addressToolAutocompleteStart: event('address_tool_autocomplete_start'),
  addressToolDataSended: event('address_tool_data_sended'),
  shiftsSearchTapList: event('shifts_search_tap_list', S.shiftCatalog),
  shiftsSearchTapMap: event('shifts_search_tap_map', S.shiftCatalog),
  /** With the shift card. */
  shiftDetails: event('shift_details', S.shiftCatalog),
  catalogOpenFilterDetailed: event('open_FilterDetailed', S.shiftCatalog),
  /** With the map points of the client location. */
  shiftsSearchMapTapOrganization: event('shifts_search_map_tap_organization', S.shiftCatalog),
  shiftsSearchModeListDay: event('shifts_search_mode_list_day'),
  shiftsSearchTapCallendar: event('shifts_search_tap_callendar'),
  /** With the shift card. */
  shiftsSearchAddedToFavorite: event('shifts_search_added_to_favorite'),
  catalogQuickFilter: (code: string) => event(`open_quick_filters_${code}`, S.shiftCatalogScreen),
  helpSelectingShiftsAcceptMarketingMessages: event(
    'help_selecting_shifts_accept_marketing_messages',
    S.helpFindShift,
  ),
  helpSelectingShiftsClosed: event('help_selecting_shifts_closed', S.helpFindShift),
  /** A filter, or one value of it, chosen on the detailed filter screen. */
  filterChosen: (source: FilterEventSource, code: string, valueId?: string | number) =>
    event(
      valueId === undefined ? `${source}_filters_${code}` : `${source}_filters_${code}_${valueId}`,
      S.filterDetailed,
    ),
  filterOrderingChosen: (valueId: string | number) =>
    event(`open_filters_ordering_${valueId}`, S.filterDetailed),
  filterQuickFilterChosen: (source: FilterEventSource, code: string) =>
    event(`${source}_filters_quick_filters_${code}`, S.filterDetailed),
  filtersClearAll: (source: FilterEventSource) => event(`${source}_filters_clear_all`, S.filterDetailed),
  /** The booking events carry the shift detail's analytics form. */
  shiftBeforeConfirm: event('shift_before_confirm', S.shiftCatalogShiftDetails),
  shiftBooked: event('shift_booked', S.shiftCatalogShiftDetails),
  shiftRefused: event('shift_refused', S.shiftCatalogShiftDetails),
  shiftDetailsQrTopOpened: event('shift_details_QR_top_opened', S.shiftDetail),
  shiftDetailsQrBottomOpened: event('shift_details_QR_bottom_opened', S.shiftDetail),
  sectionShiftListOpened: event('section_shift_list_opened', S.kelmos),
  sectionShiftDetails: event('section_shift_details', S.kelmos),
  tapCalendar: event('tap_Calendar', S.kelmos),
  pastQuickFilter: (code: string) => event(`past_quick_filters_${code}`, S.kelmos),
  favouritesOpenFilterDetailed: event('open_FilterDetailed', S.favourites),
  favouritesQuickFilter: (code: string) => event(`favorites_quick_filters_${code}`, S.favourites),
  qrCodeUpdate: event('QRcode_update', S.qr),
  openFinance: event('open_Finance', S.profile),
});

/** The events sent by bare name, without payload. */
export const PlainAnalyticsEvents = Object.freeze({
  appStarted: 'Келмо Прод',
  agencyLeadFormFinished: 'agency_lead_form_finished',
  documentAdded: (formName: string, uploadType: string) => `${formName}_${uploadType}_added`,
});
