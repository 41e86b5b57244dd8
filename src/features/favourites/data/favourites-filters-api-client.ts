import { ApiClient, API_PATH_PREFIX } from '../../../core/api/api-client';
import { readDataResponse, type DataResponse } from '../../../core/api/envelopes';
import {
  readFavoriteShiftsFiltersDto,
  readQuickFiltersDto,
  type FavoriteShiftsFiltersDto,
  type QuickFiltersDto,
} from '../../filters';
import type { FavouritesQuery } from './favourites-filters-query';

export const FAVOURITES_QUICK_FILTERS_PATH = `${API_PATH_PREFIX}shifts/favorites/quick-filters/`;
export const FAVOURITES_FILTERS_PATH = `${API_PATH_PREFIX}shifts/favorites/filters/`;

/** The favourites' filter offer on the user-token client. */
export class FavouritesFiltersApiClient extends ApiClient {
  getFavoriteQuickFilters(query: FavouritesQuery): Promise<DataResponse<QuickFiltersDto>> {
    return this.requestData(
      { method: 'GET', path: FAVOURITES_QUICK_FILTERS_PATH, query },
      readQuickFiltersDto,
    );
  }

  async getFavoriteFilters(query: FavouritesQuery): Promise<DataResponse<FavoriteShiftsFiltersDto>> {
    const json = await this.send({ method: 'GET', path: FAVOURITES_FILTERS_PATH, query });
    return readDataResponse(json, readFavoriteShiftsFiltersDto);
  }
}
