import axios, {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { EnvironmentHolder, type EnvironmentSource } from '../environment/environment-holder';
import { takeEarlyReplies } from './take-early-replies';
import { processHttpProxy, proxyAddressOf, type HttpProxyFacility } from '../platform/http-proxy/http-proxy';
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

/** Stands in for a success reply whose JSON text could not be read, until the chain turns it into an error. */
class UnreadableJsonReply {
  constructor(readonly text: string) {}
}

function parseJsonReply(this: InternalAxiosRequestConfig, data: unknown, _headers: unknown, status?: number) {
  if (this.responseType !== 'json' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    // An error page (HTML 500 and the like) stays text for the failure mapping to look at.
    const success = status !== undefined && status >= 200 && status < 300;
    return success ? new UnreadableJsonReply(data) : data;
  }
}

function rejectUnreadableJson(response: AxiosResponse): AxiosResponse {
  if (!(response.data instanceof UnreadableJsonReply)) return response;
  response.data = response.data.text;
  throw new AxiosError(
    'The reply is not valid JSON',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function installChain(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  // Errors thrown by a request hook skip the error hooks: the request never left.
  const rejectedUnsent = new WeakSet<object>();

  client.interceptors.request.use(async (request) => {
    let current = request;
    try {
      for (const interceptor of chain) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
    } catch (error) {
      if (typeof error === 'object' && error !== null) rejectedUnsent.add(error);
      throw error;
    }
    return current;
  });

  client.interceptors.response.use(rejectUnreadableJson);
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (isAxiosError(error) && !rejectedUnsent.has(error)) {
      for (const interceptor of chain) {
        if (interceptor.onError && (await interceptor.onError(error)) === 'reject') break;
      }
    }
    throw error;
  });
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
  const headers = clientHeaders(appVersion, installerStore);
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
  installChain(client, [...interceptors, new HmacSigningInterceptor(options.signing)]);
  return client;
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
