import { Failure } from '../../core/result/failures';
import { ResultFailure, type Result } from '../../core/result/result';

type SignedInParts = typeof import('./signed-in-services');

let loaded: SignedInParts | null = null;
let loading: Promise<SignedInParts> | null = null;

/** Raised when a signed-in member is read before its module has loaded. */
export class SignedInServicesNotLoadedError extends Error {
  override name = 'SignedInServicesNotLoadedError';
}

/**
 * Loads the module the container's signed-in members are made of, once per process (the browser
 * build fetches it as a chunk of its own). The pages of a signed-in worker and a start with a stored
 * token wait for it; a failed load is tried again by the next call.
 */
export function loadSignedInServices(): Promise<SignedInParts> {
  loading ??= import('./signed-in-services').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The loaded module; reading a signed-in member before `loadSignedInServices` settled is a programming error. */
export function signedInParts(): SignedInParts {
  if (loaded === null) {
    throw new SignedInServicesNotLoadedError(
      'The signed-in services are read before loadSignedInServices() has loaded them.',
    );
  }
  return loaded;
}

/** `read` once the signed-in services have loaded; a failed load is its failure, and a retry loads again. */
export async function afterSignedInServices<T>(read: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    await loadSignedInServices();
  } catch (error) {
    return new ResultFailure(new Failure(error));
  }
  return read();
}

/**
 * The modules of the members an accepted code and the first signed-in screens build (the addresses
 * the splash reads, the catalog's bookings, favourites and analytics, the tabs' push subscription),
 * in steps small enough to fit an idle moment. Each step only runs modules: no member is built.
 */
export function signedInStartModules(parts: SignedInParts): readonly (() => readonly unknown[])[] {
  return [
    () => [parts.EmployeeAddressesModel, parts.EmployeeAddressRepository],
    () => [parts.EmployeeAddressesApiClient, parts.DirectAddressGeolocator, parts.suggestionsRootOf],
    () => [parts.LocationService, parts.createGeolocationFacility],
    () => [parts.ShiftBookingInteractor, parts.ShiftBookingRepository, parts.ShiftBookingApiClient],
    // The booking repository's default converter: the shift detail's readers.
    () => [parts.RefuseRequestConverter],
    () => [parts.FavoriteShiftsModel, parts.ShiftCatalogStorage, parts.KelmosStorage],
    () => [parts.AnalyticsReporter, parts.employeeStateAnalyticsParams],
    () => [parts.PushSubscriptionProcedure, parts.WebPushRepository, parts.WebPushApiClient],
    () => [parts.WebPushReportStorage, parts.writeDeveloperLog],
  ];
}
