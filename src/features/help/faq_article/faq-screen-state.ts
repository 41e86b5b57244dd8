import { openUrl } from '../../../core/text/open-url';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { openFaqUri, type FaqArticleOpener } from '../links/open-faq-link';
import type { FaqDetailModel } from './faq-detail-model';

export const FAQ_CALL_BUTTON = 'Позвонить';
export const FAQ_SUPPORT_TITLE = 'Остались вопросы?';
export const FAQ_SUPPORT_TEXT = 'Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы';
export const FAQ_SUPPORT_BUTTON = 'Чат поддержки';

export interface FaqArticleNavigation extends FaqArticleOpener {
  /** Pops the article. */
  readonly close: () => void;
  readonly openSupportChat: () => void;
}

export interface FaqScreenStateOptions {
  /** Opens a link outside the app; only http, https, mailto and tel leave it. */
  readonly openExternal?: (uri: string) => void;
}

/** The article's UI logic: retry, close, its links, phones and the way to the support chat. */
export class FaqScreenState extends BaseScreenState<FaqDetailModel> {
  private readonly openExternal: (uri: string) => void;

  constructor(
    model: FaqDetailModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: FaqArticleNavigation,
    private readonly options: FaqScreenStateOptions = {},
  ) {
    super(model, messagePresenter);
    this.openExternal = options.openExternal ?? ((uri) => openUrl(uri));
  }

  reload(): void {
    void this.model.loadFaqDetails();
  }

  close(): void {
    this.navigation.close();
  }

  /** A link of the article: another article of the own site opens here, any other link outside. */
  readonly openLink = (url: string): void => {
    openFaqUri(url, this.navigation, { openExternal: this.openExternal });
  };

  readonly callPhone = (phone: string): void => {
    this.openExternal(`tel:${encodeURI(phone.trim())}`);
  };

  readonly openSupportChat = (): void => {
    this.navigation.openSupportChat();
  };
}
