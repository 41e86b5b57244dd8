import { Subject, type Observable } from 'rxjs';

import { endsSession } from '../http/session-end';
import { Failure } from '../result/failures';
import { ResultFailure, type Result } from '../result/result';

/** Receives the failures that pass a service's `guardResult` (the app's error handler fits). */
export interface ServiceErrorHandler {
  handle(failure: Failure): void;
}

/** A 401 reply, or a request refused before sending because no token is stored. */
export const endsServiceSession: (failure: unknown) => boolean = endsSession;

/**
 * Base of the app-wide services that report like screen models: failures go to the error
 * handler (which shows nothing) and a call that found the session ended raises `unauthorized`.
 * Nothing is put on a failure stream: the screens that call a service show failures themselves.
 */
export abstract class GuardedService {
  readonly #unauthorized = new Subject<void>();

  constructor(protected readonly errorHandler: ServiceErrorHandler) {}

  /** One event per call that found the session ended. */
  get unauthorized(): Observable<void> {
    return this.#unauthorized.asObservable();
  }

  /**
   * Runs a repository call and returns its result as it came. An error raised instead of a result
   * becomes a plain failure, so no caller waiting on a shared call is ever left hanging.
   */
  async guardResult<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    let result: Result<T>;
    try {
      result = await call();
    } catch (error) {
      result = new ResultFailure<T>(error instanceof Failure ? error : new Failure(error));
    }
    if (result.isFailure()) {
      try {
        this.errorHandler.handle(result.failure);
      } catch {
        // The handler's own trouble must not change the caller's result.
      }
      if (endsServiceSession(result.failure)) this.#unauthorized.next();
    }
    return result;
  }

  protected closeGuard(): void {
    this.#unauthorized.complete();
  }
}
