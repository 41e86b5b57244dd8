import { safeCall } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import type { PaginatedResult } from './paginated-result';
import { loadPage, type ItemConverter, type PageRequest } from './paging';

/** `loadPage` inside `safeCall`: request errors and bad replies come back as a `ResultFailure`. */
export function safePagedRequest<D, T>(
  request: PageRequest<D>,
  converter: ItemConverter<D, T>,
  pageSize?: number,
  page?: number,
  reporter?: CrashReporter,
): Promise<Result<PaginatedResult<T>>> {
  return safeCall(() => loadPage(request, converter, pageSize, page), reporter);
}
