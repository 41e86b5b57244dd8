import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { DataResponse } from '../../../core/api/envelopes';
import { stringifyJson } from '../../../data/shifts/common/json-real';
import { readShiftDetailDto, type ShiftDetailDto } from '../../../data/shifts/shift-detail-entity';
import type { ShiftFeedbackRequestDto } from './shift-feedback-request';

export const shiftDetailPath = (shiftId: string) => `${API_PATH_PREFIX}shifts/${encodePathSegment(shiftId)}/`;

/** One shift in full, over the user-token client. */
export class ShiftDetailApiClient extends ApiClient {
  getShiftDetail(shiftId: string): Promise<DataResponse<ShiftDetailDto>> {
    return this.requestData({ method: 'GET', path: shiftDetailPath(shiftId) }, readShiftDetailDto);
  }

  /** The reply's body is not read. */
  async sendShiftFeedback(shiftId: number, body: ShiftFeedbackRequestDto): Promise<void> {
    await this.sendJsonText('PATCH', `${shiftDetailPath(String(shiftId))}feedback/`, body, stringifyJson);
  }
}
