import { UrlOpener, type LinkLauncher } from '../../core/text/open-url';

/** The installer stores' own schemes (Google Play, RuStore, AppGallery), allowed besides the web ones. */
export const STORE_SCHEMES: readonly string[] = ['market', 'rustore', 'appmarket'];

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const SPACE_OR_CONTROL = /[\u0000-\u0020\u007F]/;
const AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

/** Whether the text reads as a URI; the empty text is the empty URI. */
export function isWellFormedLink(text: string): boolean {
  if (text === '') return true;
  if (!SCHEME.test(text) || SPACE_OR_CONTROL.test(text) || BAD_ESCAPE.test(text)) return false;
  const authority = AUTHORITY.exec(text)?.[1];
  if (authority === undefined) return true;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    return close > 0 && /^(:\d*)?$/.test(host.slice(close + 1));
  }
  const colon = host.indexOf(':');
  return colon < 0 || /^\d*$/.test(host.slice(colon + 1));
}

/** Opens store pages in the store app (or the browser), and nothing with another scheme. */
export function createStoreOpener(launcher: LinkLauncher): UrlOpener {
  return new UrlOpener(launcher, { extraSchemes: STORE_SCHEMES });
}
