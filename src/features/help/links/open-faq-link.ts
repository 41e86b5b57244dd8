import { settings } from '../../../core/config/settings';
import { openUrl } from '../../../core/text/open-url';
import { parseUrl, type UrlParts } from '../../../core/text/url-parts';
import type { FaqLinkEntity } from '../../../data/faq';

/** Opens an FAQ article inside the app; the app's router puts it above the tabs. */
export interface FaqArticleOpener {
  openFaqArticle(id: string): void;
}

// Article keys are plain words: the seeded ids and codes ("42", "payments-when").
const ARTICLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Which links point at an article of the service's own FAQ site. */
export class FaqSiteLinks {
  private readonly site: UrlParts;

  /** `siteUrl`: scheme, host and the path under which the articles lie, e.g. "https://site.example/faq". */
  constructor(siteUrl: string) {
    const site = parseUrl(siteUrl.replace(/\/+$/, ''));
    if (site === null || site.authority === null || site.host === '') {
      throw new Error(`The FAQ site address "${siteUrl}" has no scheme and host`);
    }
    this.site = site;
  }

  /**
   * The article a link names, or null when it is not an article link of the own site. The URL is
   * parsed and its scheme, host and port compared (a text prefix would let "site.example.evil" in);
   * the article is the one plain path segment under the site's path.
   */
  articleIdOf(uri: string): string | null {
    const url = parseUrl(uri.trim());
    if (url === null || url.authority === null || url.userInfo !== null) return null;
    const { site } = this;
    if (url.scheme !== site.scheme || url.host !== site.host || url.port !== site.port) return null;
    const prefix = `${site.path}/`;
    if (!url.path.startsWith(prefix)) return null;
    const id = url.path.slice(prefix.length);
    return ARTICLE_ID.test(id) ? id : null;
  }
}

let defaultSiteLinks: FaqSiteLinks | undefined;

function siteLinks(): FaqSiteLinks {
  defaultSiteLinks ??= new FaqSiteLinks(settings.faqSiteUrl);
  return defaultSiteLinks;
}

export interface OpenFaqLinkOptions {
  readonly site?: FaqSiteLinks;
  /** Opens a link outside the app (only http, https, mailto and tel leave it). */
  readonly openExternal?: (uri: string) => void;
}

/**
 * A link into the own FAQ opens its article in the app; any other link opens outside, if its scheme
 * may. Returns at once.
 */
export function openFaqUri(uri: string, router: FaqArticleOpener, options: OpenFaqLinkOptions = {}): void {
  const id = (options.site ?? siteLinks()).articleIdOf(uri);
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
