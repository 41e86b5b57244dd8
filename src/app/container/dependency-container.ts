import type { Preferences } from '../../core/platform/preferences/preferences';
import {
  createSecureStorage,
  type SecureStorageFacility,
} from '../../core/platform/secure-storage/secure-storage';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import { AnalyticsReporter } from '../../core/analytics/analytics-reporter';
import { employeeStateAnalyticsParams } from '../../core/analytics/employee-state-analytics-params';
import { createCameraFacility, type CameraFacility } from '../../core/platform/camera/camera';
import { createJpegEncoder } from '../../core/platform/images/jpeg-encoders';
import {
  createImagePickerService,
  type ImagePickerService,
} from '../../core/platform/image-picker/image-picker';
import {
  createPrivateFileStore,
  type PrivateFileStore,
} from '../../core/platform/private-files/private-files';
import { SbpBanksApiClient, SbpBanksRepository } from '../../core/sbp';
import { createDeviceModelReader, type DeviceModelReader } from '../../core/platform/device/device-model';
import {
  createHttpClients,
  type HttpClient,
  type HttpClientOptions,
} from '../../core/http/create-http-client';
import type { InstallerStore } from '../../core/http/installer-store';
import {
  CitizenshipApiClient,
  CitizenshipRepository,
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../core/employee';
import {
  DirectAddressGeolocator,
  EmployeeAddressesApiClient,
  EmployeeAddressesModel,
  EmployeeAddressRepository,
  suggestionsRootOf,
} from '../../core/addresses';
import { settings } from '../../core/config/settings';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { LocationService } from '../../core/location';
import {
  createGeolocationFacility,
  type GeolocationFacility,
} from '../../core/platform/location/geolocation';
import type { PushPlatform } from '../../core/platform/push/push';
import {
  NotificationPermissionService,
  PushSubscriptionProcedure,
  WebPushApiClient,
  WebPushRepository,
  type NotificationPermissionFacility,
} from '../../core/push';
import { ServerErrorConverter } from '../../core/result/server-error';
import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { AppVersionStorage } from '../../core/storage/app-version-storage';
import { WebPushReportStorage } from '../../core/storage/web-push-report-storage';
import {
  BankStorage,
  CitizenshipStorage,
  FiltersStorage,
  FirstRunStorage,
  KelmosStorage,
  PartnerFormStorage,
  PassportStorage,
  pendingPushLink,
  PhoneStorage,
  RegistrationStepStorage,
  SECURE_STORAGE_KEYS,
  ShiftCatalogStorage,
  SignInStorage,
  ThemeModeStorage,
  TokensStorage,
  UnreadNotificationsCounter,
} from '../../core/storage';
import { BottomSheetController } from '../../ui_kit/dialogs';
import { AppServices, OverlayController, TopBannerPresenter } from '../../ui_kit/messages';
import { AppErrorHandler, DefaultErrorHandler } from '../../ui_kit/screen';
import type { ThemeModeNotifier } from '../../ui_kit/theme';
import { AppConfigRecordStorage } from '../../data/app-config/app-config-record-storage';
import type { AgreementsRepository, ShiftAgreementsRepository } from '../../features/agreements';
import { AuthApiClient, AuthRepository } from '../../features/auth';
import type { SignInAnalytics } from '../../features/auth/screens';
import { FavoriteShiftsModel } from '../../features/favourites';
import type { EmployeeState } from '../../data/documents/employee-state';
import { AppConfigApiClient, AppConfigRepository, AppConfigService } from '../app-config';
import { getAppRouter, type AppRouter } from '../router';
import { screenNavigatorFor } from '../root/app-screen-navigator';
import type { AppInfoService } from './app-info-service';
import { writeDeveloperLog } from '../start/developer-log';
import { LateField } from './late-field';
import { platformServices } from './platform-services';
import { createSignInServices } from './sign-in-services';

// The default contact of the app configuration: the service's Telegram channel.
const TELEGRAM_CHANNEL_LINK = 'https://t.me/kelmo';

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
  /** Assigned by `initContainer`. */
  readonly themeModeNotifier: ThemeModeNotifier;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly appConfigService: AppConfigService;
  readonly employeeRepository: EmployeeRepository;
  readonly docTypesRepository: DocTypesRepository;
  readonly citizenshipRepository: CitizenshipRepository;
  readonly sbpBanksRepository: SbpBanksRepository;
  readonly employeeService: EmployeeService;
  /** The gallery (the browser's file chooser). */
  readonly imagePicker: ImagePickerService;
  /** The device's cameras and the permission to use them. */
  readonly camera: CameraFacility;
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
  /** Where the app keeps its own files (the passport photo of the registration); the platform's unless given. */
  readonly privateFiles?: PrivateFileStore;
}

/**
 * The one implementation of `DependencyContainer`: builds everything once, eagerly, in the
 * constructor, without any input or output of its own. A restart builds a second one beside it.
 */
export class AppDependencyContainer implements ManagedContainer {
  private readonly restartField = new LateField<RestartCallback>('onRestart');
  private readonly themeModeNotifierField = new LateField<ThemeModeNotifier>('themeModeNotifier');
  private disposed = false;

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
  readonly serverErrorConverter = ServerErrorConverter;
  readonly authRepository: AuthRepository;
  readonly agreementsRepository: AgreementsRepository;
  readonly shiftAgreementsRepository: ShiftAgreementsRepository;
  readonly signInStorage: SignInStorage;
  readonly signInAnalytics: SignInAnalytics;
  readonly analyticsReporter: AnalyticsReporter<EmployeeState>;
  readonly favoriteShiftsModel: FavoriteShiftsModel;
  readonly errorHandler: AppErrorHandler;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly appConfigService: AppConfigService;
  readonly employeeRepository: EmployeeRepository;
  readonly docTypesRepository: DocTypesRepository;
  readonly citizenshipRepository: CitizenshipRepository;
  readonly sbpBanksRepository: SbpBanksRepository;
  readonly employeeService: EmployeeService;
  readonly imagePicker: ImagePickerService;
  readonly camera: CameraFacility;
  readonly locationService: LocationService;
  readonly employeeAddressesModel: EmployeeAddressesModel;
  readonly notificationPermissionService: NotificationPermissionService;
  readonly webPushRepository: WebPushRepository;
  readonly pushSubscriptionProcedure: PushSubscriptionProcedure;
  readonly overlay: OverlayController;
  readonly bottomSheets: BottomSheetController;

  constructor(
    preferences: Preferences,
    readonly appInfoService: AppInfoService,
    appVersion: string,
    installerStore: InstallerStore,
    platform: ContainerPlatform = {},
  ) {
    this.preferences = preferences;
    this.secureStorage = platform.secureStorage ?? createSecureStorage(SECURE_STORAGE_KEYS);
    this.tokensStorage = new TokensStorage(this.secureStorage);

    this.firstRunStorage = new FirstRunStorage(preferences);
    this.appVersionStorage = new AppVersionStorage(preferences);
    this.phoneStorage = new PhoneStorage(preferences);
    this.bankStorage = new BankStorage(preferences);
    this.passportStorage = new PassportStorage(preferences, {
      store: platform.privateFiles ?? createPrivateFileStore(),
      encoder: platform.privateFiles === undefined ? createJpegEncoder() : undefined,
    });
    this.imagePicker = platform.imagePicker ?? createImagePickerService();
    this.camera = platform.camera ?? createCameraFacility();
    this.registrationStepStorage = new RegistrationStepStorage(preferences);
    this.citizenshipStorage = new CitizenshipStorage(preferences);
    this.partnerFormStorage = new PartnerFormStorage(preferences);
    this.shiftCatalogStorage = new ShiftCatalogStorage(preferences);
    this.kelmosStorage = new KelmosStorage(preferences);

    // The logout of this container ends the session whenever its user-token client meets a 401.
    let authRepository: AuthRepository | undefined;
    const clients = createHttpClients({
      appVersion,
      installerStore,
      tokensStorage: this.tokensStorage,
      onUnauthorized: () => authRepository?.logout() ?? Promise.resolve(),
      options: platform.http,
    });
    this.plainHttpClient = clients.plain;
    this.staticTokenHttpClient = clients.staticToken;
    this.userTokenHttpClient = clients.userToken;

    authRepository = new AuthRepository({
      apiClient: new AuthApiClient(this.plainHttpClient),
      session: {
        tokens: this.tokensStorage,
        registrationStep: this.registrationStepStorage,
        citizenship: this.citizenshipStorage,
        bank: this.bankStorage,
        passport: this.passportStorage,
        partnerForm: this.partnerFormStorage,
        shiftCatalog: this.shiftCatalogStorage,
        kelmos: this.kelmosStorage,
        filters: new FiltersStorage(preferences),
        pendingPushLink,
      },
      firstRunStorage: this.firstRunStorage,
      reporter: platform.crashReporter,
    });
    this.authRepository = authRepository;

    const reporter = platform.crashReporter;
    const analytics = platform.analytics ?? platformServices().analytics;
    const deviceModel = platform.deviceModel ?? createDeviceModelReader();
    const signIn = createSignInServices({
      preferences,
      plainHttpClient: this.plainHttpClient,
      userTokenHttpClient: this.userTokenHttpClient,
      analytics,
      deviceModel,
      reporter,
    });
    this.analyticsReporter = new AnalyticsReporter<EmployeeState>({
      platform: analytics,
      deviceModel,
      employeeParams: employeeStateAnalyticsParams,
      onUnwaitedError: reporter
        ? (error) => reporter.recordNonFatal(error, { reason: 'analytics' })
        : undefined,
    });
    this.agreementsRepository = signIn.agreementsRepository;
    this.shiftAgreementsRepository = signIn.shiftAgreementsRepository;
    this.signInStorage = signIn.signInStorage;
    this.signInAnalytics = signIn.signInAnalytics;
    this.employeeRepository = new EmployeeRepository(new EmployeesApiClient(this.userTokenHttpClient), {
      reporter,
    });
    this.docTypesRepository = new DocTypesRepository(
      new DocTypesApiClient(this.userTokenHttpClient),
      undefined,
      reporter,
    );
    this.citizenshipRepository = new CitizenshipRepository(
      new CitizenshipApiClient(this.userTokenHttpClient),
      undefined,
      reporter,
    );
    this.sbpBanksRepository = new SbpBanksRepository(
      new SbpBanksApiClient(this.userTokenHttpClient),
      undefined,
      reporter,
    );
    this.locationService = new LocationService(platform.geolocation ?? createGeolocationFacility());
    this.errorHandler = new AppErrorHandler([new DefaultErrorHandler()]);
    // Starts one read of the permission status; the flag has no value until it answers.
    this.notificationPermissionService = new NotificationPermissionService(
      platform.notificationPermissions ?? platformServices().notificationPermissions,
    );
    this.unreadNotificationsCounter = new UnreadNotificationsCounter();
    this.employeeService = new EmployeeService({
      errorHandler: this.errorHandler,
      unreadNotificationsCounter: this.unreadNotificationsCounter,
      employeeRepository: this.employeeRepository,
      docTypesRepository: this.docTypesRepository,
      authState: this.authRepository.authState,
    });
    this.appConfigService = new AppConfigService(
      this.errorHandler,
      new AppConfigRepository(new AppConfigApiClient(this.plainHttpClient), undefined, reporter),
      new AppConfigRecordStorage(new AppConfigStorage(preferences), TELEGRAM_CHANNEL_LINK),
    );

    const geolocator = new DirectAddressGeolocator(
      platform.suggestionsRootUrl ?? suggestionsRootOf(settings.suggestionsUrl),
      // The static token is also the address-suggestion service's key.
      (platform.http?.environment ?? EnvironmentHolder.instance).config.staticToken,
    );
    this.employeeAddressesModel = new EmployeeAddressesModel({
      errorHandler: this.errorHandler,
      repository: new EmployeeAddressRepository(
        new EmployeeAddressesApiClient(this.userTokenHttpClient),
        geolocator,
        reporter,
      ),
      location: this.locationService,
      geolocator,
      authState: this.authRepository.authState,
      reporter,
    });

    this.router = platform.router ?? getAppRouter();
    this.overlay = new OverlayController();
    this.bottomSheets = new BottomSheetController();
    this.appServices = new AppServices(new TopBannerPresenter(this.overlay), screenNavigatorFor(this.router));
    this.themeModeStorage = new ThemeModeStorage(preferences);
    this.favoriteShiftsModel = new FavoriteShiftsModel({
      http: this.userTokenHttpClient,
      authState: this.authRepository.authState,
      reporter,
    });
    this.webPushRepository = new WebPushRepository(new WebPushApiClient(this.userTokenHttpClient), reporter);
    this.pushSubscriptionProcedure = new PushSubscriptionProcedure({
      loadEmployeeId: async () =>
        (await this.employeeService.loadEmployeeState()).mapSuccess((state) => state.employeeDetail.id),
      push: platform.push ?? platformServices().push,
      webPush: this.webPushRepository,
      appVersionStorage: this.appVersionStorage,
      reportStorage: new WebPushReportStorage(preferences),
      log: writeDeveloperLog,
    });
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
    this.authRepository.dispose();
    this.appServices.disposeAppServices();
    this.appConfigService.dispose();
    this.notificationPermissionService.dispose();
    this.unreadNotificationsCounter.dispose();
    this.favoriteShiftsModel.dispose();
  }
}
