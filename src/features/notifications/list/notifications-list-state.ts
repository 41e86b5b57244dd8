import type { Failure } from '../../../core/result/failures';
import { LceState } from '../../../core/result/lce-state';
import { ValueObject } from '../../../core/value/value-object';
import { enumText } from '../../../core/value/value-text';

export enum NotificationsListTab {
  all = 'all',
  unread = 'unread',
}

export interface NotificationsListStateFields {
  /** The last "read all" request. */
  readonly readAllNotifications: LceState<void>;
  /** The last mark-read request; its data is the id marked. */
  readonly readNotification: LceState<number>;
  /** The last failure of a read request, shown as a top message. */
  readonly snackError: Failure | null;
  readonly tab: NotificationsListTab;
}

export class NotificationsListState extends ValueObject<NotificationsListStateFields> {
  readonly readAllNotifications: LceState<void>;
  readonly readNotification: LceState<number>;
  readonly snackError: Failure | null;
  readonly tab: NotificationsListTab;

  constructor(fields: NotificationsListStateFields) {
    super();
    this.readAllNotifications = fields.readAllNotifications;
    this.readNotification = fields.readNotification;
    this.snackError = fields.snackError;
    this.tab = fields.tab;
  }

  static initial(): NotificationsListState {
    return new NotificationsListState({
      readAllNotifications: new LceState<void>({}, 'void'),
      readNotification: new LceState<number>({}, 'int'),
      snackError: null,
      tab: NotificationsListTab.all,
    });
  }

  protected fields(): NotificationsListStateFields {
    return {
      readAllNotifications: this.readAllNotifications,
      readNotification: this.readNotification,
      snackError: this.snackError,
      tab: this.tab,
    };
  }

  protected override formatField(name: keyof NotificationsListStateFields & string, value: unknown): string {
    return name === 'tab'
      ? enumText('NotificationsListTab', value as string)
      : super.formatField(name, value);
  }

  copy(changes: Partial<NotificationsListStateFields> = {}): NotificationsListState {
    return new NotificationsListState(this.copyFields(changes));
  }
}
