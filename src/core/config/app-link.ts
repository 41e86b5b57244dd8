/** The custom scheme the Android app registers for its own links (the app config's "scheme"). */
export const APP_SCHEME = 'shifts';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;

/** The schemes of the app's own links: the registered one and the link prefix's, once each. */
export function appLinkSchemes(appLinkPrefix: string): string[] {
  const prefixScheme = SCHEME.exec(appLinkPrefix.trim())?.[1].toLowerCase();
  return [...new Set([APP_SCHEME, ...(prefixScheme ? [prefixScheme] : [])])];
}

/**
 * The prefixes incoming links are matched with: the app's own prefix, then each own scheme with any
 * host, so a link of the app's scheme reaches its path whatever host it names.
 */
export function appLinkPrefixes(appLinkPrefix: string): string[] {
  const prefix = appLinkPrefix.trim();
  return [...new Set([...(prefix ? [prefix] : []), ...appLinkSchemes(prefix).map((s) => `${s}://*`)])];
}

/**
 * The in-app path of a link of the app's own scheme: what follows the app's link prefix, else what
 * follows the link's scheme and host. Always begins with "/".
 */
export function ownLinkPath(url: string, appLinkPrefix: string): string {
  const prefix = appLinkPrefix.trim().replace(/\/+$/, '');
  const next = url.charAt(prefix.length);
  const rest =
    prefix !== '' &&
    url.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase() &&
    /^[/?#]?$/.test(next)
      ? url.slice(prefix.length)
      : url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:(\/\/[^/?#]*)?/, '');
  return rest.startsWith('/') ? rest : `/${rest}`;
}
