import axios, { create, type AxiosInstance } from 'axios';

import { EnvironmentHolder, type EnvironmentSource } from '../environment/environment-holder';
import { takeEarlyReplies } from './take-early-replies';
import { processHttpProxy, proxyAddressOf, type HttpProxyFacility } from '../platform/http-proxy/http-proxy';
import { ClientChain, parseJsonReply } from './client-chain';
import { withDirectReads } from './direct-read';
import { HmacSigningInterceptor, type HmacSigningOptions } from './hmac-signing-interceptor';
import type { HttpInterceptor } from './http-interceptor';
import type { InstallerStore } from './installer-store';
import { serializeQuery } from './serialize-query';
import { StaticTokenInterceptor } from './static-token-interceptor';
import { UserTokenInterceptor, type AccessTokenReader } from './user-token-interceptor';

export type HttpClient = AxiosInstance;

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** Where the base URL comes from; the global holder by default. */
  readonly environment?: EnvironmentSource;
  /** Time-out of each request (connecting, sending and receiving). */
  readonly timeoutMs?: number;
  readonly signing?: HmacSigningOptions;
  /** Where the configuration's proxy is applied; the process's own by default. */
  readonly proxy?: HttpProxyFacility;
}

/** The headers every request of a client starts from: axios's common ones, then the app's. */
function clientHeaders(
  appVersion: string,
  installerStore: InstallerStore,
): Record<string, string | undefined> {
  return {
    ...(axios.defaults.headers.common as Record<string, string | undefined>),
    'X-App-Name': 'brisko',
    'X-App-Platform': 'android',
    'X-App-Version': appVersion,
    'X-App-Installer-Store': installerStore.toString(),
  };
}

/**
 * A client with the app headers and base options, running `interceptors` and then the request signing.
 * The base URL and the proxy are read from the environment now, so a server change needs new clients.
 */
export function createHttpClient(
  interceptors: readonly HttpInterceptor[],
  appVersion: string,
  installerStore: InstallerStore,
  options: HttpClientOptions = {},
): HttpClient {
  const environment = options.environment ?? EnvironmentHolder.instance;
  // The proxy is the process's, not the client's: the clients of one container share one
  // configuration, and a new container (a switch on the debug menu) routes its connections anew.
  (options.proxy ?? processHttpProxy()).route(proxyAddressOf(environment.config.proxyUrl));
  const headers = Object.freeze(clientHeaders(appVersion, installerStore));
  const client = create({
    baseURL: environment.config.baseUrl,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    responseType: 'json',
    headers,
    paramsSerializer: { serialize: serializeQuery },
    transformResponse: [parseJsonReply],
    // Time-outs get their own code (ETIMEDOUT) on every adapter instead of sharing one with aborts.
    transitional: { clarifyTimeoutError: true },
  });
  // Every request merges the client's headers deeply, each per-method group of axios's defaults too;
  // ours are the same for every method, so the client keeps them as one plain object.
  client.defaults.headers = headers as unknown as typeof client.defaults.headers;
  const chain = new ClientChain([...interceptors, new HmacSigningInterceptor(options.signing)]);
  chain.installOn(client);
  return withDirectReads(client, chain);
}

export interface HttpClients {
  /** Sign-in, registration, agreements and the app configuration. */
  readonly plain: HttpClient;
  /** Every other call of the service, with the worker's token. */
  readonly userToken: HttpClient;
  /** The address-suggestion service, with the static API token. */
  readonly staticToken: HttpClient;
}

export interface HttpClientsInput {
  readonly appVersion: string;
  readonly installerStore: InstallerStore;
  readonly tokensStorage: AccessTokenReader;
  /** The logout; run once for every request that fails with 401 on the user-token client. */
  readonly onUnauthorized: () => Promise<unknown>;
  readonly options?: HttpClientOptions;
}

/**
 * The three long-lived clients of the container, each made when first used (a signed-out start only
 * sends through the plain one). All three take the base URL current now.
 */
export function createHttpClients(input: HttpClientsInput): HttpClients {
  const { appVersion, installerStore, options = {} } = input;
  const environment = options.environment ?? EnvironmentHolder.instance;
  const atStart: HttpClientOptions = { ...options, environment: { config: environment.config } };
  let plain: HttpClient | undefined;
  let userToken: HttpClient | undefined;
  let staticToken: HttpClient | undefined;
  return {
    get plain() {
      // The page may have sent the first reads of a signed-out start already (the agreements).
      return (plain ??= takeEarlyReplies(createHttpClient([], appVersion, installerStore, atStart)));
    },
    get userToken() {
      return (userToken ??= createHttpClient(
        [new UserTokenInterceptor(input.tokensStorage, input.onUnauthorized)],
        appVersion,
        installerStore,
        atStart,
      ));
    },
    get staticToken() {
      return (staticToken ??= createHttpClient(
        [new StaticTokenInterceptor(options.environment)],
        appVersion,
        installerStore,
        atStart,
      ));
    },
  };
}
