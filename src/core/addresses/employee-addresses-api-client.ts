import { API_PATH_PREFIX, ApiClient, encodePathSegment, pageQuery } from '../api/api-client';
import type { MetaDataResponse } from '../api/envelopes';
import { lenientListReader } from '../employee/employees-api-client';
import type {
  EmployeeAddressWriteRequestDto,
  PatchedEmployeeAddressWriteRequestDto,
} from '../../data/addresses/address-write-requests';
import {
  readEmployeeAddressDto,
  type EmployeeAddressDto,
} from '../../data/addresses/employee-address-entity';
import { stringifyJson } from '../../data/shifts/common/json-real';

const ADDRESSES_PATH = `${API_PATH_PREFIX}employees/me/addresses/`;

/** The worker's addresses, over the user-token client. */
export class EmployeeAddressesApiClient extends ApiClient {
  getAddressesPage(page?: number, pageSize?: number): Promise<MetaDataResponse<EmployeeAddressDto[]>> {
    return this.requestPage(
      { method: 'GET', path: ADDRESSES_PATH, query: pageQuery(page, pageSize) },
      lenientListReader(readEmployeeAddressDto),
    );
  }

  /** The reply is the address itself, without an envelope. */
  async createAddress(body: EmployeeAddressWriteRequestDto): Promise<EmployeeAddressDto> {
    return readEmployeeAddressDto(await this.sendJsonText('POST', ADDRESSES_PATH, body, stringifyJson));
  }

  /** The reply holds the address under "data". */
  async patchAddress(id: number, body: PatchedEmployeeAddressWriteRequestDto): Promise<EmployeeAddressDto> {
    // Written with `stringifyJson` so that coordinates stay reals ("55.0", not "55").
    const path = `${ADDRESSES_PATH}${encodePathSegment(id)}/`;
    const reply = await this.sendJsonText('PATCH', path, body, stringifyJson);
    const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
    return readEmployeeAddressDto(data);
  }

  deleteAddress(id: number): Promise<void> {
    return this.sendWithoutResult({ method: 'DELETE', path: `${ADDRESSES_PATH}${encodePathSegment(id)}/` });
  }
}
