// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { settings, type AppSettings } from '../../core/config/settings';
import { defineEnum, type EnumMember } from '../../core/convert/enum-type';

/** The servers the debug menu switches between, in the order it lists them. */
export const UrlType = defineEnum('UrlType', [
  'developer1',
  'developer2',
  'developer3',
  'developer4',
  'prod',
  'dev',
]);
export type UrlType = EnumMember<typeof UrlType>;

/** Each member's base URL (scheme, host and port); null where the build names none. */
export type DebugServers = Readonly<Record<UrlType, string | null>>;

const BASE_URL = /^https?:\/\/[^/\s?#]+$/i;
const LOCAL_WITH_PORT = /^(http:\/\/(?:localhost|127\.0\.0\.1)):(\d+)$/i;

/** "developer1=http://host:port,dev=https://host": the members the setting names, valid URLs only. */
export function parseDebugServers(text: string): Partial<Record<UrlType, string>> {
  const servers: Partial<Record<UrlType, string>> = {};
  for (const entry of text.split(',')) {
    const at = entry.indexOf('=');
    if (at < 0) continue;
    const name = entry.slice(0, at).trim();
    const url = entry
      .slice(at + 1)
      .trim()
      .replace(/\/+$/, '');
    // The production server is always the build's own service address.
    if (!UrlType.is(name) || name === 'prod' || !BASE_URL.test(url)) continue;
    servers[name] = url;
  }
  return servers;
}

/**
 * The server list of this build. The production member is the service address the app starts with;
 * the others come from the setting. A local build that names none gets one second server: the same
 * local host on the next port (a second fake service).
 */
export function debugServersOf(
  from: Pick<AppSettings, 'apiBaseUrl' | 'debugServers'> = settings,
): DebugServers {
  const named = parseDebugServers(from.debugServers);
  if (Object.keys(named).length === 0) {
    const local = LOCAL_WITH_PORT.exec(from.apiBaseUrl);
    if (local) named.developer1 = `${local[1]}:${Number(local[2]) + 1}`;
  }
  const servers = {} as Record<UrlType, string | null>;
  for (const member of UrlType.members) servers[member] = named[member] ?? null;
  servers.prod = from.apiBaseUrl;
  return Object.freeze(servers);
}

/** The first member whose URL is exactly the base URL; `developer1` when none is. */
export function environmentForBaseUrl(baseUrl: string, servers: DebugServers): UrlType {
  return UrlType.members.find((member) => servers[member] === baseUrl) ?? UrlType.developer1;
}
