import type { Preferences } from '../../core/platform/preferences/preferences';
import {
  createSecureStorage,
  type SecureStorageFacility,
} from '../../core/platform/secure-storage/secure-storage';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import type { AnalyticsReporter } from '../../core/analytics/analytics-reporter';
import type { CameraFacility } from '../../core/platform/camera/camera-facility';
import type { QrScannerFacility } from '../../core/platform/camera/qr-scanner-facility';
import { createJpegEncoder } from '../../core/platform/images/jpeg-encoders';
import type { ImagePickerService } from '../../core/platform/image-picker/image-picker-service';
import {
  createPrivateFileStore,
  type PrivateFileStore,
} from '../../core/platform/private-files/private-files';
import type { SbpBanksRepository } from '../../core/sbp';
import { createDeviceModelReader, type DeviceModelReader } from '../../core/platform/device/device-model';
import {
  createHttpClients,
  type HttpClient,
  type HttpClients,
  type HttpClientOptions,
} from '../../core/http/create-http-client';
import type { InstallerStore } from '../../core/http/installer-store';
import type {
  CitizenshipRepository,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
} from '../../core/employee';
import type { EmployeeAddressesModel } from '../../core/addresses';
import { settings } from '../../core/config/settings';
import { EnvironmentHolder, type EnvironmentSource } from '../../core/environment/environment-holder';
import type { LocationService } from '../../core/location/location-service';
import type { GeolocationFacility } from '../../core/platform/location/geolocation-facility';
import type { ExternalMaps } from '../../core/platform/map-apps';
import type { MapAppsFacility } from '../../core/platform/map-apps/map-apps-facility';
import type { PushPlatform } from '../../core/platform/push/push';
import { NotificationPermissionService } from '../../core/push/notification-permission-service';
import type { NotificationPermissionFacility } from '../../core/push/notification-permissions';
import type { PushSubscriptionProcedure } from '../../core/push/push-subscription-procedure';
import type { WebPushRepository } from '../../core/push/web-push-repository';
import { ServerErrorConverter } from '../../core/result/server-error';
import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { AppVersionStorage } from '../../core/storage/app-version-storage';
import { BankStorage } from '../../core/storage/bank-storage';
import { CitizenshipStorage } from '../../core/storage/citizenship-storage';
import { FiltersStorage } from '../../core/storage/filters-storage';
import { FirstRunStorage } from '../../core/storage/first-run-storage';
import type { KelmosStorage } from '../../core/storage/kelmos-storage';
import { PartnerFormStorage } from '../../core/storage/partner-form-storage';
import { PassportStorage } from '../../core/storage/passport-storage';
import { pendingPushLink } from '../../core/storage/pending-push-link';
import { PhoneStorage } from '../../core/storage/phone-storage';
import { RegistrationStepStorage } from '../../core/storage/registration-step-storage';
import type { ShiftCatalogStorage } from '../../core/storage/shift-catalog-storage';
import type { SignInStorage } from '../../core/storage/sign-in-storage';
import { SECURE_STORAGE_KEYS } from '../../core/storage/storage-keys';
import { ThemeModeStorage } from '../../core/storage/theme-mode-storage';
import { TokensStorage } from '../../core/storage/tokens-storage';
import { UnreadNotificationsCounter } from '../../core/storage/unread-notifications-counter';
import { BottomSheetController } from '../../ui_kit/dialogs/bottom-sheet-controller';
import { AppServices } from '../../ui_kit/messages/app-services';
import { OverlayController } from '../../ui_kit/messages/overlay-controller';
import { TopBannerPresenter } from '../../ui_kit/messages/top-banner-presenter';
import { AppErrorHandler, DefaultErrorHandler } from '../../ui_kit/screen/app-error-handler';
import type { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import { AppConfigRecordStorage } from '../../data/app-config/app-config-record-storage';
import type { AgreementsRepository, ShiftAgreementsRepository } from '../../features/agreements';
import type { BookedShiftsStore } from '../../data/shifts/booked-shifts-store';
import { AuthApiClient } from '../../features/auth/data/auth-api-client';
import { AuthRepository } from '../../features/auth/data/auth-repository';
import type { BiometryRepository } from '../../features/check_in';
import type { SignInAnalytics } from '../../features/auth/screens';
import type { FavoriteShiftsModel } from '../../features/favourites';
import type { FinanceRepository } from '../../features/finance';
import type { ShiftBookingInteractor } from '../../features/shift_detail/data';
import type { EmployeeState } from '../../data/documents/employee-state';
import { AppConfigApiClient, AppConfigRepository, AppConfigService } from '../app-config';
import { getAppRouter, type AppRouter } from '../router';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import type { AppInfoService } from './app-info-service';
import { BuiltMembers } from './built-members';
import { LateField } from './late-field';
import { platformServices } from './platform-services';
import { signedInServicesModule } from './signed-in-loader';
import type { SignedInServices } from './signed-in-services';
import { createSignInServices, type SignInServices } from './sign-in-services';

// The default contact of the app configuration: the service's Telegram channel.
const TELEGRAM_CHANNEL_LINK = settings.telegramChannelUrl;

export type RestartCallback = () => Promise<void>;

/** What screens read from the view tree: every long-lived object of one run of the app. */
export interface DependencyContainer {
  /** Assigned by the root view before any screen is built. */
  readonly onRestart: RestartCallback;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorageFacility;
  readonly plainHttpClient: HttpClient;
  readonly userTokenHttpClient: HttpClient;
  readonly staticTokenHttpClient: HttpClient;
  readonly router: AppRouter;
  readonly appServices: AppServices;
  readonly themeModeStorage: ThemeModeStorage;
  readonly tokensStorage: TokensStorage;
  readonly firstRunStorage: FirstRunStorage;
  readonly appVersionStorage: AppVersionStorage;
  readonly phoneStorage: PhoneStorage;
  readonly bankStorage: BankStorage;
  readonly passportStorage: PassportStorage;
  readonly registrationStepStorage: RegistrationStepStorage;
  readonly citizenshipStorage: CitizenshipStorage;
  readonly partnerFormStorage: PartnerFormStorage;
  readonly shiftCatalogStorage: ShiftCatalogStorage;
  readonly kelmosStorage: KelmosStorage;
  readonly serverErrorConverter: typeof ServerErrorConverter;
  readonly authRepository: AuthRepository;
  readonly agreementsRepository: AgreementsRepository;
  readonly shiftAgreementsRepository: ShiftAgreementsRepository;
  readonly signInStorage: SignInStorage;
  readonly signInAnalytics: SignInAnalytics;
  /** Events with the device and the employee payload, for every screen. */
  readonly analyticsReporter: AnalyticsReporter<EmployeeState>;
  /** The worker's favourite shifts, one set for every card. */
  readonly favoriteShiftsModel: FavoriteShiftsModel;
  /** The shared first page of the worker's booked shifts. */
  readonly bookedShiftsStore: BookedShiftsStore;
  /** The worker's check-in code and the scanned site code. */
  readonly biometryRepository: BiometryRepository;
  /** The one way shifts are booked and refused; tells the app when the worker's shifts changed. */
  readonly shiftBookingInteractor: ShiftBookingInteractor;
  /** Opens a place in the best installed map app, or on the web map page. */
  readonly externalMaps: ExternalMaps;
  /** Assigned by `initContainer`. */
  readonly themeModeNotifier: ThemeModeNotifier;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly appConfigService: AppConfigService;
  readonly employeeRepository: EmployeeRepository;
  readonly docTypesRepository: DocTypesRepository;
  readonly citizenshipRepository: CitizenshipRepository;
  readonly sbpBanksRepository: SbpBanksRepository;
  readonly financeRepository: FinanceRepository;
  readonly employeeService: EmployeeService;
  /** The gallery (the browser's file chooser). */
  readonly imagePicker: ImagePickerService;
  /** The device's cameras and the permission to use them. */
  readonly camera: CameraFacility;
  /** The code reader of the site check-in and its permission. */
  readonly qrScanner: QrScannerFacility;
  readonly locationService: LocationService;
  readonly employeeAddressesModel: EmployeeAddressesModel;
  readonly notificationPermissionService: NotificationPermissionService;
  readonly webPushRepository: WebPushRepository;
  /** Links this device's push subscription to the worker once notifications are allowed. */
  readonly pushSubscriptionProcedure: PushSubscriptionProcedure;
  readonly appInfoService: AppInfoService;
  readonly errorHandler: AppErrorHandler;
  /** The floating entries (top messages, centred dialogs) the root view draws above every screen. */
  readonly overlay: OverlayController;
  /** The modal sheets the root view draws above every screen. */
  readonly bottomSheets: BottomSheetController;
}

/** The container as its owner (start-up, the root view) handles it. */
export interface ManagedContainer extends DependencyContainer {
  onRestart: RestartCallback;
  themeModeNotifier: ThemeModeNotifier;
  dispose(): void;
}

/** The members a container takes from its surroundings instead of the platform; tests give fakes. */
export interface ContainerPlatform {
  readonly secureStorage?: SecureStorageFacility;
  /** Where the clients' base URL comes from, and their time-outs; the global environment by default. */
  readonly http?: HttpClientOptions;
  /** The process-wide router unless given. */
  readonly router?: AppRouter;
  /** The notification permission the flag reads; the process-wide one unless given. */
  readonly notificationPermissions?: NotificationPermissionFacility;
  /** The device position; the platform's unless given. */
  readonly geolocation?: GeolocationFacility;
  /** The installed map apps; the platform's unless given. */
  readonly mapApps?: MapAppsFacility;
  /** The address-suggestion service's scheme and host. */
  readonly suggestionsRootUrl?: string;
  /** The push service; the process-wide one unless given. */
  readonly push?: PushPlatform;
  /** Where repositories report the errors they survive; the app-wide reporter unless given. */
  readonly crashReporter?: CrashReporter;
  /** The analytics service; the process-wide one unless given. */
  readonly analytics?: AnalyticsPlatform;
  /** The device model analytics reports; the platform's unless given. */
  readonly deviceModel?: DeviceModelReader;
  /** The gallery; the platform's unless given. */
  readonly imagePicker?: ImagePickerService;
  /** The cameras; the platform's unless given. */
  readonly camera?: CameraFacility;
  /** The code reader; the platform's unless given. */
  readonly qrScanner?: QrScannerFacility;
  /** Where the app keeps its own files (the passport photo of the registration); the platform's unless given. */
  readonly privateFiles?: PrivateFileStore;
}

/**
 * The one implementation of `DependencyContainer`. Every member is built on its first read and kept
 * for the life of the container, so a start builds (and loads the modules of) only what its first
 * screens use. A new service is one getter, plus its line in `DependencyContainer`:
 *
 *   get fooRepository(): FooRepository {
 *     return this.once('fooRepository', () => new FooRepository(new FooApiClient(this.userTokenHttpClient), this.reporter));
 *   }
 *
 * Keep constructors free of input and output (a read may come at any time); the few members that
 * must act at start are built in the constructor. A restart builds a second container beside it.
 */
export class AppDependencyContainer implements ManagedContainer {
  private readonly restartField = new LateField<RestartCallback>('onRestart');
  private readonly themeModeNotifierField = new LateField<ThemeModeNotifier>('themeModeNotifier');
  private readonly members = new BuiltMembers();
  private disposed = false;
  /** The environment current when the container was built: its clients use it, whenever made. */
  private readonly environment: EnvironmentSource;

  readonly notificationPermissionService: NotificationPermissionService;

  constructor(
    readonly preferences: Preferences,
    readonly appInfoService: AppInfoService,
    private readonly appVersion: string,
    private readonly installerStore: InstallerStore,
    private readonly platform: ContainerPlatform = {},
  ) {
    this.environment = { config: (platform.http?.environment ?? EnvironmentHolder.instance).config };
    // Starts one read of the permission status; the flag has no value until it answers.
    this.notificationPermissionService = new NotificationPermissionService(
      platform.notificationPermissions ?? platformServices().notificationPermissions,
    );
  }

  /** The member `key`, built by `build` on the first read. */
  private once<T>(key: string, build: () => T): T {
    return this.members.get(key, build);
  }

  get serverErrorConverter(): typeof ServerErrorConverter {
    return ServerErrorConverter;
  }

  private get reporter(): CrashReporter | undefined {
    return this.platform.crashReporter;
  }

  get secureStorage(): SecureStorageFacility {
    return this.once(
      'secureStorage',
      () => this.platform.secureStorage ?? createSecureStorage(SECURE_STORAGE_KEYS),
    );
  }

  get tokensStorage(): TokensStorage {
    return this.once('tokensStorage', () => new TokensStorage(this.secureStorage));
  }

  get firstRunStorage(): FirstRunStorage {
    return this.once('firstRunStorage', () => new FirstRunStorage(this.preferences));
  }

  get appVersionStorage(): AppVersionStorage {
    return this.once('appVersionStorage', () => new AppVersionStorage(this.preferences));
  }

  get phoneStorage(): PhoneStorage {
    return this.once('phoneStorage', () => new PhoneStorage(this.preferences));
  }

  get bankStorage(): BankStorage {
    return this.once('bankStorage', () => new BankStorage(this.preferences));
  }

  get passportStorage(): PassportStorage {
    return this.once(
      'passportStorage',
      () =>
        new PassportStorage(this.preferences, {
          store: this.platform.privateFiles ?? createPrivateFileStore(),
          encoder: this.platform.privateFiles === undefined ? createJpegEncoder() : undefined,
        }),
    );
  }

  get registrationStepStorage(): RegistrationStepStorage {
    return this.once('registrationStepStorage', () => new RegistrationStepStorage(this.preferences));
  }

  get citizenshipStorage(): CitizenshipStorage {
    return this.once('citizenshipStorage', () => new CitizenshipStorage(this.preferences));
  }

  get partnerFormStorage(): PartnerFormStorage {
    return this.once('partnerFormStorage', () => new PartnerFormStorage(this.preferences));
  }

  get themeModeStorage(): ThemeModeStorage {
    return this.once('themeModeStorage', () => new ThemeModeStorage(this.preferences));
  }

  private get clients(): HttpClients {
    return this.once('clients', () =>
      createHttpClients({
        appVersion: this.appVersion,
        installerStore: this.installerStore,
        tokensStorage: this.tokensStorage,
        // The logout of this container ends the session whenever its user-token client meets a 401.
        onUnauthorized: () => this.authRepository.logout(),
        options: { ...this.platform.http, environment: this.environment },
      }),
    );
  }

  get plainHttpClient(): HttpClient {
    return this.clients.plain;
  }

  get userTokenHttpClient(): HttpClient {
    return this.clients.userToken;
  }

  get staticTokenHttpClient(): HttpClient {
    return this.clients.staticToken;
  }

  get authRepository(): AuthRepository {
    // The catalog's and the calendar's stores are signed-in services: read when a logout clears them.
    const signedIn = () => this.signedIn;
    return this.once(
      'authRepository',
      () =>
        new AuthRepository({
          apiClient: new AuthApiClient(this.plainHttpClient),
          session: {
            tokens: this.tokensStorage,
            registrationStep: this.registrationStepStorage,
            citizenship: this.citizenshipStorage,
            bank: this.bankStorage,
            passport: this.passportStorage,
            partnerForm: this.partnerFormStorage,
            get shiftCatalog() {
              return signedIn().shiftCatalogStorage;
            },
            get kelmos() {
              return signedIn().kelmosStorage;
            },
            filters: new FiltersStorage(this.preferences),
            pendingPushLink,
          },
          firstRunStorage: this.firstRunStorage,
          reporter: this.reporter,
        }),
    );
  }

  private get analytics(): AnalyticsPlatform {
    return this.platform.analytics ?? platformServices().analytics;
  }

  private get deviceModel(): DeviceModelReader {
    return this.once('deviceModel', () => this.platform.deviceModel ?? createDeviceModelReader());
  }

  private get signIn(): SignInServices {
    return this.once('signIn', () =>
      createSignInServices({
        preferences: this.preferences,
        plainHttpClient: this.plainHttpClient,
        userTokenHttpClient: () => this.userTokenHttpClient,
        analytics: this.analytics,
        deviceModel: this.deviceModel,
        reporter: this.reporter,
      }),
    );
  }

  get agreementsRepository(): AgreementsRepository {
    return this.signIn.agreementsRepository;
  }

  get shiftAgreementsRepository(): ShiftAgreementsRepository {
    return this.signIn.shiftAgreementsRepository;
  }

  get signInStorage(): SignInStorage {
    return this.signIn.signInStorage;
  }

  get signInAnalytics(): SignInAnalytics {
    return this.signIn.signInAnalytics;
  }

  get errorHandler(): AppErrorHandler {
    return this.once('errorHandler', () => new AppErrorHandler([new DefaultErrorHandler()]));
  }

  get unreadNotificationsCounter(): UnreadNotificationsCounter {
    return this.once('unreadNotificationsCounter', () => new UnreadNotificationsCounter());
  }

  get appConfigService(): AppConfigService {
    return this.once(
      'appConfigService',
      () =>
        new AppConfigService(
          this.errorHandler,
          new AppConfigRepository(new AppConfigApiClient(this.plainHttpClient), undefined, this.reporter),
          new AppConfigRecordStorage(new AppConfigStorage(this.preferences), TELEGRAM_CHANNEL_LINK),
        ),
    );
  }

  /**
   * The members only a signed-in worker's screens read, from a module loaded apart from the start
   * (`loadSignedInServices`): a start with a stored token and the pages that use them wait for it.
   */
  private get signedIn(): SignedInServices {
    return this.once('signedIn', () => {
      const { SignedInServices } = signedInServicesModule();
      return new SignedInServices({
        container: this,
        platform: this.platform,
        staticToken: this.environment.config.staticToken,
        analytics: this.analytics,
        deviceModel: this.deviceModel,
      });
    });
  }

  get imagePicker(): ImagePickerService {
    return this.signedIn.imagePicker;
  }

  get shiftCatalogStorage(): ShiftCatalogStorage {
    return this.signedIn.shiftCatalogStorage;
  }

  get kelmosStorage(): KelmosStorage {
    return this.signedIn.kelmosStorage;
  }

  get camera(): CameraFacility {
    return this.signedIn.camera;
  }

  get qrScanner(): QrScannerFacility {
    return this.signedIn.qrScanner;
  }

  get analyticsReporter(): AnalyticsReporter<EmployeeState> {
    return this.signedIn.analyticsReporter;
  }

  get favoriteShiftsModel(): FavoriteShiftsModel {
    return this.signedIn.favoriteShiftsModel;
  }

  get bookedShiftsStore(): BookedShiftsStore {
    return this.signedIn.bookedShiftsStore;
  }

  get biometryRepository(): BiometryRepository {
    return this.signedIn.biometryRepository;
  }

  get shiftBookingInteractor(): ShiftBookingInteractor {
    return this.signedIn.shiftBookingInteractor;
  }

  get externalMaps(): ExternalMaps {
    return this.signedIn.externalMaps;
  }

  get sbpBanksRepository(): SbpBanksRepository {
    return this.signedIn.sbpBanksRepository;
  }

  get financeRepository(): FinanceRepository {
    return this.signedIn.financeRepository;
  }

  get employeeRepository(): EmployeeRepository {
    return this.signedIn.employeeRepository;
  }

  get docTypesRepository(): DocTypesRepository {
    return this.signedIn.docTypesRepository;
  }

  get citizenshipRepository(): CitizenshipRepository {
    return this.signedIn.citizenshipRepository;
  }

  get locationService(): LocationService {
    return this.signedIn.locationService;
  }

  get employeeService(): EmployeeService {
    return this.signedIn.employeeService;
  }

  get employeeAddressesModel(): EmployeeAddressesModel {
    return this.signedIn.employeeAddressesModel;
  }

  get webPushRepository(): WebPushRepository {
    return this.signedIn.webPushRepository;
  }

  get pushSubscriptionProcedure(): PushSubscriptionProcedure {
    return this.signedIn.pushSubscriptionProcedure;
  }

  get router(): AppRouter {
    return this.once('router', () => this.platform.router ?? getAppRouter());
  }

  get overlay(): OverlayController {
    return this.once('overlay', () => new OverlayController());
  }

  get bottomSheets(): BottomSheetController {
    return this.once('bottomSheets', () => new BottomSheetController());
  }

  get appServices(): AppServices {
    return this.once(
      'appServices',
      () => new AppServices(new TopBannerPresenter(this.overlay), screenNavigatorFor(this.router)),
    );
  }

  get onRestart(): RestartCallback {
    return this.restartField.get();
  }

  set onRestart(callback: RestartCallback) {
    this.restartField.set(callback);
  }

  get themeModeNotifier(): ThemeModeNotifier {
    return this.themeModeNotifierField.get();
  }

  set themeModeNotifier(notifier: ThemeModeNotifier) {
    this.themeModeNotifierField.set(notifier);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Ends the stores of this run; the clients, the other services and the process-wide router stay
   * as they are. A disposed container is never used again.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // What was never built has nothing to end.
    this.members.ifBuilt<AuthRepository>('authRepository')?.dispose();
    this.members.ifBuilt<AppServices>('appServices')?.disposeAppServices();
    this.members.ifBuilt<AppConfigService>('appConfigService')?.dispose();
    this.notificationPermissionService.dispose();
    this.members.ifBuilt<UnreadNotificationsCounter>('unreadNotificationsCounter')?.dispose();
    this.members.ifBuilt<SignedInServices>('signedIn')?.dispose();
  }
}
