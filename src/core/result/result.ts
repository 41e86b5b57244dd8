import type { Failure } from './failures';

// Shared behaviour of both variants; declared once so calls on the union `Result<T>` type-check.
abstract class ResultBase<T> {
  abstract readonly kind: 'success' | 'failure';

  /** Runs onSuccess with the value or onFailure with the failure and returns what it returned. */
  fold<R>(onSuccess: (value: T) => R, onFailure: (failure: Failure) => R): R {
    const self = this as unknown as Result<T>;
    return self.kind === 'success' ? onSuccess(self.value) : onFailure(self.failure);
  }

  /** Runs onSuccess for a success; a failure goes to onFailure when given and is ignored otherwise. */
  when<R>(onSuccess: (value: T) => R, onFailure?: (failure: Failure) => R): R | undefined {
    const self = this as unknown as Result<T>;
    if (self.kind === 'success') return onSuccess(self.value);
    return onFailure?.(self.failure);
  }

  /** A success becomes a new success of transform(value); a failure a new ResultFailure of the same failure. */
  mapSuccess<R>(transform: (value: T) => R): Result<R> {
    const self = this as unknown as Result<T>;
    return self.kind === 'success'
      ? new ResultSuccess(transform(self.value))
      : new ResultFailure<R>(self.failure);
  }

  isSuccess(): this is ResultSuccess<T> {
    return this.kind === 'success';
  }

  isFailure(): this is ResultFailure<T> {
    return this.kind === 'failure';
  }
}

export class ResultSuccess<T> extends ResultBase<T> {
  readonly kind = 'success' as const;

  constructor(readonly value: T) {
    super();
  }
}

/** The type parameter only lets a failure stand for a `Result` of any type; it holds no value. */
export class ResultFailure<T = never> extends ResultBase<T> {
  readonly kind = 'failure' as const;

  constructor(readonly failure: Failure) {
    super();
  }
}

/** Closed: a result is exactly one of the two variants. Results compare by identity only. */
export type Result<T> = ResultSuccess<T> | ResultFailure<T>;

export function resultSuccess<T>(value: T): ResultSuccess<T> {
  return new ResultSuccess(value);
}

/** The failure constructor as a function value, e.g. the onFailure of `fold` when chaining. */
export function resultFailure<T = never>(failure: Failure): ResultFailure<T> {
  return new ResultFailure<T>(failure);
}

/** The success of operations without a result (logout, read-all ...). Callers never read its value. */
export const unitSuccess: ResultSuccess<void> = new ResultSuccess<void>(undefined);
