import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { ErrorHookDecision, HttpInterceptor } from './http-interceptor';

/** The part of the token storage this interceptor reads. */
export interface AccessTokenReader {
  readAccessToken(): Promise<string | null>;
}

/** Code of the error a request is rejected with when no worker is signed in; not a transport kind. */
export const NO_ACCESS_TOKEN = 'ERR_NO_ACCESS_TOKEN';

/** Sends the signed-in worker's token; a 401 reply logs the worker out before the caller sees it. */
export class UserTokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly tokensStorage: AccessTokenReader,
    private readonly onUnauthorized: () => Promise<unknown>,
  ) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read on every request: the token only lives in secure storage, never in memory.
    let token: string | null;
    try {
      token = await this.tokensStorage.readAccessToken();
    } catch {
      token = null;
    }
    if (token === null || token === '') {
      throw new AxiosError('No access token is stored; the request was not sent', NO_ACCESS_TOKEN, request);
    }
    request.headers.set('Authorization', `Token ${token}`);
    return request;
  }

  async onError(error: AxiosError): Promise<ErrorHookDecision> {
    if (error.response?.status !== 401) return 'next';
    try {
      await this.onUnauthorized();
    } catch {
      // The logout settles the session on its own; its trouble must not hide the 401 from the caller.
    }
    return 'reject';
  }
}
