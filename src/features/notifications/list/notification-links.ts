import { appLinkSchemes } from '../../../core/config/app-link';
import { settings } from '../../../core/config/settings';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The link a tap on a notification opens, or null: the app's own links (the router then accepts
 * only paths of its table) and web pages; any other scheme (mailto:, intent:, javascript:) is
 * never opened from a server text. From the home tab the details open in the home tab's flow.
 */
export function notificationLinkToOpen(
  deeplink: string | null,
  isFromMain: boolean,
  ownSchemes: readonly string[] = appLinkSchemes(settings.appLinkPrefix),
): string | null {
  if (deeplink === null) return null;
  const link = isFromMain ? deeplink.split('profile/notify/').join('main/notify/') : deeplink;
  const scheme = SCHEME.exec(link.trim())?.[1].toLowerCase();
  if (scheme === undefined) return null;
  return WEB_SCHEMES.has(scheme) || ownSchemes.includes(scheme) ? link.trim() : null;
}
