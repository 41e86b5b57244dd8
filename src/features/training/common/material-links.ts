import { parseUrl } from '../../../core/text/url-parts';
import type { LaunchMode } from '../../../core/text/open-url';

const MATERIAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** A course material opens only when it is a web address with a host. */
export function isMaterialLink(link: string): boolean {
  const url = parseUrl(link.trim());
  return url !== null && MATERIAL_SCHEMES.has(url.scheme) && url.host !== '';
}

/** Hands a material to the opener in the given mode; anything else does nothing. */
export function openMaterialLink(
  link: string,
  mode: LaunchMode,
  open: (link: string, mode: LaunchMode) => void,
): void {
  if (isMaterialLink(link)) open(link.trim(), mode);
}
