import { EmployeeEventReporter } from '../../core/analytics';
import { LocationSettingsPrompt, watchAppResume } from '../../core/location';
import type { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import {
  KitLocationDialogHost,
  SimpleMapScreen,
  SimpleMapScreenModel,
  SimpleMapScreenState,
} from '../../features/maps';
import {
  BookingModel,
  BookingResultView,
  BookingScreen,
  BookingScreenState,
  EvaluateShiftModel,
  EvaluateShiftScreen,
  EvaluateShiftScreenState,
  RefuseScreen,
  RefuseScreenModel,
  RefuseScreenState,
  ShiftDetailApiClient,
  ShiftDetailRepository,
} from '../../features/shift_detail';
import {
  AgreementRoute,
  BookingRouteArgs,
  EvaluateShiftRouteArgs,
  FaqRoute,
  RefuseRouteArgs,
  ResultBookingRoute,
  ResultBookingRouteArgs,
  ShiftCatalogRoute,
  SimpleMapRoute,
  SimpleMapRouteArgs,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { showOverlayBanner } from './overlay-banner';
import type { ScreenFactoryContext } from './screen-factory-context';
import { usePageScreenState } from './use-page-screen-state';

/** The article about competition shifts in the app's FAQ. */
const COMPETITION_ARTICLE_ID = '59';

function BookingPageView({ args }: { args: BookingRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    return new BookingScreenState({
      model: new BookingModel(container.errorHandler, container.shiftBookingInteractor),
      messagePresenter,
      shift: args.shiftDetail,
      analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
        container.employeeService.loadEmployeeState(),
      ),
      refreshBookedShifts: () => void container.bookedShiftsStore.loadUpcomingBookedShifts(),
      navigation: {
        back: () => void router.maybePop(),
        openAgreement: (agreement, shiftId) => void router.push(new AgreementRoute({ agreement, shiftId })),
        openCompetitionArticle: router.hasPage('FaqRoute')
          ? () => void router.push(new FaqRoute({ id: COMPETITION_ARTICLE_ID }))
          : undefined,
        // The worker is taken to the search tab's catalog first, and the sheet opens over it.
        openResult: (isSuccess, message) => {
          // Back along the way already open (the detail and the booking close), on the search tab.
          router.navigateBackTo(new ShiftCatalogRoute());
          void router.navigate(
            new ResultBookingRoute({ isSuccess, message, onPressed: () => void router.maybePop() }),
          );
        },
      },
    });
  });
  return <BookingScreen state={state} />;
}

/** "Бронирование смены": the terms of the shift and the button that books it. */
export const bookingPage = definePage('BookingRoute', (route: ResolvedRouteData) => (
  <BookingPageView args={routeArgsOf(route, BookingRouteArgs)} />
));

/** The sheet over the catalog with the outcome of a booking. */
export const resultBookingPage = definePage('ResultBookingRoute', (route: ResolvedRouteData) => {
  const args = routeArgsOf(route, ResultBookingRouteArgs);
  return (
    <BookingResultView isSuccess={args.isSuccess} message={args.message ?? ''} onPressed={args.onPressed} />
  );
});

function RefusePageView({ args }: { args: RefuseRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    return new RefuseScreenState(
      new RefuseScreenModel(container.errorHandler, container.shiftBookingInteractor),
      messagePresenter,
      args.shiftDetail,
      {
        back: () => void router.maybePop(),
        closeWithResult: (result) => void router.maybePop(result),
      },
    );
  });
  return <RefuseScreen state={state} />;
}

/** "Отмена смены": what giving up a booked shift costs, and the button that does it. */
export const refusePage = definePage('RefuseRoute', (route: ResolvedRouteData) => (
  <RefusePageView args={routeArgsOf(route, RefuseRouteArgs)} />
));

function EvaluateShiftPageView({ args }: { args: EvaluateShiftRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter, screen }) => {
    const repository = new ShiftDetailRepository(new ShiftDetailApiClient(container.userTokenHttpClient));
    return new EvaluateShiftScreenState(
      new EvaluateShiftModel(container.errorHandler, repository),
      messagePresenter,
      args.shiftDetail,
      {
        close: (result) => void container.router.maybePop(result),
        showBanner: (message, type) => showOverlayBanner(container, screen, message, type),
      },
    );
  });
  return <EvaluateShiftScreen state={state} />;
}

/** "Как прошла смена?": the review of a worked shift. */
export const evaluateShiftPage = definePage('EvaluateShiftRoute', (route: ResolvedRouteData) => (
  <EvaluateShiftPageView args={routeArgsOf(route, EvaluateShiftRouteArgs)} />
));

function createSimpleMapState(
  { container, messagePresenter, dialogPresenter }: ScreenFactoryContext,
  title: string,
  point: CoordinateEntity,
  isFullScreen: boolean,
): SimpleMapScreenState {
  const { router, locationService, externalMaps } = container;
  return new SimpleMapScreenState({
    model: new SimpleMapScreenModel(container.errorHandler, locationService),
    messagePresenter,
    settingsPrompt: new LocationSettingsPrompt(new KitLocationDialogHost(dialogPresenter()), locationService),
    watchResume: (onResume) => watchAppResume(onResume),
    navigation: {
      back: () => void router.maybePop(),
      openFullScreen: (placeTitle, place) => void router.navigate(new SimpleMapRoute(placeTitle, place)),
      openInExternalMaps: (placeTitle, latitude, longitude) =>
        externalMaps.openInExternalMaps(placeTitle, latitude, longitude),
    },
    title,
    point,
    isFullScreen,
  });
}

function SimpleMapPageView({ args }: { args: SimpleMapRouteArgs }) {
  const state = usePageScreenState((context) =>
    createSimpleMapState(context, args.title ?? '', args.coordinate, true),
  );
  return <SimpleMapScreen state={state} />;
}

/** One place on a full-screen map, with the worker's position and "Маршрут". */
export const simpleMapPage = definePage('SimpleMapRoute', (route: ResolvedRouteData) => (
  <SimpleMapPageView args={routeArgsOf(route, SimpleMapRouteArgs)} />
));

/** The embedded map of a place inside another page; a tap opens the full-screen map. */
export function SimpleMapPreview({ title, point }: { title: string; point: CoordinateEntity }) {
  const state = usePageScreenState((context) => createSimpleMapState(context, title, point, false));
  return <SimpleMapScreen state={state} />;
}
