import { ApiClient, API_PATH_PREFIX, type QueryParams } from '../../../core/api/api-client';
import type { DataResponse, MetaDataResponse } from '../../../core/api/envelopes';
import { readShortBookedShiftCards } from '../../../data/shifts/shift-card-list';
import type { ShortBookedShiftDto } from '../../../data/shifts/short-booked-shift-entity';
import { readBookedDaysCountersList, type BookedDaysCountersDto } from './booked-days-counters-dto';
import { readQuickFiltersDto, type QuickFiltersDto } from '../../filters';

export const BOOKED_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/booked/`;
export const PAST_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/past/`;
export const BOOKED_DAYS_COUNTERS_PATH = `${API_PATH_PREFIX}shifts/booked/days-counters/`;
export const PAST_QUICK_FILTERS_PATH = `${API_PATH_PREFIX}shifts/past/quick-filters/`;

/** The worker's own shifts on the user-token client; a "data" that is not a list reads as no cards. */
export class BookedShiftsApiClient extends ApiClient {
  getBookedShifts(query: QueryParams): Promise<MetaDataResponse<ShortBookedShiftDto[]>> {
    return this.requestPage({ method: 'GET', path: BOOKED_SHIFTS_PATH, query }, readShortBookedShiftCards);
  }

  getPastShifts(query: QueryParams): Promise<MetaDataResponse<ShortBookedShiftDto[]>> {
    return this.requestPage({ method: 'GET', path: PAST_SHIFTS_PATH, query }, readShortBookedShiftCards);
  }

  /** "start_date" and "end_date" as "yyyy-MM-dd"; no "page". */
  getBookedDaysCounters(
    startDate: string,
    endDate: string,
    pageSize: number,
  ): Promise<MetaDataResponse<BookedDaysCountersDto[]>> {
    return this.requestPage(
      {
        method: 'GET',
        path: BOOKED_DAYS_COUNTERS_PATH,
        query: { start_date: startDate, end_date: endDate, page_size: pageSize },
      },
      readBookedDaysCountersList,
    );
  }

  getPastQuickFilters(query: QueryParams): Promise<DataResponse<QuickFiltersDto>> {
    return this.requestData({ method: 'GET', path: PAST_QUICK_FILTERS_PATH, query }, readQuickFiltersDto);
  }
}
