import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { BookingRequestDto, RefuseRequestDto } from '../../../data/shifts/shift-detail-entity';

const shiftPath = (shiftId: number, action: string) =>
  `${API_PATH_PREFIX}shifts/${encodePathSegment(shiftId)}/${action}/`;

/** Booking and refusal of one shift, over the user-token client; the replies' bodies are not read. */
export class ShiftBookingApiClient extends ApiClient {
  book(shiftId: number, body: BookingRequestDto): Promise<void> {
    return this.sendWithoutResult({ method: 'PUT', path: shiftPath(shiftId, 'booking'), body: { ...body } });
  }

  refuse(shiftId: number, body: RefuseRequestDto): Promise<void> {
    return this.sendWithoutResult({ method: 'PUT', path: shiftPath(shiftId, 'refuse'), body: { ...body } });
  }
}
