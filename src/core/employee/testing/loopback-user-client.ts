/*
 * Builds the user-token HTTP client against a given base URL, with a fixed version, store and
 * static token, so a test supplies just the address, the access token and, if it matters, the
 * unauthorized callback and timeout.
 */
import { EnvironmentConfig } from '../../environment/environment-config';
import { EnvironmentHolder } from '../../environment/environment-holder';
import { normalizeAppVersion } from '../../http/app-version';
import { createHttpClients, type HttpClient } from '../../http/create-http-client';
import { InstallerStore } from '../../http/installer-store';

/** For tests: the app's user-token client sending a fixed token to a local service. */
export function loopbackUserClient(
  baseUrl: string,
  token: string | null,
  onUnauthorized: () => Promise<unknown> = async () => undefined,
  timeoutMs = 2_000,
): HttpClient {
  // Constructed directly rather than through EnvironmentHolder.init, so this call leaves the
  // process-wide holder alone and clients for different base URLs can exist side by side.
  const environment = new EnvironmentHolder(new EnvironmentConfig({ baseUrl, staticToken: 'static' }));
  return createHttpClients({
    appVersion: normalizeAppVersion('1.5.0'),
    installerStore: InstallerStore.googlePlay,
    tokensStorage: { readAccessToken: async () => token },
    onUnauthorized,
    options: { environment, timeoutMs },
  }).userToken;
}
