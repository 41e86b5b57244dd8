import { describeError } from './error-description';
import type { ServerError } from './server-error';

/**
 * Why an operation failed. Carries no user text (see failure-text.ts) and compares by identity.
 * Its text form and JSON form never include the original's request headers or body.
 */
export class Failure<E = unknown> extends Error {
  override name = 'Failure';
  // Private so that serialising a failure can never reach the original (an axios error holds the token).
  readonly #original: E | undefined;

  constructor(original?: E) {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.#original = original;
    Object.defineProperty(this, 'message', {
      get: () => this.toString(),
      enumerable: false,
      configurable: true,
    });
  }

  /** The underlying error object, absent when there is none. */
  get original(): E | undefined {
    return this.#original;
  }

  protected originalText(): string {
    return describeError(this.#original);
  }

  override toString(): string {
    return `${this.name}{original: ${this.originalText()}}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** An HTTP failure; statusCode is absent when no response arrived. */
export class ApiFailure extends Failure {
  override name = 'ApiFailure';
  readonly statusCode: number | undefined;
  readonly serverError: ServerError | undefined;

  constructor(original?: unknown, statusCode?: number, serverError?: ServerError) {
    super(original);
    this.statusCode = statusCode;
    this.serverError = serverError;
  }

  override toString(): string {
    const serverError = this.serverError === undefined ? 'null' : this.serverError.toString();
    return `${this.name}{statusCode: ${this.statusCode ?? null}, serverError: ${serverError}, original: ${this.originalText()}}`;
  }
}

/** Base of the API failures that never hold a server error. */
abstract class BareApiFailure extends ApiFailure {
  constructor(original?: unknown, statusCode?: number) {
    super(original, statusCode, undefined);
  }

  override toString(): string {
    return `${this.name}{statusCode: ${this.statusCode ?? null}, original: ${this.originalText()}}`;
  }
}

/** The connection could not be made. */
export class NoInternetFailure extends BareApiFailure {
  override name = 'NoInternetFailure';
}

/** Connect, send or receive time-out. */
export class TimeoutFailure extends BareApiFailure {
  override name = 'TimeoutFailure';
}

/** A reply with HTTP status 500. */
export class ServerInternalFailure extends BareApiFailure {
  override name = 'ServerInternalFailure';
}

/** A file of an upload is empty, cannot be read, or is no whole picture of the kind its name says. */
export class UnreadableFileFailure extends Failure {
  override name = 'UnreadableFileFailure';
}

/** The worker's address list stayed empty after the address service's retries. */
export class NoAddressesFailure extends Failure {
  override name = 'NoAddressesFailure';
}

/** Loading the shifts of the map failed; original is what was raised. */
export class MapLoadFailure extends Failure {
  override name = 'MapLoadFailure';
}

/** The failures of the location service. */
export abstract class LocationFailure extends Failure {}

export class LocationServiceDisabledFailure extends LocationFailure {
  override name = 'LocationServiceDisabledFailure';
}

export class LocationPermissionDeniedFailure extends LocationFailure {
  override name = 'LocationPermissionDeniedFailure';
}

export class LocationPermissionDeniedForeverFailure extends LocationFailure {
  override name = 'LocationPermissionDeniedForeverFailure';
}

/** The location facility raised an exception (original), or a position gave no address (no original). */
export class LocationOtherFailure extends LocationFailure {
  override name = 'LocationOtherFailure';
}

/** True for an `ApiFailure` or any subclass whose status is 401: the session has ended. */
export function isUnauthorizedFailure(failure: unknown): failure is ApiFailure {
  return failure instanceof ApiFailure && failure.statusCode === 401;
}
