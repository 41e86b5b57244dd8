// What the container's signed-in members are made of: this module (and what it imports, the readers
// of shifts, documents and payments) loads apart from the start (`loadSignedInServices`), so the
// groups that build those members reach these through `signedInParts()`, never by a static import.
export { AnalyticsReporter } from '../../core/analytics/analytics-reporter';
export { employeeStateAnalyticsParams } from '../../core/analytics/employee-state-analytics-params';
export {
  DirectAddressGeolocator,
  EmployeeAddressesApiClient,
  EmployeeAddressesModel,
  EmployeeAddressRepository,
  suggestionsRootOf,
} from '../../core/addresses';
export {
  CitizenshipApiClient,
  CitizenshipRepository,
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../core/employee';
export { LocationService } from '../../core/location/location-service';
export { createCameraFacility } from '../../core/platform/camera/camera';
export { createQrScannerFacility } from '../../core/platform/camera/qr-scanner';
export { createImagePickerService } from '../../core/platform/image-picker/image-picker';
export { createGeolocationFacility } from '../../core/platform/location/geolocation';
export { createMapAppsFacility, ExternalMaps } from '../../core/platform/map-apps';
export { PushSubscriptionProcedure } from '../../core/push/push-subscription-procedure';
export { WebPushApiClient, WebPushRepository } from '../../core/push/web-push-repository';
export { SbpBanksApiClient, SbpBanksRepository } from '../../core/sbp';
export { KelmosStorage } from '../../core/storage/kelmos-storage';
export { ShiftCatalogStorage } from '../../core/storage/shift-catalog-storage';
export { WebPushReportStorage } from '../../core/storage/web-push-report-storage';
export { openUrl } from '../../core/text/open-url';
export { BookedShiftsStore } from '../../data/shifts/booked-shifts-store';
export { RefuseRequestConverter } from '../../data/shifts/shift-detail-entity';
export { BookedShiftsApiClient, BookedShiftsRepository } from '../../features/booked_shifts';
export { BiometryApiClient, BiometryRepository } from '../../features/check_in';
export { FavoriteShiftsModel } from '../../features/favourites';
export { FinanceApiClient, FinanceRepository } from '../../features/finance';
export {
  ShiftBookingApiClient,
  ShiftBookingInteractor,
  ShiftBookingRepository,
} from '../../features/shift_detail/data';
export { writeDeveloperLog } from '../start/developer-log';
