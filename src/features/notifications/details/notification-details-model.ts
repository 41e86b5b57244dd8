import { NewestRequest } from '../../../core/state/newest-request';
import { htmlToBlocks, type HtmlBlock } from '../../../core/html';
import { LceState, LceStatus } from '../../../core/result/lce-state';
import { ValueHolder } from '../../../core/state/value-holder';
import { ValueObject } from '../../../core/value/value-object';
import { BaseScreenModel, endsSession, type ErrorHandler } from '../../../ui_kit/screen';
import type { NotificationItemEntity } from '../data/notification-item-entity';
import type { NotificationsRepository } from '../data/notifications-repository';

export interface NotificationsDetailsStateFields {
  readonly notificationId: number;
  readonly notification: LceState<NotificationItemEntity>;
}

export class NotificationsDetailsState extends ValueObject<NotificationsDetailsStateFields> {
  readonly notificationId: number;
  readonly notification: LceState<NotificationItemEntity>;

  constructor(fields: NotificationsDetailsStateFields) {
    super();
    this.notificationId = fields.notificationId;
    this.notification = fields.notification;
  }

  protected fields(): NotificationsDetailsStateFields {
    return { notificationId: this.notificationId, notification: this.notification };
  }
}

/** What the content card draws: the text as sanitised blocks and the link row, if any. */
export interface NotificationContent {
  readonly title: string;
  readonly blocks: readonly HtmlBlock[];
  readonly linkText: string | null;
  readonly linkUrl: string;
}

export function notificationContentOf(item: NotificationItemEntity): NotificationContent {
  const linkText = item.link?.description ?? null;
  return {
    title: item.title ?? '',
    blocks: htmlToBlocks(item.description ?? ''),
    linkText: linkText === null || linkText === '' ? null : linkText,
    linkUrl: item.link?.url ?? '',
  };
}

/** One notification loaded by its id; opening it does not mark it read. */
export class NotificationDetailsModel extends BaseScreenModel {
  readonly state: ValueHolder<NotificationsDetailsState>;
  // A newer load (the retry) owns the state.
  private readonly load = new NewestRequest();

  constructor(
    private readonly repository: Pick<NotificationsRepository, 'getNotification'>,
    notificationId: number,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler);
    this.state = new ValueHolder(
      new NotificationsDetailsState({
        notificationId,
        notification: new LceState<NotificationItemEntity>(
          { status: LceStatus.loading },
          'NotificationItemEntity',
        ),
      }),
    );
  }

  override init(): void {
    void this.loadNotificationDetails();
  }

  readonly loadNotificationDetails = async (): Promise<void> => {
    const current = this.load.begin();
    const { notificationId, notification } = this.state.value;
    this.publish(notification.copy({ status: LceStatus.loading, failure: undefined }));
    const result = await this.guardResult(() => this.repository.getNotification(notificationId));
    if (!current() || this.isDisposed) return;
    if (result.isSuccess()) {
      this.publish(notification.copy({ status: LceStatus.success, failure: undefined, data: result.value }));
      return;
    }
    this.publish(notification.copy({ status: LceStatus.error, failure: result.failure }));
    // Without content the failure view tells it; over content, a top message does.
    if (notification.data !== undefined && !endsSession(result.failure)) this.reportFailure(result.failure);
  };

  override dispose(): void {
    this.load.cancel();
    this.state.dispose();
    super.dispose();
  }

  private publish(notification: LceState<NotificationItemEntity>): void {
    this.state.set(
      new NotificationsDetailsState({ notificationId: this.state.value.notificationId, notification }),
    );
  }
}
