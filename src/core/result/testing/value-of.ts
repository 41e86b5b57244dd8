import type { Result } from '../result';

/** The success value of a result; a failure fails the test with its own error. */
export function valueOf<T>(result: Result<T>): T {
  if (result.isFailure()) throw result.failure;
  return result.value;
}
