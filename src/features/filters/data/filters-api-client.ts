import { ApiClient, API_PATH_PREFIX } from '../../../core/api/api-client';
import type { DataResponse } from '../../../core/api/envelopes';
import { readOpenShiftsFiltersDto, type OpenShiftsFiltersDto } from './filter-reply-dtos';
import type { FilterQuery } from './open-shifts-filter-query';

export const OPEN_SHIFTS_FILTERS_PATH = `${API_PATH_PREFIX}shifts/open/filters/`;

/** The open shifts' filter offer and counts, on the user-token client. */
export class FiltersApiClient extends ApiClient {
  getOpenShiftsFilters(query: FilterQuery): Promise<DataResponse<OpenShiftsFiltersDto>> {
    return this.requestData(
      { method: 'GET', path: OPEN_SHIFTS_FILTERS_PATH, query },
      readOpenShiftsFiltersDto,
    );
  }
}
