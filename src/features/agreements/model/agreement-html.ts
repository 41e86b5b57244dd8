import { htmlToBlocks, type HtmlBlock } from '../../../core/html/html-blocks';
import { safeUrl } from '../../../core/html/safe-url';

/** What a link inside an agreement may open; a phone link is not one of them. */
const AGREEMENT_LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto']);

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

// The server spells some mail links "http://mailto:".
const mendMailLinks = (html: string) => html.replaceAll('http://mailto:', 'mailto:');

/** The agreement text as the blocks the screen draws: mail links mended, sanitised on the way. */
export function agreementBlocks(html: string): HtmlBlock[] {
  return htmlToBlocks(mendMailLinks(html));
}

/**
 * What a tapped link inside an agreement opens: the URL itself for http, https and mailto, a bare
 * e-mail address as a mailto link, and null (not opened) for anything else, tel included.
 */
export function resolveAgreementLink(link: string): string | null {
  const text = link.trim();
  if (EMAIL.test(text)) return `mailto:${text}`;
  return safeUrl(text, AGREEMENT_LINK_SCHEMES);
}
