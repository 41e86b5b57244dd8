import type { EmbeddedPageChannel } from '../../../core/platform/web-view/embedded-page-types';
import { openUrl } from '../../../core/text/open-url';
import { urlOrigin } from '../../../core/text/url-parts';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { openFaqUri, type FaqArticleOpener } from '../links/open-faq-link';
import { chatFilesMessage, chatInitMessage, readChatPageRequest } from './chat-page-messages';
import type { SupportChatModel } from './support-chat-model';

export const SUPPORT_CHAT_SCREEN_TITLE = 'Чат поддержки';

export interface SupportChatScreenDependencies {
  /** The chat service the page talks to (a setting). */
  readonly serviceUrl: string;
  /** Own FAQ links in the chat open their article. */
  readonly router: FaqArticleOpener;
  /** Opens a link outside the app; only http, https, mailto and tel leave it. */
  readonly openExternal?: (uri: string) => void;
}

/** The support chat page's frame: the page's requests, its links and its file choices. */
export class SupportChatScreenState extends BaseScreenState<SupportChatModel> {
  /** The only origin the page may navigate within. */
  readonly origin: string;
  private channel: EmbeddedPageChannel | null = null;

  constructor(
    model: SupportChatModel,
    messagePresenter: MessagePresenter,
    private readonly dependencies: SupportChatScreenDependencies,
  ) {
    super(model, messagePresenter);
    const origin = urlOrigin(dependencies.serviceUrl);
    if (origin === null) throw new Error('The support chat address has no origin');
    this.origin = origin;
  }

  readonly onChannel = (channel: EmbeddedPageChannel | null): void => {
    this.channel = channel;
  };

  readonly onPageMessage = (data: string): void => {
    const request = readChatPageRequest(data);
    if (request === null || this.isTornDown) return;
    switch (request.type) {
      case 'ready':
        this.channel?.post(chatInitMessage(this.dependencies.serviceUrl));
        return;
      case 'chooseFiles':
        void this.model.chooseFiles().then((files) => {
          if (!this.isTornDown) this.channel?.post(chatFilesMessage(request.requestId, files));
        });
        return;
      case 'openLink':
        this.openOutside(request.url);
        return;
    }
  };

  /** A navigation the web view refused: it leaves the chat's origin. */
  readonly onLeave = (url: string): void => {
    if (!this.isTornDown) this.openOutside(url);
  };

  private openOutside(url: string): void {
    openFaqUri(url, this.dependencies.router, {
      openExternal: this.dependencies.openExternal ?? ((uri) => openUrl(uri)),
    });
  }
}
