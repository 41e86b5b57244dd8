import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { canOpenUrl, openUrl } from '../../core/text/open-url';
import { EmployeeDocEntity } from '../../data/documents/employee-doc-entity';
import type { CodeDocumentType } from '../../data/enums/document-enums';
import { uploadingTypeForDocCode } from '../../features/documents';
import type { ShiftStateEntity } from '../../data/shifts/shift-state-entity';
import {
  ExactlyAmountsPayScreen,
  ExactlyAmountsPayScreenState,
  KitShiftDetailDialogs,
  OperationsScreen,
  OperationsScreenState,
  PayScreenModel,
  ShiftDetailApiClient,
  ShiftDetailModel,
  ShiftDetailRepository,
  ShiftDetailScreen,
  ShiftDetailScreenState,
  RefuseResult,
  type CheckInScanResult,
  type MapPreviewRenderer,
  type ShiftDetailNavigation,
} from '../../features/shift_detail';
import {
  AgreementRoute,
  BookingRoute,
  EvaluateShiftRoute,
  ExactlyAmountsPayRoute,
  ExactlyAmountsPayRouteArgs,
  MainProfileRoute,
  OperationsRoute,
  OperationsRouteArgs,
  ProfileHolderRoute,
  QRRoute,
  QRScanRoute,
  RefuseRoute,
  RegistrationRoute,
  ShiftCatalogRoute,
  ShiftDetailRouteArgs,
  TrainingDetailsRoute,
  UploadDocumentRoute,
  type PageRouteInfo,
  type ResolvedRouteData,
  type RouteName,
} from '../router';
import { writeDeveloperLog } from '../start/developer-log';
import type { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import type { AgreementEntity } from '../../data/shifts/shift-terms-entities';
import { useContainer } from '../root/container-context';
import { SimpleMapPreview } from './booking-pages';
import { helpNavigator } from './help-navigation';
import { showOverlayBanner } from './overlay-banner';
import { definePage, routeArgsOf } from './define-page';
import type { ScreenFactoryContext } from './screen-factory-context';
import { usePageScreenState } from './use-page-screen-state';
import { useBackInterception, useLeaveGuard, type LeaveGuard } from './use-back-interception';
import type { ShortShiftEntity } from '../../data/shifts/short-shift-entity';

function detailNavigation(
  { container, screen }: ScreenFactoryContext,
  fromRoute: PageRouteInfo | null,
  guard: LeaveGuard,
): ShiftDetailNavigation {
  const { router } = container;
  const hasPage = (name: RouteName) => router.hasPage(name);
  const leaveTo = (route: PageRouteInfo) => {
    guard.leaving = true;
    // A route already below the detail is gone back to, not opened again.
    if (!router.popUntilRouteWithName(route.name)) void router.navigate(route);
  };
  const when = <T,>(name: RouteName, open: T): T | undefined => (hasPage(name) ? open : undefined);
  return {
    openCatalog: () => leaveTo(new ShiftCatalogRoute()),
    openFromRoute: fromRoute === null ? undefined : () => leaveTo(fromRoute),
    close: (result: ShiftStateEntity | undefined) => {
      guard.leaving = true;
      router.maybePop(result);
    },
    openExactPay: (gradesData) => void router.navigate(new ExactlyAmountsPayRoute({ gradesData })),
    openOperations: (costEntity) => void router.navigate(new OperationsRoute({ costEntity })),
    openUrl: (url) => openUrl(url),
    canOpenUrl,
    showBanner: (message, type) => showOverlayBanner(container, screen, message, type),
    copyText: async (text) => {
      await Clipboard.setStringAsync(text);
    },
    openInExternalMaps: (title, latitude, longitude) =>
      container.externalMaps.openInExternalMaps(title, latitude, longitude),
    openAgreement: when('AgreementRoute', (agreement: AgreementEntity, shiftId: string) => {
      void router.push(new AgreementRoute({ agreement, shiftId }));
    }),
    openSupportChat: when('WebimChatRoute', () => helpNavigator(router).openSupportChat()),
    openFaqArticle: when('FaqRoute', (id: string) => helpNavigator(router).openFaqArticle(id)),
    openRegistration: when('RegistrationRoute', (citizenships) =>
      router.push(new RegistrationRoute({ citizenships })),
    ),
    // "Мои данные" lives in the profile tab: its root goes below it, so its back has a page to return to.
    openProfile: when('MainProfileRoute', async () => {
      void router.navigate(new ProfileHolderRoute({}));
      await router.whenShown('ProfileHolderRoute');
      return router.push(new MainProfileRoute({}));
    }),
    // The upload form loads its document types itself; it closes with the document it sent.
    documentUpload: when('UploadDocumentRoute', {
      canUpload: (code: CodeDocumentType) => uploadingTypeForDocCode(code) !== null,
      open: async (code: CodeDocumentType) => {
        const kind = uploadingTypeForDocCode(code);
        if (kind === null) return false;
        const uploaded = await router.push(new UploadDocumentRoute(kind));
        return uploaded instanceof EmployeeDocEntity;
      },
    }),
    openTraining: when('TrainingDetailsRoute', (trainingId: number) =>
      router.push<boolean>(new TrainingDetailsRoute(trainingId)),
    ),
    openBooking: when(
      'BookingRoute',
      (shiftDetail) => void router.navigate(new BookingRoute({ shiftDetail })),
    ),
    openRefusal: when('RefuseRoute', async (shiftDetail) => {
      const result = await router.push(new RefuseRoute({ shiftDetail }));
      return result instanceof RefuseResult ? result : undefined;
    }),
    openEvaluation: when('EvaluateShiftRoute', (shiftDetail) =>
      router.push(new EvaluateShiftRoute({ shiftDetail })),
    ),
    openCheckInCode: when('QRRoute', (shiftId: number) => router.push(new QRRoute({ shiftId }))),
    openCheckInScanner: when('QRScanRoute', (shiftId: number) =>
      router.push<CheckInScanResult>(new QRScanRoute(shiftId)),
    ),
  };
}

function createShiftDetailState(
  context: ScreenFactoryContext,
  args: ShiftDetailRouteArgs,
  guard: LeaveGuard,
): ShiftDetailScreenState {
  const { container, messagePresenter } = context;
  const http = container.userTokenHttpClient;
  // The app's one favourites set: a heart changed here shows on every card.
  const { favoriteShiftsModel } = container;
  const favourites = {
    add: (shift: ShortShiftEntity) => favoriteShiftsModel.addFavorite(shift),
    remove: (shift: ShortShiftEntity) => favoriteShiftsModel.removeFavorite(shift),
  };
  const model = new ShiftDetailModel(container.errorHandler, {
    shifts: new ShiftDetailRepository(new ShiftDetailApiClient(http)),
    employee: container.employeeRepository,
    docTypes: container.docTypesRepository,
    citizenships: container.citizenshipRepository,
    favourites,
  });
  return new ShiftDetailScreenState({
    model,
    messagePresenter,
    navigation: detailNavigation(context, args.fromRoute, guard),
    dialogs: new KitShiftDetailDialogs(context.dialogPresenter()),
    employeeService: container.employeeService,
    analytics: container.analyticsReporter,
    shiftId: args.shiftId ?? '',
    isFromDeepLink: args.isFromDeepLink,
    log: writeDeveloperLog,
  });
}

function ShiftDetailPageView({ args }: { args: ShiftDetailRouteArgs }) {
  const guard = useLeaveGuard();
  const state = usePageScreenState((context) => createShiftDetailState(context, args, guard));
  // The system back, the browser's back and the swipe run the screen's back rules instead of a pop.
  useBackInterception(
    guard,
    useCallback(() => state.goBack(), [state]),
  );

  const shown = useRef(args.shiftId);
  useEffect(() => {
    if (shown.current === args.shiftId) return;
    shown.current = args.shiftId;
    state.onRouteArgsChanged(args.shiftId ?? '');
  }, [args.shiftId, state]);

  return <ShiftDetailScreen state={state} mapPreview={mapPreview} />;
}

// The embedded map opens the full-screen one, so it is drawn only when that page is built.
function MapPreview({ title, point }: { title: string; point: CoordinateEntity }) {
  const { router } = useContainer();
  return router.hasPage('SimpleMapRoute') ? <SimpleMapPreview title={title} point={point} /> : null;
}

const mapPreview: MapPreviewRenderer = (title, point) => <MapPreview title={title} point={point} />;

/** One shift: from a card, the best offers, a deep link "shift/:shiftId" or a push link. */
export const shiftDetailPage = definePage('ShiftDetailRoute', (route: ResolvedRouteData) => (
  <ShiftDetailPageView args={routeArgsOf(route, ShiftDetailRouteArgs)} />
));

function ExactlyAmountsPayPageView({ args }: { args: ExactlyAmountsPayRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new ExactlyAmountsPayScreenState(
        new PayScreenModel(container.errorHandler),
        messagePresenter,
        args.gradesData,
        () => container.router.maybePop(),
      ),
  );
  return <ExactlyAmountsPayScreen state={state} />;
}

/** The pay by grade of a shift. */
export const exactlyAmountsPayPage = definePage('ExactlyAmountsPayRoute', (route: ResolvedRouteData) => (
  <ExactlyAmountsPayPageView args={routeArgsOf(route, ExactlyAmountsPayRouteArgs)} />
));

function OperationsPageView({ args }: { args: OperationsRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new OperationsScreenState(
        new PayScreenModel(container.errorHandler),
        messagePresenter,
        args.costEntity,
        () => container.router.maybePop(),
      ),
  );
  return <OperationsScreen state={state} />;
}

/** The pay of a shift per operation. */
export const operationsPage = definePage('OperationsRoute', (route: ResolvedRouteData) => (
  <OperationsPageView args={routeArgsOf(route, OperationsRouteArgs)} />
));
