import { ApiClient, API_PATH_PREFIX } from '../../../core/api/api-client';
import { readDataResponse, type DataResponse, type MetaDataResponse } from '../../../core/api/envelopes';
import { readShortShiftEntityPage } from '../../../data/shifts/shift-card-reader';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import {
  readFavoriteShiftsFiltersDto,
  readQuickFiltersDto,
  type FavoriteShiftsFiltersDto,
  type QuickFiltersDto,
} from '../../filters';
import type { FavouritesQuery } from './favourites-filters-query';

export const FAVOURITES_PATH = `${API_PATH_PREFIX}shifts/favorites/`;
export const FAVOURITES_QUICK_FILTERS_PATH = `${API_PATH_PREFIX}shifts/favorites/quick-filters/`;
export const FAVOURITES_FILTERS_PATH = `${API_PATH_PREFIX}shifts/favorites/filters/`;
export const IRRELEVANT_FAVOURITES_PATH = `${API_PATH_PREFIX}shifts/favorites/irrelevant/`;

/** The worker's favourites list, its filter offer and its clean-up, on the user-token client. */
export class FavouritesApiClient extends ApiClient {
  /** The cards come as entities: a page is read and converted in one pass. */
  async getFavorites(query: FavouritesQuery): Promise<MetaDataResponse<ShortShiftEntity[]>> {
    return readShortShiftEntityPage(await this.send({ method: 'GET', path: FAVOURITES_PATH, query }));
  }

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

  /** The server decides which favourites can no longer be booked; the reply body is not read. */
  async deleteIrrelevantFavorites(): Promise<void> {
    await this.send({ method: 'DELETE', path: IRRELEVANT_FAVOURITES_PATH });
  }
}
