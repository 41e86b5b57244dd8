import type { AxiosAdapter } from 'axios';

import { EnvironmentConfig } from '../../src/core/environment/environment-config';
import { EnvironmentHolder } from '../../src/core/environment/environment-holder';
import { createHttpClients, type HttpClient } from '../../src/core/http/create-http-client';
import { InstallerStore } from '../../src/core/http/installer-store';

/**
 * The app's user-token HTTP client (its interceptors, signing and JSON reading) answering every
 * request with `replyText` from memory, so a bench times the client and not a socket.
 */
export function userTokenClientAnswering(replyText: string): HttpClient {
  const fromMemory: AxiosAdapter = async (config) => ({
    data: replyText,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
    request: {},
  });
  const http = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: { readAccessToken: async () => 'a'.repeat(40) },
    onUnauthorized: async () => undefined,
    options: {
      environment: new EnvironmentHolder(
        new EnvironmentConfig({ baseUrl: 'http://bench.invalid', staticToken: '' }),
      ),
    },
  }).userToken;
  http.defaults.adapter = fromMemory;
  return http;
}
