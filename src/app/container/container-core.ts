import { EnvironmentHolder, type EnvironmentSource } from '../../core/environment/environment-holder';
import type { InstallerStore } from '../../core/http/installer-store';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { createDeviceModelReader, type DeviceModelReader } from '../../core/platform/device/device-model';
import type { Preferences } from '../../core/platform/preferences/preferences';
import { NotificationPermissionService } from '../../core/push/notification-permission-service';
import { ServerErrorConverter } from '../../core/result/server-error';
import { UnreadNotificationsCounter } from '../../core/storage/unread-notifications-counter';
import { BottomSheetController } from '../../ui_kit/dialogs/bottom-sheet-controller';
import { AppServices } from '../../ui_kit/messages/app-services';
import { OverlayController } from '../../ui_kit/messages/overlay-controller';
import { TopBannerPresenter } from '../../ui_kit/messages/top-banner-presenter';
import { AppErrorHandler, DefaultErrorHandler } from '../../ui_kit/screen/app-error-handler';
import type { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import { getAppRouter, type AppRouter } from '../router';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import type { AppInfoService } from './app-info-service';
import type { Built } from './built-members';
import type { ContainerPlatform } from './container-platform';
import { LateField } from './late-field';
import { platformServices } from './platform-services';

export type RestartCallback = () => Promise<void>;

/** The container's own inputs and the app-wide parts every screen reads. */
export interface CoreMembers {
  /** Assigned by the root view before any screen is built. */
  readonly onRestart: RestartCallback;
  /** Assigned by `initContainer`. */
  readonly themeModeNotifier: ThemeModeNotifier;
  readonly preferences: Preferences;
  readonly appInfoService: AppInfoService;
  readonly serverErrorConverter: typeof ServerErrorConverter;
  readonly router: AppRouter;
  readonly appServices: AppServices;
  readonly errorHandler: AppErrorHandler;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly notificationPermissionService: NotificationPermissionService;
  /** The floating entries (top messages, centred dialogs) the root view draws above every screen. */
  readonly overlay: OverlayController;
  /** The modal sheets the root view draws above every screen. */
  readonly bottomSheets: BottomSheetController;
}

/**
 * The base of the container: its inputs, the two members assigned after construction and the core
 * members. Each member is built on its first read into a typed field and kept for the container's life.
 */
export abstract class ContainerCore implements CoreMembers {
  readonly #restart = new LateField<RestartCallback>('onRestart');
  readonly #themeModeNotifier = new LateField<ThemeModeNotifier>('themeModeNotifier');
  /** What was built of this group; what was never built has nothing to end. */
  protected readonly core: Built<CoreMembers & { readonly deviceModel: DeviceModelReader }> = {};
  /** The environment current when the container was built: its clients use it, whenever made. */
  protected readonly environment: EnvironmentSource;

  readonly notificationPermissionService: NotificationPermissionService;

  constructor(
    readonly preferences: Preferences,
    readonly appInfoService: AppInfoService,
    protected readonly appVersion: string,
    protected readonly installerStore: InstallerStore,
    protected readonly platform: ContainerPlatform = {},
  ) {
    this.environment = { config: (platform.http?.environment ?? EnvironmentHolder.instance).config };
    // Starts one read of the permission status; the flag has no value until it answers.
    this.notificationPermissionService = new NotificationPermissionService(
      platform.notificationPermissions ?? platformServices().notificationPermissions,
    );
  }

  get onRestart(): RestartCallback {
    return this.#restart.get();
  }

  set onRestart(callback: RestartCallback) {
    this.#restart.set(callback);
  }

  get themeModeNotifier(): ThemeModeNotifier {
    return this.#themeModeNotifier.get();
  }

  set themeModeNotifier(notifier: ThemeModeNotifier) {
    this.#themeModeNotifier.set(notifier);
  }

  get serverErrorConverter(): typeof ServerErrorConverter {
    return ServerErrorConverter;
  }

  /** Where repositories report the errors they survive; the app-wide reporter when absent. */
  protected get reporter(): CrashReporter | undefined {
    return this.platform.crashReporter;
  }

  protected get analytics(): AnalyticsPlatform {
    return this.platform.analytics ?? platformServices().analytics;
  }

  protected get deviceModel(): DeviceModelReader {
    return (this.core.deviceModel ??= this.platform.deviceModel ?? createDeviceModelReader());
  }

  get router(): AppRouter {
    return (this.core.router ??= this.platform.router ?? getAppRouter());
  }

  get overlay(): OverlayController {
    return (this.core.overlay ??= new OverlayController());
  }

  get bottomSheets(): BottomSheetController {
    return (this.core.bottomSheets ??= new BottomSheetController());
  }

  get appServices(): AppServices {
    return (this.core.appServices ??= new AppServices(
      new TopBannerPresenter(this.overlay),
      screenNavigatorFor(this.router),
    ));
  }

  get errorHandler(): AppErrorHandler {
    return (this.core.errorHandler ??= new AppErrorHandler([new DefaultErrorHandler()]));
  }

  get unreadNotificationsCounter(): UnreadNotificationsCounter {
    return (this.core.unreadNotificationsCounter ??= new UnreadNotificationsCounter());
  }
}
