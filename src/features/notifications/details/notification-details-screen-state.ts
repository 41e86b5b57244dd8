import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { NotificationDetailsModel } from './notification-details-model';

export interface NotificationDetailsNavigation {
  close(): void;
  /** Links of the text and of the link row (only http, https, mailto and tel leave the app). */
  openUrl(url: string): void;
}

export class NotificationDetailsScreenState extends BaseScreenState<NotificationDetailsModel> {
  constructor(
    model: NotificationDetailsModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: NotificationDetailsNavigation,
  ) {
    super(model, messagePresenter);
  }

  readonly closeNotificationDetails = (): void => this.navigation.close();

  readonly openLink = (url: string): void => this.navigation.openUrl(url);
}
