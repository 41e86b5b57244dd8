import type { FaqArticleOpener, SupportChatOpener } from '../../features/help';
import { FaqRoute, WebimChatRoute, type AppRouter } from '../router';

/**
 * The help pages over the app's router, for any page whose screen links an FAQ article or offers the
 * support chat: `openFaqLink(link, helpNavigator(container.router))`.
 */
export class HelpNavigator implements FaqArticleOpener, SupportChatOpener {
  constructor(private readonly router: Pick<AppRouter, 'push' | 'navigate'>) {}

  /** The article opens above the tabs (its route is a root route). */
  openFaqArticle(id: string): void {
    void this.router.navigate(new FaqRoute({ id }));
  }

  /**
   * From one article to another: pushed, since navigating would only hand the shown article page
   * the new id, and closing the second article would not lead back to the first.
   */
  pushFaqArticle(id: string): void {
    void this.router.push(new FaqRoute({ id }));
  }

  /** Always pushes a new chat page. */
  openSupportChat(): void {
    openSupportChat(this.router);
  }
}

export const helpNavigator = (router: Pick<AppRouter, 'push' | 'navigate'>): HelpNavigator =>
  new HelpNavigator(router);

/** Pushes the support chat on the app's router. */
export function openSupportChat(router: Pick<AppRouter, 'push'>): void {
  void router.push(new WebimChatRoute());
}
