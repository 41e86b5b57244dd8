import { AxiosError, isAxiosError } from 'axios';

import type { PaginatedResult } from '../api/paginated-result';
import { loadPage, type ItemConverter, type PageRequest } from '../api/paging';
import { crashReporter, type CrashReporter } from '../platform/crash-reporting/crash-reporter';
import {
  ApiFailure,
  Failure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
} from '../result/failures';
import { ResultFailure, type Result } from '../result/result';
import { readServerErrorDto, ServerErrorConverter, type ServerErrorDto } from '../result/server-error';

const TIMEOUT_CODES = new Set<string>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT, 'ESOCKETTIMEDOUT']);

const CONNECTION_CODES = new Set<string>([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

// Node's TLS codes; a browser cannot tell a certificate error from a network error.
const CERTIFICATE_CODES = new Set<string>([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badResponseFailure(error: AxiosError, statusCode: number | undefined): ApiFailure {
  let dto: ServerErrorDto | undefined;
  try {
    const body: unknown = error.response?.data;
    dto = isJsonObject(body) ? readServerErrorDto(body) : undefined;
  } catch {
    // An error body of the wrong shape is not worth more than its status.
    return new ApiFailure(error, statusCode);
  }
  if (statusCode === 500) return new ServerInternalFailure(error, statusCode);
  return new ApiFailure(error, statusCode, dto === undefined ? undefined : ServerErrorConverter.convert(dto));
}

/** The failure an HTTP client request error becomes; always an `ApiFailure` or a subclass. */
export function mapRequestError(error: AxiosError): ApiFailure {
  const statusCode = error.response?.status;
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return new ApiFailure(error, statusCode);
  if (TIMEOUT_CODES.has(code)) return new TimeoutFailure(error, statusCode);
  if (CERTIFICATE_CODES.has(code)) return new ApiFailure(error, statusCode);
  if (error.response !== undefined) return badResponseFailure(error, statusCode);
  if (CONNECTION_CODES.has(code)) return new NoInternetFailure(error, statusCode);
  return new ApiFailure(error, statusCode);
}

/**
 * Runs a repository body. A request error becomes its typed failure; anything else raised inside
 * (a reply of the wrong shape, a converter error, a thrown failure, a platform error) becomes a plain
 * `Failure` holding it and is reported as non-fatal, so a bad reply can never leave a screen hanging.
 */
export async function safeCall<T>(
  body: () => Promise<Result<T>>,
  reporter: CrashReporter = crashReporter(),
): Promise<Result<T>> {
  try {
    return await body();
  } catch (error) {
    if (isAxiosError(error)) return new ResultFailure<T>(mapRequestError(error));
    try {
      reporter.recordNonFatal(error, { reason: 'safeCall' });
    } catch {
      // Reporting must never turn a failure back into a thrown error.
    }
    return new ResultFailure<T>(new Failure(error));
  }
}

/** Base of every repository: runs its requests through `safeCall`. */
export abstract class BaseRepository {
  protected get serverErrorConverter(): typeof ServerErrorConverter {
    return ServerErrorConverter;
  }

  /** Without a reporter, the app-wide one is looked up when an error is reported. */
  constructor(private readonly reporter?: CrashReporter) {}

  protected safeCall<T>(body: () => Promise<Result<T>>): Promise<Result<T>> {
    return safeCall(body, this.reporter ?? crashReporter());
  }

  /** Reports an error the repository survives (a record it left out) as non-fatal. */
  protected reportNonFatal(error: unknown, reason: string): void {
    try {
      (this.reporter ?? crashReporter()).recordNonFatal(error, { reason });
    } catch {
      // Reporting must never change what the repository answers.
    }
  }

  /** One page of a paged list (or, without pageSize, the whole list as one last page). */
  protected safePagedRequest<D, T>(
    request: PageRequest<D>,
    converter: ItemConverter<D, T>,
    pageSize?: number,
    page?: number,
  ): Promise<Result<PaginatedResult<T>>> {
    return this.safeCall(() => loadPage(request, converter, pageSize, page));
  }

  protected mapRequestError(error: AxiosError): ApiFailure {
    return mapRequestError(error);
  }
}
