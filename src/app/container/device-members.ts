import type { AnalyticsReporter } from '../../core/analytics/analytics-reporter';
import { settings } from '../../core/config/settings';
import type { CameraFacility } from '../../core/platform/camera/camera-facility';
import type { QrScannerFacility } from '../../core/platform/camera/qr-scanner-facility';
import type { ImagePickerService } from '../../core/platform/image-picker/image-picker-service';
import type { ExternalMaps } from '../../core/platform/map-apps';
import type { PushSubscriptionProcedure } from '../../core/push/push-subscription-procedure';
import type { WebPushRepository } from '../../core/push/web-push-repository';
import type { EmployeeState } from '../../data/documents/employee-state';
import type { Built } from './built-members';
import { EmployeeGroup } from './employee-members';
import { platformServices } from './platform-services';
import { signedInParts } from './signed-in-loader';

/** What a signed-in worker's screens take from the device: pictures, codes, map apps, analytics, push. */
export interface DeviceMembers {
  /** The gallery (the browser's file chooser). */
  readonly imagePicker: ImagePickerService;
  /** The device's cameras and the permission to use them. */
  readonly camera: CameraFacility;
  /** The code reader of the site check-in and its permission. */
  readonly qrScanner: QrScannerFacility;
  /** Opens a place in the best installed map app, or on the web map page. */
  readonly externalMaps: ExternalMaps;
  /** Events with the device and the employee payload, for every screen. */
  readonly analyticsReporter: AnalyticsReporter<EmployeeState>;
  readonly webPushRepository: WebPushRepository;
  /** Links this device's push subscription to the worker once notifications are allowed. */
  readonly pushSubscriptionProcedure: PushSubscriptionProcedure;
}

export abstract class DeviceGroup extends EmployeeGroup implements DeviceMembers {
  protected readonly device: Built<DeviceMembers> = {};

  get imagePicker(): ImagePickerService {
    return (this.device.imagePicker ??=
      this.platform.imagePicker ?? signedInParts().createImagePickerService());
  }

  get camera(): CameraFacility {
    return (this.device.camera ??= this.platform.camera ?? signedInParts().createCameraFacility());
  }

  get qrScanner(): QrScannerFacility {
    return (this.device.qrScanner ??=
      this.platform.qrScanner ?? signedInParts().createQrScannerFacility(this.camera.permissions));
  }

  get externalMaps(): ExternalMaps {
    const { ExternalMaps, createMapAppsFacility, openUrl } = signedInParts();
    return (this.device.externalMaps ??= new ExternalMaps({
      facility: this.platform.mapApps ?? createMapAppsFacility(),
      webMapsUrl: settings.webMapsUrl,
      openUrl,
    }));
  }

  get analyticsReporter(): AnalyticsReporter<EmployeeState> {
    const { AnalyticsReporter, employeeStateAnalyticsParams } = signedInParts();
    const reporter = this.reporter;
    return (this.device.analyticsReporter ??= new AnalyticsReporter<EmployeeState>({
      platform: this.analytics,
      deviceModel: this.deviceModel,
      employeeParams: employeeStateAnalyticsParams,
      onUnwaitedError: reporter
        ? (error) => reporter.recordNonFatal(error, { reason: 'analytics' })
        : undefined,
    }));
  }

  get webPushRepository(): WebPushRepository {
    const { WebPushApiClient, WebPushRepository } = signedInParts();
    return (this.device.webPushRepository ??= new WebPushRepository(
      new WebPushApiClient(this.userTokenHttpClient),
      this.reporter,
    ));
  }

  get pushSubscriptionProcedure(): PushSubscriptionProcedure {
    const { PushSubscriptionProcedure, WebPushReportStorage, writeDeveloperLog } = signedInParts();
    return (this.device.pushSubscriptionProcedure ??= new PushSubscriptionProcedure({
      loadEmployeeId: async () =>
        (await this.employeeService.loadEmployeeState()).mapSuccess((state) => state.employeeDetail.id),
      push: this.platform.push ?? platformServices().push,
      webPush: this.webPushRepository,
      appVersionStorage: this.appVersionStorage,
      reportStorage: new WebPushReportStorage(this.preferences),
      log: writeDeveloperLog,
    }));
  }
}
