import { isAxiosError } from 'axios';

import { ApiFailure, isUnauthorizedFailure } from '../result/failures';
import { NO_ACCESS_TOKEN } from './user-token-interceptor';

/** True for a request the user-token client refused before sending because no token is stored. */
export function isMissingTokenFailure(failure: unknown): failure is ApiFailure {
  if (!(failure instanceof ApiFailure) || failure.statusCode !== undefined) return false;
  const original = failure.original;
  return isAxiosError(original) && original.code === NO_ACCESS_TOKEN;
}

/**
 * True when the failure means the worker's session is over: a 401 reply, or a request refused
 * because the token is gone (otherwise such a worker would only ever see generic errors).
 */
export function endsSession(failure: unknown): boolean {
  return isUnauthorizedFailure(failure) || isMissingTokenFailure(failure);
}
