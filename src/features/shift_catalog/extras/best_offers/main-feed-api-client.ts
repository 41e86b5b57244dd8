import { ApiClient, API_PATH_PREFIX, pageQuery } from '../../../../core/api/api-client';
import type { MetaDataResponse } from '../../../../core/api/envelopes';
import { readShortShiftEntityPage } from '../../../../data/shifts/shift-card-reader';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import {
  readNewListItems,
  readPromoListItems,
  type NewListItemDto,
  type PromoListItemDto,
} from '../../../../data/feed/feed-list-items';
import { readTopClients, type TopClientDto } from './client-entity';

export const BEST_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/best/`;
export const TOP_CLIENTS_PATH = `${API_PATH_PREFIX}clients/top/`;
export const FEED_NEWS_PATH = `${API_PATH_PREFIX}feed/news/`;
export const FEED_PROMO_PATH = `${API_PATH_PREFIX}feed/promo/`;

/** The recommended shifts, the top client companies and the feed's lists, on the user-token client. */
export class MainFeedApiClient extends ApiClient {
  async getBestShifts(page?: number, pageSize?: number): Promise<MetaDataResponse<ShortShiftEntity[]>> {
    return readShortShiftEntityPage(
      await this.send({ method: 'GET', path: BEST_SHIFTS_PATH, query: pageQuery(page, pageSize) }),
    );
  }

  getTopClients(page?: number, pageSize?: number): Promise<MetaDataResponse<TopClientDto[]>> {
    return this.requestPage(
      { method: 'GET', path: TOP_CLIENTS_PATH, query: pageQuery(page, pageSize) },
      readTopClients,
    );
  }

  getNews(page?: number, pageSize?: number): Promise<MetaDataResponse<NewListItemDto[]>> {
    return this.requestPage(
      { method: 'GET', path: FEED_NEWS_PATH, query: pageQuery(page, pageSize) },
      readNewListItems,
    );
  }

  getPromo(page?: number, pageSize?: number): Promise<MetaDataResponse<PromoListItemDto[]>> {
    return this.requestPage(
      { method: 'GET', path: FEED_PROMO_PATH, query: pageQuery(page, pageSize) },
      readPromoListItems,
    );
  }
}
