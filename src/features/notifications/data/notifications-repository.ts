import { PaginatedResult } from '../../../core/api/paginated-result';
import { pageCount } from '../../../core/api/paging';
import type { HttpClient } from '../../../core/http/create-http-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import { DisposableObject } from '../../../ui_kit/screen';
import { NOTIFICATIONS_PAGE_SIZE, NotificationsApiClient } from './notifications-api-client';
import type { NotificationItemEntity } from './notification-item-entity';

const unit = new ResultSuccess<void>(undefined);

/** The worker's notifications; nothing is cached, every call asks the server. */
export class NotificationsRepository extends BaseRepository {
  constructor(
    private readonly api: NotificationsApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Page 0 asks for page 1; `unread` true lists the unread ones only. */
  getNotifications(
    page: number,
    unread?: boolean | null,
  ): Promise<Result<PaginatedResult<NotificationItemEntity>>> {
    return this.safeCall(async () => {
      const reply = await this.api.getNotifications(page === 0 ? 1 : page, unread ?? null);
      return new ResultSuccess(
        new PaginatedResult<NotificationItemEntity>(
          {
            result: reply.data,
            isLastPage: reply.meta.next === null,
            totalPageCount: pageCount(reply.meta.total, NOTIFICATIONS_PAGE_SIZE),
          },
          'NotificationItemEntity',
        ),
      );
    });
  }

  getNotification(id: number): Promise<Result<NotificationItemEntity>> {
    return this.safeCall(async () => new ResultSuccess(await this.api.getNotification(id)));
  }

  readAllNotifications(): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.readAllNotifications();
      return unit;
    });
  }

  readNotification(id: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.readNotification(id);
      return unit;
    });
  }
}

/** What both screens of one notifications flow share: one repository. */
export class NotificationsScope extends DisposableObject {
  constructor(readonly repository: NotificationsRepository) {
    super();
  }

  static over(userTokenClient: HttpClient): NotificationsScope {
    return new NotificationsScope(new NotificationsRepository(new NotificationsApiClient(userTokenClient)));
  }
}
