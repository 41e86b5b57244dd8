import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';

import type { PaginatedResult } from '../api/paginated-result';
import { gatherPages } from '../api/paging';
import { GuardedService, type ServiceErrorHandler } from '../employee/guarded-service';
import { safeCall } from '../http/safe-call';
import type { LocationService } from '../location/location-service';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { LocationOtherFailure, NoAddressesFailure, type Failure } from '../result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../result/result';
import {
  EmployeeAddressWriteRequestEntity,
  PatchedEmployeeAddressWriteRequestEntity,
} from '../../data/addresses/address-write-requests';
import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { AuthState } from '../../data/enums/employee-enums';
import {
  dataText,
  geolocateEscalating,
  replySuggestions,
  suggestionData,
  type AddressGeolocator,
  type AddressSuggestion,
} from './address-geolocator';
import type { EmployeeAddressRepository } from './employee-address-repository';

export const ADDRESSES_PAGE_SIZE = 10;
const ATTEMPTS_WITH_RETRY = 3;

type AddressList = readonly EmployeeAddressBaseEntity[];
type PageResult = Result<PaginatedResult<EmployeeAddressBaseEntity>>;

/** The device's position with what the suggestion service found there. */
export interface GeolocatedAddresses {
  readonly lat: number;
  readonly lon: number;
  readonly suggestions: readonly AddressSuggestion[];
}

export interface EmployeeAddressesModelDependencies {
  readonly errorHandler: ServiceErrorHandler;
  readonly repository: EmployeeAddressRepository;
  readonly location: Pick<LocationService, 'getCurrentPosition'>;
  readonly geolocator: AddressGeolocator;
  /** The cache is emptied each time this becomes unauthenticated. */
  readonly authState?: Observable<AuthState>;
  readonly reporter?: CrashReporter;
}

/** The first automatic address goes to the front; the rest keep the server's order. */
function autoFirst(addresses: EmployeeAddressBaseEntity[]): EmployeeAddressBaseEntity[] {
  const index = addresses.findIndex((address) => address.isAuto);
  if (index <= 0) return addresses;
  return [addresses[index], ...addresses.slice(0, index), ...addresses.slice(index + 1)];
}

/** The request that saves every field of a held address; isMain only when asked. */
function requestFrom(
  address: EmployeeAddressBaseEntity,
  withIsMain: boolean,
): PatchedEmployeeAddressWriteRequestEntity {
  return new PatchedEmployeeAddressWriteRequestEntity({
    fullAddress: address.fullAddress,
    city: address.city,
    settlement: address.settlement,
    street: address.street,
    house: address.house,
    isMain: withIsMain ? address.isMain : null,
    region: address.region,
    geoLat: address.location?.lat ?? null,
    geoLon: address.location?.lon ?? null,
  });
}

/**
 * The worker's address list for the whole app: cached, published on every change, gathered page
 * by page with retries, and reloaded after each change the app makes.
 */
export class EmployeeAddressesModel extends GuardedService {
  private readonly repository: EmployeeAddressRepository;
  private readonly location: Pick<LocationService, 'getCurrentPosition'>;
  private readonly geolocator: AddressGeolocator;
  private readonly reporter: CrashReporter | undefined;
  private readonly cache = new BehaviorSubject<AddressList | null>(null);
  private readonly reloadFailureSubject = new Subject<Failure>();
  // At most one page request in flight for all loads together.
  private pendingPage: { readonly page: number; readonly result: Promise<PageResult> } | null = null;
  private readonly authSubscription: Subscription | undefined;

  constructor(dependencies: EmployeeAddressesModelDependencies) {
    super(dependencies.errorHandler);
    this.repository = dependencies.repository;
    this.location = dependencies.location;
    this.geolocator = dependencies.geolocator;
    this.reporter = dependencies.reporter;
    this.authSubscription = dependencies.authState?.subscribe((state) => {
      if (state === AuthState.unauthenticated) this.cache.next(null);
    });
  }

  /** Every value written to the cache, the current one first. */
  get addressesStream(): Observable<AddressList | null> {
    return this.cache.asObservable();
  }

  /** A reload that failed after a change the server took (setMainAddress, updateAddress). */
  get reloadFailures(): Observable<Failure> {
    return this.reloadFailureSubject.asObservable();
  }

  get addresses(): AddressList | null {
    return this.cache.getValue();
  }

  findMainAddress(): EmployeeAddressBaseEntity | null {
    return this.addresses?.find((address) => address.isMain) ?? null;
  }

  /**
   * The cached list, or a fresh load: up to three attempts with retry, one without. With retry an
   * empty list is `NoAddressesFailure`; without, an empty list is a success that is not cached.
   */
  async getAddresses({ force = false, retry = true }: { force?: boolean; retry?: boolean } = {}): Promise<
    Result<AddressList>
  > {
    const cached = this.addresses;
    if (!force && cached !== null && cached.length > 0) return new ResultSuccess(cached);
    const attempts = retry ? ATTEMPTS_WITH_RETRY : 1;
    let last: Result<AddressList> | undefined;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      last = await this.loadAllPages();
      if (last.isSuccess() && last.value.length > 0) {
        this.cache.next(last.value);
        return last;
      }
    }
    if (last === undefined || last.isFailure()) {
      this.cache.next(null);
      return last ?? new ResultFailure(new NoAddressesFailure());
    }
    if (!retry) return last;
    this.cache.next(null);
    return new ResultFailure(new NoAddressesFailure());
  }

  async setMainAddress(id: number): Promise<Result<EmployeeAddressBaseEntity>> {
    const patched = await this.guardResult(() =>
      this.repository.patchEmployeeAddress(
        id,
        new PatchedEmployeeAddressWriteRequestEntity({ isMain: true }),
      ),
    );
    return this.reloadAfter(patched);
  }

  /** Saves the address as it is held, "is_main" included (the automatic address). */
  async updateAddress(
    address: EmployeeAddressBaseEntity,
    id: number,
  ): Promise<Result<EmployeeAddressBaseEntity>> {
    const patched = await this.guardResult(() =>
      this.repository.updateEmployeeAddress(id, requestFrom(address, true)),
    );
    return this.reloadAfter(patched);
  }

  /** Saves an edited address without touching which one is the main address. */
  async editAddress(
    address: EmployeeAddressBaseEntity,
    id: number,
  ): Promise<Result<EmployeeAddressBaseEntity>> {
    const result = await this.guardResult(() =>
      this.repository.updateEmployeeAddress(id, requestFrom(address, false)),
    );
    if (result.isSuccess()) await this.getAddresses({ force: true });
    return result;
  }

  async deleteAddress(id: number): Promise<Result<void>> {
    const result = await this.guardResult(() => this.repository.deleteEmployeeAddress(id));
    if (result.isSuccess()) await this.getAddresses({ force: true });
    return result;
  }

  async createAddress(
    request: EmployeeAddressWriteRequestEntity,
    onNotFound?: () => void,
  ): Promise<Result<EmployeeAddressBaseEntity | null>> {
    const result = await this.guardResult(() => this.repository.createEmployeeAddress(request, onNotFound));
    if (result.isSuccess() && result.value !== null) await this.getAddresses({ force: true });
    return result;
  }

  /** Names the place at the point and saves it as the main address. */
  createAddressFromLocation(
    lat: number,
    lon: number,
    onNotFound?: () => void,
  ): Promise<Result<EmployeeAddressBaseEntity | null>> {
    return safeCall(async () => {
      const reply = await geolocateEscalating(this.geolocator, lat, lon);
      const first = replySuggestions(reply)[0];
      if (first === undefined) {
        onNotFound?.();
        return new ResultSuccess<EmployeeAddressBaseEntity | null>(null);
      }
      const data = suggestionData(first);
      const text = (key: string) => dataText(data, key);
      const request = new EmployeeAddressWriteRequestEntity({
        fullAddress: first.value === null || first.value === undefined ? '' : String(first.value),
        city: text('city') ?? '',
        settlement: text('settlement_with_type') ?? text('settlement') ?? '',
        street: text('street') ?? '',
        house: text('house') ?? '',
        region: text('region') ?? '',
        geoLat: lat,
        geoLon: lon,
        isMain: true,
      });
      return this.createAddress(request, onNotFound);
    }, this.reporter);
  }

  /** The device's position and the addresses the suggestion service finds within 100 metres. */
  async geolocateCurrentPosition(): Promise<Result<GeolocatedAddresses>> {
    const position = await this.guardResult(() => this.location.getCurrentPosition());
    if (position.isFailure()) return new ResultFailure(position.failure);
    const { latitude: lat, longitude: lon } = position.value;
    return safeCall(async () => {
      const suggestions = replySuggestions(await this.geolocator.geolocateDirect(lat, lon, 100));
      if (suggestions.length === 0) return new ResultFailure<GeolocatedAddresses>(new LocationOtherFailure());
      return new ResultSuccess<GeolocatedAddresses>({ lat, lon, suggestions });
    }, this.reporter);
  }

  dispose(): void {
    this.authSubscription?.unsubscribe();
    this.cache.complete();
    this.reloadFailureSubject.complete();
    this.closeGuard();
  }

  /**
   * The server took the change, so the change succeeded: a reload that fails after it is published
   * on `reloadFailures` for the screen to show apart, and the screen stays in step with the server.
   */
  private async reloadAfter(
    patched: Result<EmployeeAddressBaseEntity>,
  ): Promise<Result<EmployeeAddressBaseEntity>> {
    if (patched.isFailure()) return patched;
    const reload = await this.getAddresses({ force: true });
    if (reload.isFailure()) this.reloadFailureSubject.next(reload.failure);
    return patched;
  }

  /**
   * Every page up to the last (bounded, see `gatherPages`). Each load takes only the pages it asked
   * for, so a list is never put together from another load's pages (which could leave some out).
   */
  private async loadAllPages(): Promise<Result<AddressList>> {
    const all = await gatherPages(
      (page) => this.requestPage(page),
      (address) => address.id,
    );
    return all.mapSuccess(autoFirst);
  }

  /** Joins the request in flight when it is for the same page; otherwise waits for it first. */
  private async requestPage(page: number): Promise<PageResult> {
    while (this.pendingPage !== null) {
      const inFlight = this.pendingPage;
      if (inFlight.page === page) return inFlight.result;
      await inFlight.result;
    }
    const result: Promise<PageResult> = this.guardResult(() =>
      this.repository.getEmployeeAddressesPage(page, ADDRESSES_PAGE_SIZE),
    ).finally(() => {
      if (this.pendingPage?.result === result) this.pendingPage = null;
    });
    this.pendingPage = { page, result };
    return result;
  }
}
