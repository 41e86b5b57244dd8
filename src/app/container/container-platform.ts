import type { HttpClientOptions } from '../../core/http/create-http-client';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import type { CameraFacility } from '../../core/platform/camera/camera-facility';
import type { QrScannerFacility } from '../../core/platform/camera/qr-scanner-facility';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import type { DeviceModelReader } from '../../core/platform/device/device-model';
import type { ImagePickerService } from '../../core/platform/image-picker/image-picker-service';
import type { GeolocationFacility } from '../../core/platform/location/geolocation-facility';
import type { MapAppsFacility } from '../../core/platform/map-apps/map-apps-facility';
import type { PrivateFileStore } from '../../core/platform/private-files/private-files';
import type { PushPlatform } from '../../core/platform/push/push';
import type { SecureStorageFacility } from '../../core/platform/secure-storage/secure-storage';
import type { NotificationPermissionFacility } from '../../core/push/notification-permissions';
import type { AppRouter } from '../router';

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
