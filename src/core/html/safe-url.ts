/** The schemes a link in server HTML may open. */
export const LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
/** The schemes a picture in server HTML may load from. */
export const IMAGE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The URL when it is absolute and of an allowed scheme, else null. Given decoded text; like a browser
 * it ignores surrounding spaces and control characters and any tab or line break, so "jav&#x09;ascript:"
 * is caught too. Anything else in the scheme makes it no scheme at all, which is refused.
 */
export function safeUrl(value: string, schemes: ReadonlySet<string> = LINK_SCHEMES): string | null {
  const url = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  if (!match) return null;
  return schemes.has(match[1].toLowerCase()) ? url : null;
}
