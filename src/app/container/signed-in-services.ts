import { AnalyticsReporter } from '../../core/analytics/analytics-reporter';
import { employeeStateAnalyticsParams } from '../../core/analytics/employee-state-analytics-params';
import {
  DirectAddressGeolocator,
  EmployeeAddressesApiClient,
  EmployeeAddressesModel,
  EmployeeAddressRepository,
  suggestionsRootOf,
} from '../../core/addresses';
import { settings } from '../../core/config/settings';
import {
  CitizenshipApiClient,
  CitizenshipRepository,
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../core/employee';
import type { HttpClient } from '../../core/http/create-http-client';
import { LocationService } from '../../core/location/location-service';
import { createCameraFacility, type CameraFacility } from '../../core/platform/camera/camera';
import { createQrScannerFacility, type QrScannerFacility } from '../../core/platform/camera/qr-scanner';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import type { DeviceModelReader } from '../../core/platform/device/device-model';
import {
  createImagePickerService,
  type ImagePickerService,
} from '../../core/platform/image-picker/image-picker';
import { createGeolocationFacility } from '../../core/platform/location/geolocation';
import { createMapAppsFacility, ExternalMaps } from '../../core/platform/map-apps';
import { openUrl } from '../../core/text/open-url';
import type { Preferences } from '../../core/platform/preferences/preferences';
import { PushSubscriptionProcedure } from '../../core/push/push-subscription-procedure';
import { WebPushApiClient, WebPushRepository } from '../../core/push/web-push-repository';
import { SbpBanksApiClient, SbpBanksRepository } from '../../core/sbp';
import type { AppVersionStorage } from '../../core/storage/app-version-storage';
import { KelmosStorage } from '../../core/storage/kelmos-storage';
import { ShiftCatalogStorage } from '../../core/storage/shift-catalog-storage';
import type { UnreadNotificationsCounter } from '../../core/storage/unread-notifications-counter';
import { WebPushReportStorage } from '../../core/storage/web-push-report-storage';
import type { EmployeeState } from '../../data/documents/employee-state';
import { BookedShiftsStore } from '../../data/shifts/booked-shifts-store';
import type { AuthRepository } from '../../features/auth';
import { BookedShiftsApiClient, BookedShiftsRepository } from '../../features/booked_shifts';
import { BiometryApiClient, BiometryRepository } from '../../features/check_in';
import { FavoriteShiftsModel } from '../../features/favourites';
import { FinanceApiClient, FinanceRepository } from '../../features/finance';
import {
  ShiftBookingApiClient,
  ShiftBookingInteractor,
  ShiftBookingRepository,
} from '../../features/shift_detail/data';
import type { AppErrorHandler } from '../../ui_kit/screen';
import { writeDeveloperLog } from '../start/developer-log';
import { BuiltMembers } from './built-members';
import type { ContainerPlatform } from './dependency-container';
import { platformServices } from './platform-services';

/** What the signed-in services take from the container that owns them, read when first needed. */
export interface SignedInServicesBase {
  readonly preferences: Preferences;
  readonly userTokenHttpClient: HttpClient;
  readonly errorHandler: AppErrorHandler;
  readonly authRepository: AuthRepository;
  readonly unreadNotificationsCounter: UnreadNotificationsCounter;
  readonly appVersionStorage: AppVersionStorage;
}

export interface SignedInServicesInputs {
  readonly container: SignedInServicesBase;
  readonly platform: ContainerPlatform;
  /** The static token of the container's environment: also the address-suggestion service's key. */
  readonly staticToken: string;
  readonly analytics: AnalyticsPlatform;
  readonly deviceModel: DeviceModelReader;
}

/**
 * The container's members that only a signed-in worker's screens use. This module (and what it
 * imports: the readers of shifts, documents and payments) is loaded apart from the start, by
 * `loadSignedInServices`; the container hands its members out once it has loaded.
 */
export class SignedInServices {
  private readonly members = new BuiltMembers();
  private readonly container: SignedInServicesBase;
  private readonly platform: ContainerPlatform;

  constructor(private readonly inputs: SignedInServicesInputs) {
    this.container = inputs.container;
    this.platform = inputs.platform;
  }

  private get reporter(): CrashReporter | undefined {
    return this.platform.crashReporter;
  }

  private get http(): HttpClient {
    return this.container.userTokenHttpClient;
  }

  get shiftCatalogStorage(): ShiftCatalogStorage {
    return this.members.get('shiftCatalogStorage', () => new ShiftCatalogStorage(this.container.preferences));
  }

  get kelmosStorage(): KelmosStorage {
    return this.members.get('kelmosStorage', () => new KelmosStorage(this.container.preferences));
  }

  get imagePicker(): ImagePickerService {
    return this.members.get('imagePicker', () => this.platform.imagePicker ?? createImagePickerService());
  }

  get camera(): CameraFacility {
    return this.members.get('camera', () => this.platform.camera ?? createCameraFacility());
  }

  get qrScanner(): QrScannerFacility {
    return this.members.get(
      'qrScanner',
      () => this.platform.qrScanner ?? createQrScannerFacility(this.camera.permissions),
    );
  }

  get analyticsReporter(): AnalyticsReporter<EmployeeState> {
    return this.members.get('analyticsReporter', () => {
      const reporter = this.reporter;
      return new AnalyticsReporter<EmployeeState>({
        platform: this.inputs.analytics,
        deviceModel: this.inputs.deviceModel,
        employeeParams: employeeStateAnalyticsParams,
        onUnwaitedError: reporter
          ? (error) => reporter.recordNonFatal(error, { reason: 'analytics' })
          : undefined,
      });
    });
  }

  get favoriteShiftsModel(): FavoriteShiftsModel {
    return this.members.get(
      'favoriteShiftsModel',
      () =>
        new FavoriteShiftsModel({
          http: this.http,
          errorHandler: this.container.errorHandler,
          authState: this.container.authRepository.authState,
          reporter: this.reporter,
          log: writeDeveloperLog,
        }),
    );
  }

  get bookedShiftsStore(): BookedShiftsStore {
    return this.members.get(
      'bookedShiftsStore',
      () =>
        new BookedShiftsStore(
          new BookedShiftsRepository(new BookedShiftsApiClient(this.http), this.reporter),
          // Every list that mirrors the store sees a booking or a refusal made on any screen.
          this.shiftBookingInteractor.shiftsChanged,
        ),
    );
  }

  get biometryRepository(): BiometryRepository {
    return this.members.get(
      'biometryRepository',
      () => new BiometryRepository(new BiometryApiClient(this.http), undefined, this.reporter),
    );
  }

  get shiftBookingInteractor(): ShiftBookingInteractor {
    return this.members.get(
      'shiftBookingInteractor',
      () =>
        new ShiftBookingInteractor(
          this.container.errorHandler,
          new ShiftBookingRepository(new ShiftBookingApiClient(this.http), undefined, this.reporter),
        ),
    );
  }

  get externalMaps(): ExternalMaps {
    return this.members.get(
      'externalMaps',
      () =>
        new ExternalMaps({
          facility: this.platform.mapApps ?? createMapAppsFacility(),
          webMapsUrl: settings.webMapsUrl,
          openUrl,
        }),
    );
  }

  get sbpBanksRepository(): SbpBanksRepository {
    return this.members.get(
      'sbpBanksRepository',
      () => new SbpBanksRepository(new SbpBanksApiClient(this.http), undefined, this.reporter),
    );
  }

  get financeRepository(): FinanceRepository {
    return this.members.get(
      'financeRepository',
      () => new FinanceRepository(new FinanceApiClient(this.http), this.reporter),
    );
  }

  get employeeRepository(): EmployeeRepository {
    return this.members.get(
      'employeeRepository',
      () => new EmployeeRepository(new EmployeesApiClient(this.http), { reporter: this.reporter }),
    );
  }

  get docTypesRepository(): DocTypesRepository {
    return this.members.get(
      'docTypesRepository',
      () => new DocTypesRepository(new DocTypesApiClient(this.http), undefined, this.reporter),
    );
  }

  get citizenshipRepository(): CitizenshipRepository {
    return this.members.get(
      'citizenshipRepository',
      () => new CitizenshipRepository(new CitizenshipApiClient(this.http), undefined, this.reporter),
    );
  }

  get locationService(): LocationService {
    return this.members.get(
      'locationService',
      () => new LocationService(this.platform.geolocation ?? createGeolocationFacility()),
    );
  }

  get employeeService(): EmployeeService {
    return this.members.get(
      'employeeService',
      () =>
        new EmployeeService({
          errorHandler: this.container.errorHandler,
          unreadNotificationsCounter: this.container.unreadNotificationsCounter,
          employeeRepository: this.employeeRepository,
          docTypesRepository: this.docTypesRepository,
          authState: this.container.authRepository.authState,
        }),
    );
  }

  get employeeAddressesModel(): EmployeeAddressesModel {
    return this.members.get('employeeAddressesModel', () => {
      const geolocator = new DirectAddressGeolocator(
        this.platform.suggestionsRootUrl ?? suggestionsRootOf(settings.suggestionsUrl),
        // The static token is also the address-suggestion service's key.
        this.inputs.staticToken,
      );
      return new EmployeeAddressesModel({
        errorHandler: this.container.errorHandler,
        repository: new EmployeeAddressRepository(
          new EmployeeAddressesApiClient(this.http),
          geolocator,
          this.reporter,
        ),
        location: this.locationService,
        geolocator,
        authState: this.container.authRepository.authState,
        reporter: this.reporter,
      });
    });
  }

  get webPushRepository(): WebPushRepository {
    return this.members.get(
      'webPushRepository',
      () => new WebPushRepository(new WebPushApiClient(this.http), this.reporter),
    );
  }

  get pushSubscriptionProcedure(): PushSubscriptionProcedure {
    return this.members.get(
      'pushSubscriptionProcedure',
      () =>
        new PushSubscriptionProcedure({
          loadEmployeeId: async () =>
            (await this.employeeService.loadEmployeeState()).mapSuccess((state) => state.employeeDetail.id),
          push: this.platform.push ?? platformServices().push,
          webPush: this.webPushRepository,
          appVersionStorage: this.container.appVersionStorage,
          reportStorage: new WebPushReportStorage(this.container.preferences),
          log: writeDeveloperLog,
        }),
    );
  }

  /** Ends the stores of this run that were built. */
  dispose(): void {
    this.members.ifBuilt<FavoriteShiftsModel>('favoriteShiftsModel')?.dispose();
    this.members.ifBuilt<BookedShiftsStore>('bookedShiftsStore')?.dispose();
    this.members.ifBuilt<ShiftBookingInteractor>('shiftBookingInteractor')?.dispose();
  }
}
