import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { MetaDataResponse } from '../../../core/api/envelopes';
import { readNotificationItem, type NotificationItemEntity } from './notification-item-entity';

const NOTIFICATIONS_PATH = `${API_PATH_PREFIX}notifications/`;

/** The server pages the notifications by ten; the page count is worked out with the same size. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

const itemPath = (id: number, rest = '') => `${NOTIFICATIONS_PATH}${encodePathSegment(id)}/${rest}`;

/** Anything but an array is read as no items. */
const readItems = (json: unknown): NotificationItemEntity[] =>
  Array.isArray(json) ? json.map(readNotificationItem) : [];

export class NotificationsApiClient extends ApiClient {
  /** `unread` null sends no filter at all. */
  getNotifications(
    page: number,
    unread: boolean | null,
  ): Promise<MetaDataResponse<NotificationItemEntity[]>> {
    return this.requestPage(
      {
        method: 'GET',
        path: NOTIFICATIONS_PATH,
        query: { unread, page, page_size: NOTIFICATIONS_PAGE_SIZE },
      },
      readItems,
    );
  }

  async getNotification(id: number): Promise<NotificationItemEntity> {
    return (await this.requestData({ method: 'GET', path: itemPath(id) }, readNotificationItem)).data;
  }

  readAllNotifications(): Promise<void> {
    return this.sendWithoutResult({
      method: 'PUT',
      path: `${NOTIFICATIONS_PATH}read_all/`,
      responseType: 'text',
    });
  }

  readNotification(id: number): Promise<void> {
    return this.sendWithoutResult({ method: 'PUT', path: itemPath(id, 'read/'), responseType: 'text' });
  }
}
