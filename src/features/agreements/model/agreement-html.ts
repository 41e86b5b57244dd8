import { safeUrl, sanitizeHtml } from './sanitize-html';

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The agreement text as it may be shown: mail links the server spells "http://mailto:" mended, then sanitised. */
export function prepareAgreementHtml(html: string): string {
  return sanitizeHtml(html.replaceAll('http://mailto:', 'mailto:'));
}

/**
 * What a tapped link inside an agreement opens: the URL itself for http, https, mailto and tel, a bare
 * e-mail address as a mailto link, and null (not opened) for anything else.
 */
export function resolveAgreementLink(link: string): string | null {
  const text = link.trim();
  if (EMAIL.test(text)) return `mailto:${text}`;
  return safeUrl(text);
}
