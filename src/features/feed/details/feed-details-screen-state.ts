/*
 * Joins the details model to its navigation: the screen draws from the model and gives taps on
 * back, the support chat and links to the handlers here, which pass them to the navigation object
 * received at construction.
 */
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { FeedDetailsScreenModel } from './feed-details-screen-model';

export interface FeedDetailsNavigation {
  back(): void;
  openSupportChat(): void;
  /** Links of the description and the cards (only http, https, mailto and tel reach here). */
  openUrl(url: string): void;
}

export class FeedDetailsScreenState extends BaseScreenState<FeedDetailsScreenModel> {
  constructor(
    model: FeedDetailsScreenModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: FeedDetailsNavigation,
  ) {
    super(model, messagePresenter);
  }

  /**
   * An arrow field, like the two below, so the screen can pass it as a bare callback without
   * losing "this".
   */
  readonly back = (): void => this.navigation.back();

  readonly openSupportChat = (): void => this.navigation.openSupportChat();

  readonly openLink = (url: string): void => this.navigation.openUrl(url);
}
