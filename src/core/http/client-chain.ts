import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { HttpInterceptor } from './http-interceptor';

/** Stands in for a success reply whose JSON text could not be read, until the chain turns it into an error. */
export class UnreadableJsonReply {
  constructor(readonly text: string) {}
}

/** The client's one reply transform: JSON text into its value, as the request's reply type asks. */
export function parseJsonReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
) {
  if (this.responseType !== 'json' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    // An error page (HTML 500 and the like) stays text for the failure mapping to look at.
    const success = status !== undefined && status >= 200 && status < 300;
    return success ? new UnreadableJsonReply(data) : data;
  }
}

/**
 * The interceptors of one client as three steps: before sending, on a reply, on a failure. Both of the
 * client's request paths run the same steps (axios's own and the direct one for reads).
 */
export class ClientChain {
  // Errors thrown by a request hook skip the error hooks: the request never left.
  private readonly rejectedUnsent = new WeakSet<object>();

  constructor(private readonly interceptors: readonly HttpInterceptor[]) {}

  readonly beforeSend = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let current = request;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
    } catch (error) {
      if (typeof error === 'object' && error !== null) this.rejectedUnsent.add(error);
      throw error;
    }
    return current;
  };

  readonly onReply = (response: AxiosResponse): AxiosResponse => {
    if (!(response.data instanceof UnreadableJsonReply)) return response;
    response.data = response.data.text;
    throw new AxiosError(
      'The reply is not valid JSON',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  };

  readonly onFailure = async (error: unknown): Promise<never> => {
    if (isAxiosError(error) && !this.rejectedUnsent.has(error)) {
      for (const interceptor of this.interceptors) {
        if (interceptor.onError && (await interceptor.onError(error)) === 'reject') break;
      }
    }
    throw error;
  };

  /** Has axios's own request path run the steps, as its interceptors. */
  installOn(client: AxiosInstance): void {
    client.interceptors.request.use(this.beforeSend);
    client.interceptors.response.use(this.onReply);
    client.interceptors.response.use(undefined, this.onFailure);
  }
}
