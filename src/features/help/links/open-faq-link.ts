import { openUrl } from '../../../core/text/open-url';
import type { FaqLinkEntity } from '../../../data/faq';

/** Opens an FAQ article inside the app; the app's router puts it above the tabs. */
export interface FaqArticleOpener {
  openFaqArticle(id: string): void;
}

/**
 * How the service writes links to its own FAQ: the site's name with no scheme in front, the article
 * last ("tarvo.ru/faq/42"). A link with a scheme is a web page, even on the same site.
 */
export const FAQ_SITE_LINK_PREFIX = 'tarvo';

/**
 * The article a link names, or null when it is not a link of the own FAQ. The id is not checked
 * here: the article screen's request encodes it and shows what the service answers.
 */
export function faqArticleIdOf(uri: string): string | null {
  return uri.startsWith(FAQ_SITE_LINK_PREFIX) ? lastUrlSegment(uri) : null;
}

export interface OpenFaqLinkOptions {
  /** Opens a link outside the app (only http, https, mailto and tel leave it). */
  readonly openExternal?: (uri: string) => void;
}

/**
 * A link into the own FAQ opens its article in the app; any other link opens outside, if its scheme
 * may. Returns at once.
 */
export function openFaqUri(uri: string, router: FaqArticleOpener, options: OpenFaqLinkOptions = {}): void {
  const id = faqArticleIdOf(uri);
  if (id !== null) router.openFaqArticle(id);
  else (options.openExternal ?? openUrl)(uri);
}

/** Opens a link that a server record carries ("faq_links"). */
export function openFaqLink(
  link: Pick<FaqLinkEntity, 'uri'>,
  router: FaqArticleOpener,
  options: OpenFaqLinkOptions = {},
): void {
  openFaqUri(link.uri, router, options);
}

/** The text after the last "/", the whole text without one; a query or fragment stays in it. */
export function lastUrlSegment(text: string): string {
  return text.split('/').pop() ?? '';
}
