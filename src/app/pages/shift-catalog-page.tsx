import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, PixelRatio, Platform } from 'react-native';

import { FilterSearchType } from '../../data/enums/filter-enums';
import { showAddressActionsSheet, showAddressSelectionSheet } from '../../features/address';
import { DetailedFilterSettingsState, FilterSettingsStorage } from '../../features/filters';
import { CatalogState, ShiftCatalogRepository, ShiftsApiClient } from '../../features/shift_catalog';
import { EmployeeEventReporter } from '../../core/analytics';
import {
  screenTypeOf,
  ShiftCatalogScreen,
  ShiftCatalogScreenModel,
  ShiftCatalogScreenState,
} from '../../features/shift_catalog/screens';
import {
  createPlacemarkIconRenderer,
  MapPointShiftsModel,
  MapShiftsBottomSheet,
  MapShiftsSheetState,
  PlacemarkIconCache,
  runMapModeModules,
  ShiftMapModel,
  ShiftMapWidget,
  ShiftMapWidgetModel,
} from '../../features/shift_catalog/map';
import type { MapsEntity } from '../../features/shift_catalog/data/maps-entity';
import { LocationSettingsPrompt } from '../../core/location';
import { KitLocationDialogHost } from '../../features/maps';
import { DeferredFirstRender } from '../../ui_kit/builders/deferred-first-render';
import { useValueHolder } from '../../ui_kit/builders/use-value-holder';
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
} from '../../features/shift_catalog/extras';
import { platformServices } from '../container/platform-services';
import { whenIdle } from '../root/when-idle';
import { useContainer } from '../root/container-context';
import {
  AddressSelectionOnMapRoute,
  HelpFindShiftRoute,
  FilterRoute,
  ShiftCatalogRoute,
  ShiftDetailRoute,
  UpdateAvailableVersionRoute,
  type ResolvedRouteData,
} from '../router';
import { catalogRouteQuery, catalogRouteUpdate, sameCatalogRoute } from './catalog-route-query';
import { definePage } from './define-page';
import { NoAddressListDialogs } from './no-address-list-dialogs';
import { usePageScreenState } from './use-page-screen-state';
import type { ScreenFactoryContext } from './screen-factory-context';

/**
 * The order of the checks matters. A granted permission ends the function at once; only without it
 * does the second question separate `denied`, where the system can still be asked, from
 * `permanentlyDenied`, where it cannot.
 */
async function notificationStatus(): Promise<NotificationPermissionStatus> {
  const { push } = platformServices();
  if (await push.hasNotificationPermission()) return NotificationPermissionStatus.granted;
  return (await push.canRequestNotificationPermission())
    ? NotificationPermissionStatus.denied
    : NotificationPermissionStatus.permanentlyDenied;
}

function createCatalogPrompts({
  container,
  dialogPresenter,
  bottomSheetPresenter,
  messagePresenter,
}: ScreenFactoryContext): CatalogPrompts {
  const { router } = container;
  // One dialog presenter and one sheet presenter serve all prompts of this catalog. They are
  // separate from those the address flow creates for itself.
  const dialogs = dialogPresenter();
  const sheets = bottomSheetPresenter();
  return new CatalogPrompts({
    ratingHistory: new AppRatingStorage(container.preferences),
    promptedVersion: container.appVersionStorage,
    marketingDialogDate: container.shiftCatalogStorage,
    employee: container.employeeService,
    notifications: {
      status: notificationStatus,
      // On Android `Platform.Version` is the API level, such as 33. On iOS it is a system version
      // string such as '17.2', which is no API level, so other platforms give null.
      sdkVersion: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
      requestPermission: () => platformServices().notificationPermissions.request(),
    },
    appVersion: () => container.appInfoService.getAppVersion(),
    loadReminderInterval: async () =>
      (await container.appConfigService.loadAppConfig()).mapSuccess(
        (config) => config.acceptMarketingMessageReminderInterval,
      ),
    // Loaded when offered: the sheet is not on the catalog's start path.
    openRatingSheet: async () =>
      (await import('./app-rating-sheet')).openAppRatingSheet(container, messagePresenter, sheets),
    showNotificationSettingsDialog: () => void showNotificationSettingsDialog(dialogs),
    openHelpFindShift: () => void router.push(new HelpFindShiftRoute()),
    // Asked at the moment of use, not captured: the worker may have left the catalog while a
    // prompt was waiting for a load or an answer.
    isCatalogShown: () => router.currentRouteName === 'ShiftCatalogRoute',
  });
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Each catalog's address flow, for the header that opens its where-to-search sheet.
const addressFlows = new WeakMap<CatalogState, CatalogAddressFlow>();

function createCatalogScreenState(context: ScreenFactoryContext): ShiftCatalogScreenState {
  const { container, route, messagePresenter, screen } = context;
  const { router } = container;
  // The help-to-find-a-shift offer counts the bookings made since this catalog started.
  container.shiftBookingInteractor.resetBookedInSession();
  const fromRoute = catalogRouteQuery(route);
  const { args, startDate, endDate } = fromRoute;
  const storage = new FilterSettingsStorage(new FiltersStorage(container.preferences));
  const filterSettings =
    fromRoute.filterSettings ?? storage.loadCatalogFilters() ?? DetailedFilterSettingsState.initial;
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
  let areaSheetOpen = false;
  const closeAreaSheet = () => {
    if (areaSheetOpen) sheets.closeBottomSheet();
  };
  const addressFlow = new CatalogAddressFlow({
    model: addresses,
    dialogs: new NoAddressListDialogs(
      new KitCatalogAddressDialogs(context.dialogPresenter()),
      () => void state.reloadCatalog(),
    ),
    openLocationSettings: () => container.locationService.openLocationSettings(),
    replaceAllWithSplash: () => screen.navigator.replaceAllWithSplash(),
    reloadCatalog: () => state.reloadCatalog(),
    showAddressSheet: (callbacks) => {
      const shown = showAddressSelectionSheet(sheets, {
        selectedAddress: catalog.selectedAddress,
        addresses: catalog.addresses,
        loading: addresses.addressBusy,
        ...callbacks,
      });
      areaSheetOpen = true;
      return shown.finally(() => {
        areaSheetOpen = false;
      });
    },
    closeAddressSheet: () => closeAreaSheet(),
    showAddressActions: (request) => void showAddressActionsSheet(sheets, request),
    pushAddressOnMap: (title, { address, clearAboveFirst }) => {
      const next = new AddressSelectionOnMapRoute(title, address ?? null);
      if (!router.hasPage(next.name)) return Promise.resolve(undefined);
      // The sheets are drawn above every route: the map screen would open under them.
      closeAreaSheet();
      return clearAboveFirst ? router.pushAndRemoveAboveFirst(next) : router.push(next);
    },
    showBlockingLoader: () => showOverlayBlockingLoader(container.overlay),
  });
  addressFlows.set(catalog, addressFlow);
  const prompts = createCatalogPrompts(context);
  // The start's first check waits a task: the first effects of the whole drawn catalog and the
  // re-render its loading states cause would otherwise be one long task.
  let firstCheck = true;
  const state: ShiftCatalogScreenState = new ShiftCatalogScreenState({
    model,
    messagePresenter,
    favourites: container.favoriteShiftsModel,
    analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
      container.employeeService.loadEmployeeState(),
    ),
    addresses,
    routes: router,
    isUpdateAvailable: args.isUpdateAvailable,
    initialType: screenTypeOf(typeof route.pathParams.type === 'string' ? route.pathParams.type : null),
    navigation: {
      openShiftDetail: (id) =>
        router.pushIfBuilt(new ShiftDetailRoute(String(id), { fromRoute: new ShiftCatalogRoute() })),
      openAddressOnMap: () => router.pushIfBuilt(new AddressSelectionOnMapRoute('К поиску смен')),
      openFilters: (filterSettings) =>
        router.push<DetailedFilterSettingsState>(
          new FilterRoute({ filterSettings, searchType: FilterSearchType.shifts }),
        ),
      openOptionalUpdate: () => router.push(new UpdateAvailableVersionRoute()),
    },
    hooks: {
      checkAddress: async (force) => {
        if (firstCheck) {
          firstCheck = false;
          await nextTask();
        }
        return addressFlow.checkCatalogAddress(force);
      },
      afterFirstReload: async () => {
        await prompts.offerAppRating().catch(() => false);
        await prompts.offerNotificationPermission().catch(() => undefined);
      },
      onLeftForOtherTab: () =>
        prompts
          .offerHelpFindShift({
            bookedInSession: container.shiftBookingInteractor.bookedInSession,
            dayCounts: catalog.dayCounters.value,
          })
          .catch(() => false),
      onAppResumed: () => addressFlow.onAppResumed(),
    },
  });
  return state;
}

function ShiftCatalogPageView({ route }: { route: ResolvedRouteData }) {
  const state = usePageScreenState(createCatalogScreenState);
  // The page stays when its route is opened again (a link, the address screens): other route
  // arguments reach the screen state as a route update; equal ones (a tab tap) change nothing.
  const shownRoute = useRef(route);
  // The ref starts with the route of the first render, so the first run compares that route with
  // itself and sends no update. It is moved on before the state is told, so the next run compares
  // with the arguments last sent, not with the first ones.
  useEffect(() => {
    if (sameCatalogRoute(shownRoute.current, route)) return;
    shownRoute.current = route;
    void state.onRouteUpdated(catalogRouteUpdate(route));
  }, [route, state]);
  // The event also fires for 'inactive' and 'background'; only 'active' means the app is back. The
  // cleanup keeps an unmounted catalog from being told.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void state.onAppResumed();
    });
    return () => subscription.remove();
  }, [state]);
  // The map's modules run once the catalog is drawn and the page idle, not on the switch to the map.
  useEffect(() => whenIdle(() => void runMapModeModules()), []);
  // A changed address whose reload then failed is saved; the failed reload is shown on its own.
  const container = useContainer();
  // The address model belongs to the container and not to this page, so the subscription has to be
  // ended here, or failures would go on reaching a catalog that is gone.
  useEffect(() => {
    const subscription = container.employeeAddressesModel.reloadFailures.subscribe((failure) =>
      state.model.reportFailure(failure),
    );
    return () => subscription.unsubscribe();
  }, [container, state]);
  // The address flow is looked up at the tap, not at render. Without an entry for this catalog the
  // optional call makes the tap do nothing.
  const header = (
    <CatalogAddressHeader
      selectedAddress={state.model.catalog.selectedAddress}
      onTap={() => void addressFlows.get(state.model.catalog)?.openAddressSheet()}
    />
  );
  const companyId = state.model.catalog.companyId;
  // The key on the map sheet makes React mount a new `CatalogMapSheet` for a new selection. Its
  // model is built once per placed view, so without the key it would go on showing the sites of
  // the first selection.
  return (
    <ShiftCatalogScreen
      state={state}
      addressHeader={header}
      mapView={<CatalogMapView catalog={state} companyId={companyId} />}
      renderMapSheet={(items) => <CatalogMapSheet key={sheetKey(items)} catalog={state} items={items} />}
    />
  );
}

/**
 * The caller owns the returned function and has to call it to stop listening; here that is the
 * `ShiftMapWidgetModel` it is passed to.
 */
function watchResume(onResume: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') onResume();
  });
  return () => subscription.remove();
}

/** The map of the map mode; it hands the catalog its callbacks once created. */
function CatalogMapView({
  catalog,
  companyId,
}: {
  catalog: ShiftCatalogScreenState;
  companyId: number | null;
}) {
  // The factory runs once per placed view, so the map keeps the `companyId` and `catalog` of its
  // first render. It has a repository of its own, on the same HTTP client as the catalog's.
  const model = usePageScreenState(({ container, messagePresenter, dialogPresenter }) => {
    const mapModel = new ShiftMapModel({
      errorHandler: container.errorHandler,
      location: container.locationService,
      repository: new ShiftCatalogRepository(new ShiftsApiClient(container.userTokenHttpClient)),
      companyId,
    });
    return new ShiftMapWidgetModel({
      model: mapModel,
      messagePresenter,
      icons: new PlacemarkIconCache(createPlacemarkIconRenderer(PixelRatio.get())),
      settingsPrompt: new LocationSettingsPrompt(
        new KitLocationDialogHost(dialogPresenter()),
        container.locationService,
      ),
      // The catalog's screen state exists before the map does, so the map registers itself with
      // the catalog and not the other way round.
      onCallbacksReady: (callbacks) => catalog.map.attachMapCallbacks(callbacks),
      watchResume,
    });
  });
  return <ShiftMapWidget model={model} />;
}

// Every selection gets a sheet of its own, even of the same sites.
const sheetKeys = new WeakMap<readonly MapsEntity[], number>();
let nextSheetKey = 0;
/**
 * Keys follow the identity of the array, not its contents. Two taps on the same site that produce
 * two arrays get, for example, keys 1 and 2, while a re-render with the same array finds its
 * stored key and keeps the sheet mounted. The weak map does not hold old selections in memory.
 */
function sheetKey(items: readonly MapsEntity[]): number {
  let key = sheetKeys.get(items);
  if (key === undefined) {
    key = ++nextSheetKey;
    sheetKeys.set(items, key);
  }
  return key;
}

/** The shifts of the sites tapped on the map. */
function CatalogMapSheet({
  catalog,
  items,
}: {
  catalog: ShiftCatalogScreenState;
  items: readonly MapsEntity[];
}) {
  const sheet = usePageScreenState(({ container, messagePresenter }) => {
    // The day and the filters are read once, as they are when the sheet is placed. The model does
    // not follow later changes through these values; a new selection gets a new sheet, which reads
    // them afresh.
    const model = new MapPointShiftsModel({
      errorHandler: container.errorHandler,
      repository: new ShiftCatalogRepository(new ShiftsApiClient(container.userTokenHttpClient)),
      day: catalog.model.catalog.selectedDate.value,
      items,
      settings: catalog.model.catalog.filterSettings.value,
    });
    // Favourites and opening a shift go through the catalog's own methods, so the sheet keeps no
    // second version of that logic or of the favourites it shows.
    return new MapShiftsSheetState(model, messagePresenter, catalog.map.sheet, {
      close: () => void catalog.map.closeMapSheet(),
      toggleFavourite: (shift) => void catalog.toggleFavouriteFromCatalog(shift),
      openShift: (shift) => void catalog.openShiftDetailFromCatalog(shift),
    });
  });
  const favourites = useValueHolder(catalog.favourites);
  // The arrow function returns what `attach()` returns, and React runs that as the cleanup when
  // the sheet is unmounted, also when a new selection replaces it under another key.
  useEffect(() => catalog.map.sheet.attach(), [catalog]);
  return <MapShiftsBottomSheet state={sheet} favourites={favourites} />;
}

/**
 * Ahead of the first render: runs the modules the catalog's screen state is made of, which the
 * browser build runs on first use, inside the one render React cannot slice. Container members
 * are left to the render: some send requests or listen to the app's events once built.
 */
function catalogStateModules(): readonly unknown[] {
  return [
    FilterSettingsStorage,
    FiltersStorage,
    DetailedFilterSettingsState,
    CatalogState,
    ShiftCatalogScreenModel,
    ShiftCatalogRepository,
    ShiftsApiClient,
    CatalogAddressModel,
    CatalogAddressFlow,
    NoAddressListDialogs,
    KitCatalogAddressDialogs,
    CatalogPrompts,
    AppRatingStorage,
    ShiftCatalogScreenState,
    EmployeeEventReporter,
    screenTypeOf,
    catalogRouteQuery,
    CatalogAddressHeader,
    ShiftCatalogScreen,
  ];
}

let stateModulesRun = false;

/**
 * Runs the screen state's modules in a task of their own, then draws `children` in a time-sliced
 * render: the state's creation is one component's render, which React cannot slice, and running
 * those modules inside it made it one of the longest tasks after sign-in.
 */
function AfterStateModules({ children }: { children: ReactNode }) {
  const [ran, setRan] = useState(stateModulesRun);
  useEffect(() => {
    if (ran) return;
    const id = setTimeout(() => {
      catalogStateModules();
      stateModulesRun = true;
      startTransition(() => setRan(true));
    }, 0);
    return () => clearTimeout(id);
  }, [ran]);
  return ran ? children : null;
}

/**
 * The catalog of the search tab (list mode). It follows the frame that brings it: after sign-in the
 * tab bar is drawn and answers taps while the catalog renders.
 */
export const shiftCatalogPage = Object.assign(
  definePage('ShiftCatalogRoute', (route: ResolvedRouteData) => (
    <DeferredFirstRender>
      <AfterStateModules>
        <ShiftCatalogPageView route={route} />
      </AfterStateModules>
    </DeferredFirstRender>
  )),
  { warmUp: catalogStateModules },
);
