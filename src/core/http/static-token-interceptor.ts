import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { EnvironmentHolder, type EnvironmentSource } from '../environment/environment-holder';
import type { ErrorHookDecision, HttpInterceptor } from './http-interceptor';

/** Sends the environment's static API token; a 401 only fails the request, nobody is logged out. */
export class StaticTokenInterceptor implements HttpInterceptor {
  /** Without a source the global holder is read, when the first request goes out. */
  constructor(private readonly environment?: EnvironmentSource) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { staticToken } = (this.environment ?? EnvironmentHolder.instance).config;
    request.headers.set('Authorization', `Token ${staticToken}`);
    return request;
  }

  onError(error: AxiosError): ErrorHookDecision {
    return error.response?.status === 401 ? 'reject' : 'next';
  }
}
