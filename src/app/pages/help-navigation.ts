import type { FaqArticleOpener, SupportChatOpener } from '../../features/help';
import { FaqRoute, WebimChatRoute, type AppRouter } from '../router';

/**
 * The help pages over the app's router, for any page whose screen links an FAQ article or offers the
 * support chat: `openFaqLink(link, helpNavigator(container.router))`.
 */
export class HelpNavigator implements FaqArticleOpener, SupportChatOpener {
  constructor(private readonly router: Pick<AppRouter, 'push'>) {}

  /**
   * The article opens above the tabs (its route is a root route). Pushed: navigating from one article
   * to another would only change the shown page's arguments and leave the first article on screen.
   */
  openFaqArticle(id: string): void {
    void this.router.push(new FaqRoute({ id }));
  }

  /** Always pushes a new chat page. */
  openSupportChat(): void {
    openSupportChat(this.router);
  }
}

export const helpNavigator = (router: Pick<AppRouter, 'push'>): HelpNavigator => new HelpNavigator(router);

/** Pushes the support chat on the app's router. */
export function openSupportChat(router: Pick<AppRouter, 'push'>): void {
  void router.push(new WebimChatRoute());
}
