import type { Failure } from '../../core/result/failures';
import type { Result } from '../../core/result/result';
import type { Observable } from 'rxjs';

import type { ErrorHandler } from './app-error-handler';
import { endsSession } from './session-end';
import { SingleSubscriptionStream } from './single-subscription-stream';

/**
 * Base of every screen model: business logic that reports failures for the screen to show and
 * signals the end of the session. Lives exactly as long as its screen state.
 */
export abstract class BaseScreenModel {
  readonly #failures = new SingleSubscriptionStream<Failure>();
  readonly #unauthorized = new SingleSubscriptionStream<void>();

  constructor(protected readonly errorHandler: ErrorHandler) {}

  /** The failures the screen must show; only the screen state listens. */
  get failures(): Observable<Failure> {
    return this.#failures.stream;
  }

  /** One event per call that found the session ended. */
  get unauthorized(): Observable<void> {
    return this.#unauthorized.stream;
  }

  get isDisposed(): boolean {
    return this.#failures.isClosed;
  }

  /** Runs once, from the screen state's set-up, before anyone listens; first loads start here. */
  init(): void {}

  /** Subclasses release their own holders first, then call this. */
  dispose(): void {
    this.closeModelStreams();
  }

  protected closeModelStreams(): void {
    this.#failures.close();
    this.#unauthorized.close();
  }

  /**
   * Runs a repository or service call and returns its result as it came. A failure goes to the
   * error handler; one that ends the session also raises `unauthorized` (nothing once disposed).
   */
  async guardResult<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    const result = await call();
    if (result.isFailure()) {
      this.errorHandler.handle(result.failure);
      if (endsSession(result.failure)) this.#unauthorized.add(undefined);
    }
    return result;
  }

  /** Hands a failure to the screen for display; dropped once disposed. Usable as a function value. */
  readonly reportFailure = (failure: Failure): void => {
    this.#failures.add(failure);
  };
}
