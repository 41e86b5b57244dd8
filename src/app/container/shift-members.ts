import type { KelmosStorage } from '../../core/storage/kelmos-storage';
import type { ShiftCatalogStorage } from '../../core/storage/shift-catalog-storage';
import type { BookedShiftsStore } from '../../data/shifts/booked-shifts-store';
import type { BiometryRepository } from '../../features/check_in';
import type { FavoriteShiftsModel } from '../../features/favourites';
import type { ShiftBookingInteractor } from '../../features/shift_detail/data';
import type { Built } from './built-members';
import { SessionGroup } from './session-members';
import { signedInParts } from './signed-in-loader';

/** A signed-in worker's shifts: the catalog's and the calendar's stores, favourites, bookings, check-in. */
export interface ShiftMembers {
  readonly shiftCatalogStorage: ShiftCatalogStorage;
  readonly kelmosStorage: KelmosStorage;
  /** The worker's favourite shifts, one set for every card. */
  readonly favoriteShiftsModel: FavoriteShiftsModel;
  /** The shared first page of the worker's booked shifts. */
  readonly bookedShiftsStore: BookedShiftsStore;
  /** The worker's check-in code and the scanned site code. */
  readonly biometryRepository: BiometryRepository;
  /** The one way shifts are booked and refused; tells the app when the worker's shifts changed. */
  readonly shiftBookingInteractor: ShiftBookingInteractor;
}

/** Signed-in members (as are the groups above it): made of `signedInParts()`, read once it has loaded. */
export abstract class ShiftGroup extends SessionGroup implements ShiftMembers {
  protected readonly shifts: Built<ShiftMembers> = {};

  get shiftCatalogStorage(): ShiftCatalogStorage {
    return (this.shifts.shiftCatalogStorage ??= new (signedInParts().ShiftCatalogStorage)(this.preferences));
  }

  get kelmosStorage(): KelmosStorage {
    return (this.shifts.kelmosStorage ??= new (signedInParts().KelmosStorage)(this.preferences));
  }

  get favoriteShiftsModel(): FavoriteShiftsModel {
    const { FavoriteShiftsModel, writeDeveloperLog } = signedInParts();
    return (this.shifts.favoriteShiftsModel ??= new FavoriteShiftsModel({
      http: this.userTokenHttpClient,
      errorHandler: this.errorHandler,
      authState: this.authRepository.authState,
      reporter: this.reporter,
      log: writeDeveloperLog,
    }));
  }

  get bookedShiftsStore(): BookedShiftsStore {
    const { BookedShiftsApiClient, BookedShiftsRepository, BookedShiftsStore } = signedInParts();
    return (this.shifts.bookedShiftsStore ??= new BookedShiftsStore(
      new BookedShiftsRepository(new BookedShiftsApiClient(this.userTokenHttpClient), this.reporter),
      // Every list that mirrors the store sees a booking or a refusal made on any screen.
      this.shiftBookingInteractor.shiftsChanged,
    ));
  }

  get biometryRepository(): BiometryRepository {
    const { BiometryApiClient, BiometryRepository } = signedInParts();
    return (this.shifts.biometryRepository ??= new BiometryRepository(
      new BiometryApiClient(this.userTokenHttpClient),
      undefined,
      this.reporter,
    ));
  }

  get shiftBookingInteractor(): ShiftBookingInteractor {
    const { ShiftBookingApiClient, ShiftBookingInteractor, ShiftBookingRepository } = signedInParts();
    return (this.shifts.shiftBookingInteractor ??= new ShiftBookingInteractor(
      this.errorHandler,
      new ShiftBookingRepository(
        new ShiftBookingApiClient(this.userTokenHttpClient),
        undefined,
        this.reporter,
      ),
    ));
  }
}
