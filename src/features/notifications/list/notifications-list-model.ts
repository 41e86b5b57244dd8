import { pageReply, PagingController, type PageReply } from '../../../core/state/paging-controller';
import type { ReadonlyValueHolder } from '../../../core/state/value-holder';
import { ValueHolder } from '../../../core/state/value-holder';
import type { Failure } from '../../../core/result/failures';
import { LceState, LceStatus } from '../../../core/result/lce-state';
import type { Result } from '../../../core/result/result';
import { BaseScreenModel, endsSession, type ErrorHandler } from '../../../ui_kit/screen';
import type { NotificationItemEntity } from '../data/notification-item-entity';
import type { NotificationsRepository } from '../data/notifications-repository';
import { notificationLinkToOpen } from './notification-links';
import { NotificationsListState, NotificationsListTab } from './notifications-list-state';

export interface NotificationsListDependencies {
  readonly repository: Pick<
    NotificationsRepository,
    'getNotifications' | 'readAllNotifications' | 'readNotification'
  >;
  readonly employeeService: { loadEmployeeState(options: { force: boolean }): Promise<unknown> };
  readonly unreadCounter: {
    readonly count: ReadonlyValueHolder<number>;
    setUnreadNotificationsCount(count: number): void;
  };
  /** Opens a notification's link outside the screen (own links come back as deep links); returns at once. */
  readonly openLink: (url: string) => void;
  readonly back: () => void;
  readonly isFromMain: boolean;
  readonly errorHandler: ErrorHandler;
}

/** The notifications in two tabs, paged by ten, and marking them read. */
export class NotificationsListModel extends BaseScreenModel {
  readonly state = new ValueHolder<NotificationsListState>(NotificationsListState.initial());
  /** Only the latest page request reaches the list. */
  readonly paging = new PagingController<NotificationItemEntity>({
    keyOf: (item) => item.id,
    fetchPage: (pageKey) => this.fetchNotificationsPage(pageKey),
  });
  /** Marks on their way, so a second tap does not count the same notification twice. */
  private readonly marking = new Set<number>();

  constructor(private readonly deps: NotificationsListDependencies) {
    super(deps.errorHandler);
  }

  override init(): void {
    void this.paging.refresh();
  }

  get current(): NotificationsListState {
    return this.state.value;
  }

  async fetchNotificationsPage(pageKey: number): Promise<PageReply<NotificationItemEntity>> {
    const unread = this.current.tab === NotificationsListTab.unread ? true : null;
    const result = await this.guardResult(() => this.deps.repository.getNotifications(pageKey, unread));
    return this.isDisposed ? pageReply.dropped() : pageReply.of(result, pageKey);
  }

  readonly selectNotificationsTab = (tab: NotificationsListTab): void => {
    this.publish(this.current.copy({ tab }));
    void this.paging.refresh();
  };

  readonly refreshNotifications = (): void => {
    void this.paging.refresh();
  };

  readonly retryNotificationsPage = (): void => {
    void this.paging.retry();
  };

  async readAllNotificationsAction(): Promise<void> {
    const failure = await this.runRead(
      () => this.deps.repository.readAllNotifications(),
      (lce) => this.publish(this.current.copy({ readAllNotifications: lce })),
      this.current.readAllNotifications,
      undefined,
    );
    if (failure !== null || this.isDisposed) return;
    void this.paging.refresh();
    this.deps.unreadCounter.setUnreadNotificationsCount(0);
  }

  readonly openNotification = (item: NotificationItemEntity): void => {
    const link = notificationLinkToOpen(item.deeplink, this.deps.isFromMain);
    if (link !== null) this.deps.openLink(link);
    void this.markNotificationRead(item);
  };

  async markNotificationRead(item: NotificationItemEntity): Promise<void> {
    if (item.isRead || this.marking.has(item.id)) return;
    this.marking.add(item.id);
    const failure = await this.runRead(
      () => this.deps.repository.readNotification(item.id),
      (lce) => this.publish(this.current.copy({ readNotification: lce })),
      this.current.readNotification,
      item.id,
    ).finally(() => this.marking.delete(item.id));
    if (failure !== null || this.isDisposed) return;
    this.paging.replaceItems((entry) => (entry.id === item.id ? entry.copy({ isRead: true }) : entry));
    const count = this.deps.unreadCounter.count.value;
    this.deps.unreadCounter.setUnreadNotificationsCount(count < 1 ? 0 : count - 1);
  }

  /** The employee is read again (and with it the unread count), then the list goes. */
  leaveNotificationsList(): void {
    void this.deps.employeeService.loadEmployeeState({ force: true });
    this.deps.back();
  }

  override dispose(): void {
    this.paging.dispose();
    this.state.dispose();
    super.dispose();
  }

  /**
   * Loading, then success or error, published through `apply`. A failure also goes to
   * `snackError` and to the screen as a top message (a 401 ends the session instead). The
   * request's state never stays at loading after a failure, so no loader is left behind.
   */
  private async runRead<T>(
    request: () => Promise<Result<void>>,
    apply: (lce: LceState<T>) => void,
    current: LceState<T>,
    data: T,
  ): Promise<Failure | null> {
    apply(current.copy({ status: LceStatus.loading, failure: undefined, data }));
    const result = await this.guardResult(request);
    if (this.isDisposed) return result.isFailure() ? result.failure : null;
    if (result.isSuccess()) {
      apply(current.copy({ status: LceStatus.success, failure: undefined, data }));
      return null;
    }
    const failure = result.failure;
    apply(current.copy({ status: LceStatus.error, failure, data }));
    this.publish(this.current.copy({ snackError: failure }));
    if (!endsSession(failure)) this.reportFailure(failure);
    return failure;
  }

  private publish(next: NotificationsListState): void {
    if (!this.isDisposed) this.state.set(next);
  }
}
