import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { NotificationsListModel } from './notifications-list-model';
import { NotificationsListTab } from './notifications-list-state';

export const NOTIFICATIONS_TITLE = 'Уведомления';
export const READ_ALL_LABEL = 'Прочитать все';
export const EMPTY_NOTIFICATIONS_TITLE = 'Нет уведомлений';
export const notificationsTabLabels: ReadonlyMap<NotificationsListTab, string> = new Map([
  [NotificationsListTab.all, 'Все'],
  [NotificationsListTab.unread, 'Непрочитанные'],
]);
export const emptyNotificationsTexts: Readonly<Record<NotificationsListTab, string>> = {
  all: 'На этой странице будут собраны все уведомления от Келмо',
  unread: 'На этой странице будут собраны непрочитанные уведомления от Келмо',
};

export class NotificationsListScreenState extends BaseScreenState<NotificationsListModel> {
  constructor(
    model: NotificationsListModel,
    messagePresenter: MessagePresenter,
    private readonly openSupportChat: () => void,
  ) {
    super(model, messagePresenter);
  }

  readonly back = (): void => this.model.leaveNotificationsList();

  readonly readAll = (): void => void this.model.readAllNotificationsAction();

  readonly openSupport = (): void => this.openSupportChat();
}
