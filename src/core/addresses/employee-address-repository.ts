import type { PaginatedResult } from '../api/paginated-result';
import { fetchAllPages } from '../api/paging';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { ResultSuccess, unitSuccess, type Result } from '../result/result';
import {
  EmployeeAddressWriteRequestConverter,
  PatchedEmployeeAddressWriteRequestConverter,
  type EmployeeAddressWriteRequestDto,
  type EmployeeAddressWriteRequestEntity,
  type PatchedEmployeeAddressWriteRequestDto,
  type PatchedEmployeeAddressWriteRequestEntity,
} from '../../data/addresses/address-write-requests';
import {
  EmployeeAddressConverter,
  type EmployeeAddressBaseEntity,
} from '../../data/addresses/employee-address-entity';
import { jsonReal } from '../../data/shifts/common/json-real';
import {
  dataText,
  geolocateEscalating,
  replySuggestions,
  suggestionData,
  type AddressGeolocator,
} from './address-geolocator';
import type { EmployeeAddressesApiClient } from './employee-addresses-api-client';

/** Text when it is not blank once trimmed; otherwise the key is left out. */
function nonBlank(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value.trim() === '' ? undefined : value;
}

/** The region FIAS id of the reply's first suggestion, trimmed; absent when blank. */
function regionFiasId(reply: unknown): string | undefined {
  const id = dataText(suggestionData(replySuggestions(reply)[0]), 'region_fias_id');
  return nonBlank(id)?.trim();
}

/** The worker's addresses on the server; every operation returns a Result and never throws. */
export class EmployeeAddressRepository extends BaseRepository {
  private readonly addressConverter = EmployeeAddressConverter.instance;
  private readonly writeConverter = EmployeeAddressWriteRequestConverter.instance;
  private readonly patchConverter = PatchedEmployeeAddressWriteRequestConverter.instance;

  constructor(
    private readonly api: EmployeeAddressesApiClient,
    private readonly geolocator: AddressGeolocator,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getEmployeeAddressesPage(
    page: number,
    pageSize: number,
  ): Promise<Result<PaginatedResult<EmployeeAddressBaseEntity>>> {
    return this.safePagedRequest(
      (p, size) => this.api.getAddressesPage(p, size),
      this.addressConverter,
      pageSize,
      page,
    );
  }

  /** Every address of the worker: the server's first page, then all of them when it says there are more. */
  getEmployeeAddresses(): Promise<Result<EmployeeAddressBaseEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.addressConverter, (pageSize) => this.api.getAddressesPage(undefined, pageSize)),
    );
  }

  /** Sends only "is_main": makes the address the main one. */
  patchEmployeeAddress(
    id: number,
    request: PatchedEmployeeAddressWriteRequestEntity,
  ): Promise<Result<EmployeeAddressBaseEntity>> {
    return this.safeCall(async () => {
      const body: PatchedEmployeeAddressWriteRequestDto = {};
      if (request.isMain !== null && request.isMain !== undefined) body.is_main = request.isMain;
      return new ResultSuccess(this.addressConverter.convert(await this.api.patchAddress(id, body)));
    });
  }

  /** The whole address, with the region FIAS id looked up at its point. */
  updateEmployeeAddress(
    id: number,
    request: PatchedEmployeeAddressWriteRequestEntity,
  ): Promise<Result<EmployeeAddressBaseEntity>> {
    return this.safeCall(async () => {
      const reply = await this.geolocator.geolocateDirect(
        request.geoLat ?? null,
        request.geoLon ?? null,
        100,
      );
      const copied = this.patchConverter.convert(request);
      const body: PatchedEmployeeAddressWriteRequestDto = {};
      const put = <K extends keyof PatchedEmployeeAddressWriteRequestDto>(
        key: K,
        value: PatchedEmployeeAddressWriteRequestDto[K] | null | undefined,
      ) => {
        if (value !== null && value !== undefined) body[key] = value;
      };
      put('full_address', copied.full_address);
      put('city', request.city ?? '');
      put('settlement', request.settlement ?? '');
      put('street', copied.street);
      put('house', request.house ?? '');
      put('is_main', copied.is_main);
      put('geo_lat', jsonReal(request.geoLat));
      put('geo_lon', jsonReal(request.geoLon));
      put('region_fias_id', regionFiasId(reply));
      put('region', nonBlank(request.region));
      return new ResultSuccess(this.addressConverter.convert(await this.api.patchAddress(id, body)));
    });
  }

  /** Null (after onNotFound) when the suggestion service knows nothing within 500 metres. */
  createEmployeeAddress(
    request: EmployeeAddressWriteRequestEntity,
    onNotFound?: () => void,
  ): Promise<Result<EmployeeAddressBaseEntity | null>> {
    return this.safeCall(async () => {
      const reply = await geolocateEscalating(this.geolocator, request.geoLat, request.geoLon);
      if (replySuggestions(reply).length === 0) {
        onNotFound?.();
        return new ResultSuccess<EmployeeAddressBaseEntity | null>(null);
      }
      const body: EmployeeAddressWriteRequestDto = { ...this.writeConverter.convert(request) };
      const fiasId = regionFiasId(reply);
      if (fiasId !== undefined) body.region_fias_id = fiasId;
      const region = nonBlank(request.region);
      if (region !== undefined) body.region = region;
      return new ResultSuccess<EmployeeAddressBaseEntity | null>(
        this.addressConverter.convert(await this.api.createAddress(body)),
      );
    });
  }

  deleteEmployeeAddress(id: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.deleteAddress(id);
      return unitSuccess;
    });
  }
}
