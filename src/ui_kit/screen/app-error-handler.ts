import type { Failure } from '../../core/result/failures';

/** One receiver of the failures that pass a screen model's `guardResult`. */
export interface ErrorHandler {
  handle(failure: Failure): void;
}

/** Receives failures and does nothing visible with them. */
export class DefaultErrorHandler implements ErrorHandler {
  handle(_failure: Failure): void {
    // Failures are shown by the screens; nothing else is done with them.
  }
}

/** The app's one error handler: hands each failure to every handler of its set. */
export class AppErrorHandler implements ErrorHandler {
  readonly handlers: ReadonlySet<ErrorHandler>;

  constructor(handlers: Iterable<ErrorHandler> = [new DefaultErrorHandler()]) {
    this.handlers = new Set(handlers);
  }

  handle(failure: Failure): void {
    for (const handler of this.handlers) {
      try {
        handler.handle(failure);
      } catch {
        // A handler's own trouble must not change what the screen sees of the failure.
      }
    }
  }
}
