import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { DataResponse } from '../../../core/api/envelopes';
import { readBiometryDetailDto, type BiometryDetailDto } from '../../../data/shifts/biometry-entity';

export const biometryPath = (shiftId: number) =>
  `${API_PATH_PREFIX}shifts/${encodePathSegment(String(shiftId))}/biometry/`;

/** The body of a scanned site code, sent as scanned. */
export interface UnitQrCodeRequestDto {
  readonly unit_qrcode: string;
}

/** Check-in at the work site, over the user-token client. */
export class BiometryApiClient extends ApiClient {
  getBiometry(shiftId: number): Promise<DataResponse<BiometryDetailDto>> {
    return this.requestData({ method: 'GET', path: biometryPath(shiftId) }, readBiometryDetailDto);
  }

  /** The reply's body is not read. */
  postBiometry(shiftId: number, body: UnitQrCodeRequestDto): Promise<void> {
    return this.sendWithoutResult({ method: 'POST', path: biometryPath(shiftId), body: { ...body } });
  }
}
