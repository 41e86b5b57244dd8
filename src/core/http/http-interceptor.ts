import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

/** What an error hook decides: let the next hook see the error, or hand it to the caller at once. */
export type ErrorHookDecision = 'next' | 'reject';

/**
 * One step of a client's chain. The request hook returns the request to send; throwing rejects it, and
 * then nothing is sent and no error hook runs. Either way an error hook ends, the caller gets the error.
 */
export interface HttpInterceptor {
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onError?(error: AxiosError): Promise<ErrorHookDecision> | ErrorHookDecision;
}
