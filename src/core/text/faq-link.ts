/** Links into the service's own site begin with its name; no scheme comes before it. */
export const OWN_SITE_LINK_PREFIX = 'kelmo';

/** The text after the last "/", or the whole text without one; "" when it ends in "/". */
export function lastUrlSegment(text: string): string {
  const pieces = text.split('/');
  return pieces[pieces.length - 1] ?? '';
}

/** The FAQ article a link of the app's own site names; null for a link that leaves the app. */
export function faqArticleIdOf(uri: string): string | null {
  return uri.startsWith(OWN_SITE_LINK_PREFIX) ? lastUrlSegment(uri) : null;
}
