import { ApiClient, API_PATH_PREFIX } from '../../../core/api/api-client';
import type { DataResponse, MetaDataResponse } from '../../../core/api/envelopes';
import { readShortShiftEntityPage } from '../../../data/shifts/shift-card-reader';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { readQuickFiltersDto, type QuickFiltersDto } from '../../filters';
import type { CatalogQuery } from './catalog-query';
import { readMapsPage, type MapsEntity } from './maps-entity';
import { readDaysCountersPage, type DaysCountersDto } from './days-counters-entity';

export const OPEN_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/open/`;
export const DAYS_COUNTERS_PATH = `${API_PATH_PREFIX}shifts/open/days-counters/`;
export const MAP_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/open/maps/`;
export const OPEN_QUICK_FILTERS_PATH = `${API_PATH_PREFIX}shifts/open/quick-filters/`;

/** The catalog's requests on the user-token client; each sends only the query's present entries. */
export class ShiftsApiClient extends ApiClient {
  /** The cards come as entities: a page is read and converted in one pass. */
  async getOpenShifts(query: CatalogQuery): Promise<MetaDataResponse<ShortShiftEntity[]>> {
    return readShortShiftEntityPage(await this.send({ method: 'GET', path: OPEN_SHIFTS_PATH, query }));
  }

  async getDaysCounters(query: CatalogQuery): Promise<MetaDataResponse<DaysCountersDto[]>> {
    return readDaysCountersPage(await this.send({ method: 'GET', path: DAYS_COUNTERS_PATH, query }));
  }

  /** The points come as entities, read in one pass. */
  async getMapShifts(query: CatalogQuery): Promise<MetaDataResponse<MapsEntity[]>> {
    return readMapsPage(await this.send({ method: 'GET', path: MAP_SHIFTS_PATH, query }));
  }

  getOpenQuickFilters(query: CatalogQuery): Promise<DataResponse<QuickFiltersDto>> {
    return this.requestData({ method: 'GET', path: OPEN_QUICK_FILTERS_PATH, query }, readQuickFiltersDto);
  }
}
