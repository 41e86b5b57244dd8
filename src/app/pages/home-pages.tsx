import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { AnalyticsEvents, EmployeeEventReporter } from '../../core/analytics';
import { TelegramBannerRepository, TelegramBannerStorage } from '../../core/storage';
import { openUrl } from '../../core/text/open-url';
import type { ShiftStateEntity } from '../../data/shifts/shift-state-entity';
import type { ShortShiftEntity } from '../../data/shifts/short-shift-entity';
import { canDeleteOwnAddress } from '../../core/addresses/own-addresses';
import { showAddressActionsSheet, showAddressSelectionSheet } from '../../features/address';
import { BookedShiftCard } from '../../features/booked_shifts/screens';
import { openFaqLink, SupportChatButton } from '../../features/help';
import {
  HomeAddressBlock,
  homeScreenModules,
  MainScreen,
  MainScreenModel,
  MainTabScreenState,
  type MainTabNavigation,
} from '../../features/home';
import {
  ClientEntity,
  KitCatalogAddressDialogs,
  MainFeedApiClient,
  MainRepository,
  showOverlayBlockingLoader,
} from '../../features/shift_catalog/extras';
import { ShiftCardTile } from '../../features/shift_catalog/screens';
import { useContainer } from '../root/container-context';
import {
  AddressSelectionOnMapRoute,
  BestShiftsRoute,
  FeedDetailsRoute,
  FeedRoute,
  KelmosRoute,
  MainFlowRouteArgs,
  MainRoute,
  MyDocumentsRoute,
  NotificationsListRoute,
  PromoRoute,
  RegistrationRouteInitial,
  ShiftCatalogRoute,
  ShiftDetailRoute,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { TabScrollController } from '../tabs/tab-scroll-controller';
import { definePage, routeArgsOf } from './define-page';
import { helpNavigator, openSupportChat } from './help-navigation';
import { MainFeedScopeProvider, useMainFeedScope } from './main-feed-scope';
import { usePageScreenState } from './use-page-screen-state';

const bestOffersBackground = require('../../../assets/images/best_shift_carousel_bg.png') as number;

/** The home flow: one feed repository for the home tab and its feed lists, with the tab's scroll. */
function MainFlowView({ args, nested }: { args: MainFlowRouteArgs; nested: ReactNode }) {
  return (
    <MainFeedScopeProvider
      scrollController={args.scrollController instanceof TabScrollController ? args.scrollController : null}
    >
      {nested}
    </MainFeedScopeProvider>
  );
}

export const mainFlowPage = definePage('MainFlowRoute', (route: ResolvedRouteData, nested) => (
  <MainFlowView args={routeArgsOf(route, MainFlowRouteArgs)} nested={nested} />
));

/** The home tab's ways out, over the app's router. */
export function appMainNavigation(router: AppRouter): MainTabNavigation {
  return {
    openNotifications: () => void router.push(new NotificationsListRoute({ isFromMain: true })),
    openKelmos: () => void router.navigate(new KelmosRoute({ initialState: null, pastShiftFilterTypes: '' })),
    openShiftDetail: (shiftId) =>
      router.pushIfBuilt<ShiftStateEntity>(
        new ShiftDetailRoute(String(shiftId), { fromRoute: new MainRoute() }),
      ),
    openSupportChat: () => openSupportChat(router),
    openFaqLink: (link) => openFaqLink(link, helpNavigator(router)),
    openBestShifts: (bestShifts, bestShiftsTotalPageCount) =>
      void router.pushIfBuilt(new BestShiftsRoute({ bestShifts, bestShiftsTotalPageCount })),
    openPromo: (promos, promoTotalPageCount) =>
      void router.pushIfBuilt(new PromoRoute({ promos, promoTotalPageCount })),
    openFeed: (news, newsTotalPageCount) =>
      void router.pushIfBuilt(new FeedRoute({ news, newsTotalPageCount })),
    openFeedDetails: (feedId) => void router.pushIfBuilt(new FeedDetailsRoute({ feedId })),
    openCompanyShifts: (companyId) => void router.navigate(new ShiftCatalogRoute({ companyId })),
    openRegistration: (citizenships) => void router.push(new RegistrationRouteInitial({ citizenships })),
    openMyDocuments: () => void router.pushIfBuilt(new MyDocumentsRoute({ fromRoute: new MainRoute() })),
    openShiftCatalog: () => void router.navigate(new ShiftCatalogRoute()),
  };
}

function MainPageView() {
  const container = useContainer();
  const scope = useMainFeedScope();
  const favourites = container.favoriteShiftsModel;
  const state = usePageScreenState(
    ({ container: c, messagePresenter, dialogPresenter, bottomSheetPresenter }) => {
      const model = new MainScreenModel({
        errorHandler: c.errorHandler,
        employeeService: c.employeeService,
        appConfigService: c.appConfigService,
        bookedShiftsStore: c.bookedShiftsStore,
        repository: new MainRepository(new MainFeedApiClient(c.userTokenHttpClient)),
        feedRepository: scope.feedRepository,
        citizenshipRepository: c.citizenshipRepository,
        addresses: c.employeeAddressesModel,
        location: c.locationService,
        shiftsChanged: c.shiftBookingInteractor.shiftsChanged,
      });
      const sheets = bottomSheetPresenter();
      let sheetOpen = false;
      const closeSheet = () => {
        if (sheetOpen) sheets.closeBottomSheet();
      };
      const addressBlock = new HomeAddressBlock({
        address: model.address,
        dialogs: new KitCatalogAddressDialogs(dialogPresenter()),
        openLocationSettings: () => c.locationService.openLocationSettings(),
        showAddressSheet: (props) => {
          const shown = showAddressSelectionSheet(sheets, props);
          sheetOpen = true;
          return shown.finally(() => {
            sheetOpen = false;
          });
        },
        closeAddressSheet: closeSheet,
        showAddressActions: (request) => void showAddressActionsSheet(sheets, request),
        canDelete: canDeleteOwnAddress,
        pushAddressOnMap: (title, { address, clearAboveFirst }) => {
          const next = new AddressSelectionOnMapRoute(title, address ?? null);
          if (!c.router.hasPage(next.name)) return Promise.resolve(undefined);
          // The sheets are drawn above every route: the map screen would open under them.
          closeSheet();
          return clearAboveFirst ? c.router.pushAndRemoveAboveFirst(next) : c.router.push(next);
        },
        showBlockingLoader: () => showOverlayBlockingLoader(c.overlay),
        refreshHome: () => model.refreshHome(),
      });
      return new MainTabScreenState(model, messagePresenter, {
        addressBlock,
        navigation: appMainNavigation(c.router),
        telegramBanner: new TelegramBannerRepository(new TelegramBannerStorage(c.preferences)),
        unreadCount: c.unreadNotificationsCounter.count,
        openLink: (link) => openUrl(link),
        analytics: new EmployeeEventReporter(c.analyticsReporter, () =>
          c.employeeService.loadEmployeeState(),
        ),
      });
    },
  );

  const listRef = useRef<ScrollView>(null);
  useEffect(() => {
    const controller = scope.scrollController;
    if (!(controller instanceof TabScrollController) || controller.isDisposed) return undefined;
    return controller.attach({ scrollTo: (options) => listRef.current?.scrollTo(options) });
  }, [scope]);

  const toggleFavourite = useCallback(
    async (shift: ShortShiftEntity) => {
      const result = await state.model.guardResult(() => favourites.toggleFavorite(shift));
      if (result.isFailure()) state.model.reportFailure(result.failure);
    },
    [state, favourites],
  );
  const openBestShift = useCallback(
    (shift: ShortShiftEntity) => {
      void new EmployeeEventReporter(container.analyticsReporter, () =>
        container.employeeService.loadEmployeeState(),
      ).report(AnalyticsEvents.shiftDetails, { shift });
      void container.router.pushIfBuilt(
        new ShiftDetailRoute(String(shift.id), { fromRoute: new MainRoute() }),
      );
    },
    [container],
  );

  return (
    <MainScreen
      state={state}
      listRef={listRef}
      bestOffersBackground={bestOffersBackground}
      renderBestShift={(shift) => (
        <ShiftCardTile
          shift={shift}
          labelRows={1}
          favourites={favourites}
          toggleFavourite={toggleFavourite}
          onTap={openBestShift}
          testID={`home-best-shift-${shift.id}`}
        />
      )}
      renderBookedShift={(shift, onTap, onContactSupport) => (
        <BookedShiftCard
          shift={shift}
          onTap={onTap}
          onContactSupport={onContactSupport}
          hideMetro={false}
          testID={`home-nearest-shift-${shift.id}`}
        />
      )}
      renderSupportCard={(onTap) => <SupportChatButton onTap={onTap} />}
    />
  );
}

/**
 * Ahead of the first visit: runs the modules the page builds its screen with and the home screen's
 * own. Container members are left to the visit: some listen to the app's events once built.
 */
function warmUpMainPage(): readonly unknown[] {
  return [
    MainScreenModel,
    MainTabScreenState,
    HomeAddressBlock,
    MainRepository,
    MainFeedApiClient,
    KitCatalogAddressDialogs,
    ClientEntity,
    TelegramBannerRepository,
    TelegramBannerStorage,
    EmployeeEventReporter,
    ShiftCardTile,
    BookedShiftCard,
    SupportChatButton,
    ...homeScreenModules(),
  ];
}

/** "Главная", the first page of the home tab. */
export const mainPage = Object.assign(
  definePage('MainRoute', () => <MainPageView />),
  { warmUp: warmUpMainPage },
);
