import { useEffect } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { parseDateTime } from '../../core/format/date-format';
import {
  DetailedFilterSettingsState,
  FilterSettingsStorage,
  filterSettingsFromQueryParameters,
} from '../../features/filters';
import { CatalogState, ShiftCatalogRepository, ShiftsApiClient } from '../../features/shift_catalog';
import { EmployeeEventReporter } from '../../core/analytics';
import {
  ShiftCatalogScreen,
  ShiftCatalogScreenModel,
  ShiftCatalogScreenState,
} from '../../features/shift_catalog/screens';
import { AppRatingStorage, FiltersStorage } from '../../core/storage';
import {
  CatalogAddressFlow,
  CatalogAddressHeader,
  CatalogAddressModel,
  CatalogPrompts,
  KitCatalogAddressDialogs,
  NotificationPermissionStatus,
  showNotificationSettingsDialog,
  showOverlayBlockingLoader,
  type CatalogAddressDialogs,
  type NoLocationDialogOptions,
} from '../../features/shift_catalog/extras';
import { platformServices } from '../container/platform-services';
import {
  AddressSelectionOnMapRoute,
  HelpFindShiftRoute,
  ShiftCatalogRoute,
  ShiftCatalogRouteArgs,
  ShiftDetailRoute,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState } from './use-page-screen-state';
import type { ScreenFactoryContext } from './screen-factory-context';

function queryDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** The link's text parameters; anything else is not a filter. */
function textParams(query: Readonly<Record<string, unknown>>): Record<string, string | readonly string[]> {
  const texts: Record<string, string | readonly string[]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') texts[name] = value;
    else if (Array.isArray(value))
      texts[name] = value.filter((item): item is string => typeof item === 'string');
  }
  return texts;
}

/**
 * The where-to-search sheet is not built yet: the can't-locate dialog has no list to lead to, so
 * its button only closes it (the worker is never sent round the same dialogs again).
 */
class NoAddressListDialogs implements CatalogAddressDialogs {
  constructor(private readonly dialogs: CatalogAddressDialogs) {}

  showLocationSettingsDialog: CatalogAddressDialogs['showLocationSettingsDialog'] = (actions) =>
    this.dialogs.showLocationSettingsDialog(actions);

  showNoLocationDialog({ dismissible }: NoLocationDialogOptions): void {
    this.dialogs.showNoLocationDialog({ dismissible });
  }
}

async function notificationStatus(): Promise<NotificationPermissionStatus> {
  const { push } = platformServices();
  if (await push.hasNotificationPermission()) return NotificationPermissionStatus.granted;
  return (await push.canRequestNotificationPermission())
    ? NotificationPermissionStatus.denied
    : NotificationPermissionStatus.permanentlyDenied;
}

function createCatalogPrompts({ container, dialogPresenter }: ScreenFactoryContext): CatalogPrompts {
  const { router } = container;
  const dialogs = dialogPresenter();
  return new CatalogPrompts({
    ratingHistory: new AppRatingStorage(container.preferences),
    promptedVersion: container.appVersionStorage,
    marketingDialogDate: container.shiftCatalogStorage,
    employee: container.employeeService,
    notifications: {
      status: notificationStatus,
      sdkVersion: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
      requestPermission: () => platformServices().notificationPermissions.request(),
    },
    appVersion: () => container.appInfoService.getAppVersion(),
    loadReminderInterval: async () =>
      (await container.appConfigService.loadAppConfig()).mapSuccess(
        (config) => config.acceptMarketingMessageReminderInterval,
      ),
    // The rating sheet is not built yet; the catalog does not offer it (see the start hooks).
    openRatingSheet: () => Promise.reject(new Error('The app-rating sheet is not available')),
    showNotificationSettingsDialog: () => void showNotificationSettingsDialog(dialogs),
    openHelpFindShift: () => void router.push(new HelpFindShiftRoute()),
    isCatalogShown: () => router.currentRouteName === 'ShiftCatalogRoute',
  });
}

function createCatalogScreenState(context: ScreenFactoryContext): ShiftCatalogScreenState {
  const { container, route, messagePresenter, screen } = context;
  const { router } = container;
  const args = routeArgsOf(route, ShiftCatalogRouteArgs);
  const query = route.queryParams;
  const hasQuery = Object.keys(query).length > 0;
  const startDate = hasQuery ? queryDate(query.start_date) : null;
  const endDate = hasQuery ? queryDate(query.end_date) : null;
  const storage = new FilterSettingsStorage(new FiltersStorage(container.preferences));
  const filterSettings =
    (hasQuery ? filterSettingsFromQueryParameters(endDate, textParams(query), startDate) : null) ??
    storage.loadCatalogFilters() ??
    DetailedFilterSettingsState.initial;
  const catalog = new CatalogState({
    filterSettings,
    storage,
    companyId: args.companyId,
    routeStartDate: startDate,
    routeEndDate: endDate,
    appConfig: container.appConfigService.configStream,
    addresses: container.employeeAddressesModel.addressesStream,
  });
  const model = new ShiftCatalogScreenModel({
    errorHandler: container.errorHandler,
    repository: new ShiftCatalogRepository(new ShiftsApiClient(container.userTokenHttpClient)),
    catalog,
  });
  const addresses = new CatalogAddressModel({
    addresses: container.employeeAddressesModel,
    location: container.locationService,
    selectedAddress: catalog.selectedAddress,
    reportFailure: model.reportFailure,
  });
  const sheets = context.bottomSheetPresenter();
  const addressFlow = new CatalogAddressFlow({
    model: addresses,
    dialogs: new NoAddressListDialogs(new KitCatalogAddressDialogs(context.dialogPresenter())),
    openLocationSettings: () => container.locationService.openLocationSettings(),
    replaceAllWithSplash: () => screen.navigator.replaceAllWithSplash(),
    reloadCatalog: () => state.reloadCatalog(),
    // Nothing opens the where-to-search sheet yet (no header tap, no list button in the dialogs).
    showAddressSheet: async () => undefined,
    closeAddressSheet: () => sheets.closeBottomSheet(),
    showAddressActions: () => undefined,
    pushAddressOnMap: (title, { address, clearAboveFirst }) => {
      const next = new AddressSelectionOnMapRoute(title, address ?? null);
      return clearAboveFirst ? router.pushAndRemoveAboveFirst(next) : router.push(next);
    },
    showBlockingLoader: () => showOverlayBlockingLoader(container.overlay),
  });
  const prompts = createCatalogPrompts(context);
  const state: ShiftCatalogScreenState = new ShiftCatalogScreenState({
    model,
    messagePresenter,
    favourites: container.favoriteShiftsModel,
    analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
      container.employeeService.loadEmployeeState(),
    ),
    addresses,
    routes: router,
    navigation: {
      openShiftDetail: (id) =>
        router.push(new ShiftDetailRoute(String(id), { fromRoute: new ShiftCatalogRoute() })),
      openAddressOnMap: () => router.push(new AddressSelectionOnMapRoute('К поиску смен')),
    },
    hooks: {
      checkAddress: () => addressFlow.checkCatalogAddress(),
      // The rating offer needs the rating sheet, which is not built yet.
      afterFirstReload: async () => {
        await prompts.offerNotificationPermission().catch(() => undefined);
      },
      onLeftForOtherTab: () =>
        prompts
          // No booking can be made from the app yet, so none was made since the catalog started.
          .offerHelpFindShift({ bookedInSession: false, dayCounts: catalog.dayCounters.value })
          .catch(() => false),
      onAppResumed: () => addressFlow.onAppResumed(),
    },
  });
  return state;
}

function ShiftCatalogPageView() {
  const state = usePageScreenState(createCatalogScreenState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void state.onAppResumed();
    });
    return () => subscription.remove();
  }, [state]);
  const header = (
    // Without the where-to-search sheet the row only shows the address; it takes no taps.
    <View style={styles.noTaps}>
      <CatalogAddressHeader selectedAddress={state.model.catalog.selectedAddress} onTap={() => undefined} />
    </View>
  );
  return <ShiftCatalogScreen state={state} addressHeader={header} />;
}

const styles = StyleSheet.create({ noTaps: { pointerEvents: 'none' } });

/** The catalog of the search tab (list mode). */
export const shiftCatalogPage = definePage('ShiftCatalogRoute', (_route: ResolvedRouteData) => (
  <ShiftCatalogPageView />
));
