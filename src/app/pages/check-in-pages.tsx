import { watchAppResume } from '../../core/location/app-resume';
import { QrCodeStateHolder, QrScanStateHolder, type QrScanResult } from '../../features/check_in';
import {
  QrScanModel,
  QrScanScreen,
  QrScanScreenState,
  QrScreen,
  QrScreenModel,
  QrScreenState,
} from '../../features/check_in/screens';
import { PHOTO_SOURCE_TEXTS } from '../../features/documents';
import { openFaqLink } from '../../features/help';
import type { CheckInScanResult } from '../../features/shift_detail';
import { AppAlertDialog, DialogAction } from '../../ui_kit/dialogs';
import { QRRouteArgs, QRScanRouteArgs, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { helpNavigator } from './help-navigation';
import { usePageScreenState } from './use-page-screen-state';

function QrPageView({ args }: { args: QRRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const help = helpNavigator(router);
    const holder = new QrCodeStateHolder(
      {
        repository: container.biometryRepository,
        employeeService: container.employeeService,
        analytics: {
          reportEmployeeEvent: (event, employee) =>
            void container.analyticsReporter.reportEmployeeEvent(event, employee).catch(() => undefined),
        },
      },
      args.shiftId,
    );
    return new QrScreenState(new QrScreenModel(container.errorHandler, holder), messagePresenter, {
      back: () => router.maybePop(),
      openFaqLink: (link) => openFaqLink(link, help),
      openSupportChat: () => help.openSupportChat(),
    });
  });
  return <QrScreen state={state} />;
}

/** The worker's check-in code, opened from a booked shift's detail. */
export const qrPage = definePage('QRRoute', (route: ResolvedRouteData) => (
  <QrPageView args={routeArgsOf(route, QRRouteArgs)} />
));

function QrScanPageView({ args }: { args: QRScanRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) => {
    const { router } = container;
    const scanner = container.qrScanner;
    const dialogs = dialogPresenter();
    const texts = PHOTO_SOURCE_TEXTS;
    const showPermissionDialog = () =>
      void dialogs.showCenteredOverlay<void>((close) => (
        <AppAlertDialog
          title={texts.permissionTitle}
          message={texts.permissionMessage}
          firstAction={
            new DialogAction(texts.permissionCancel, () => {
              close();
              router.maybePop();
            })
          }
          secondAction={
            new DialogAction(
              texts.permissionSettings,
              () => {
                scanner.permissions.openSettings().catch(() => undefined);
                close();
              },
              true,
            )
          }
          testID="camera-permission-dialog"
        />
      ));
    const holder = new QrScanStateHolder(
      {
        repository: container.biometryRepository,
        permissions: scanner.permissions,
        showPermissionDialog,
        pop: (result) => router.maybePop(checkInScanResultOf(result)),
      },
      args.shiftId,
    );
    return new QrScanScreenState({
      model: new QrScanModel(container.errorHandler, holder),
      messagePresenter,
      scannerView: scanner.ScannerView,
      cancel: () => router.maybePop(),
      watchAppResume: (onResume) => watchAppResume(onResume),
    });
  });
  return <QrScanScreen state={state} />;
}

/** The shift detail's form of the scan's result. */
function checkInScanResultOf(result: QrScanResult): CheckInScanResult {
  return { message: result.message ?? null, failure: result.failure ?? null, status: result.status };
}

/** The scan of the site's code, opened from the detail of a shift checked in that way. */
export const qrScanPage = definePage('QRScanRoute', (route: ResolvedRouteData) => (
  <QrScanPageView args={routeArgsOf(route, QRScanRouteArgs)} />
));
