import { API_PATH_PREFIX, ApiClient, encodePathSegment, pageQuery } from '../../../core/api/api-client';
import type { DataResponse, MetaDataResponse } from '../../../core/api/envelopes';
import {
  readContentFeedDetailDto,
  readNewListItemDtos,
  readPromoListItemDtos,
  type ContentFeedDetailDto,
  type NewListItemDto,
  type PromoListItemDto,
} from './feed-dtos';

const FEED_PATH = `${API_PATH_PREFIX}feed/`;
export const NEWS_PATH = `${FEED_PATH}news/`;
export const PROMO_PATH = `${FEED_PATH}promo/`;

/** The content feed: news and promotions page by page, one item with its content by id. */
export class FeedApiClient extends ApiClient {
  getNews(page?: number, pageSize?: number): Promise<MetaDataResponse<NewListItemDto[]>> {
    return this.requestPage(
      { method: 'GET', path: NEWS_PATH, query: pageQuery(page, pageSize) },
      readNewListItemDtos,
    );
  }

  getPromo(page?: number, pageSize?: number): Promise<MetaDataResponse<PromoListItemDto[]>> {
    return this.requestPage(
      { method: 'GET', path: PROMO_PATH, query: pageQuery(page, pageSize) },
      readPromoListItemDtos,
    );
  }

  getFeedItem(id: number): Promise<DataResponse<ContentFeedDetailDto>> {
    return this.requestData(
      { method: 'GET', path: `${FEED_PATH}${encodePathSegment(id)}/` },
      readContentFeedDetailDto,
    );
  }
}
