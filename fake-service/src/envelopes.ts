import type { FastifyReply, FastifyRequest } from 'fastify';

export const DEFAULT_PAGE_SIZE = 10;

export interface ErrorDetail {
  code: string | null;
  detail: string | null;
  attr: string | null;
}

export interface ErrorBody {
  type: string;
  errors: ErrorDetail[];
}

export type ErrorType = 'validation_error' | 'client_error' | 'server_error';

export interface PageMeta {
  total: number;
  next: string | null;
  prev: string | null;
  page: number;
  page_size: number;
  page_total: number;
}

export interface PageParams {
  page: number;
  pageSize: number;
}

export function dataEnvelope<T>(data: T): { data: T } {
  return { data };
}

export function errorBody(type: ErrorType, errors: Partial<ErrorDetail>[]): ErrorBody {
  return {
    type,
    errors: errors.map((error) => ({
      code: error.code ?? null,
      detail: error.detail ?? null,
      attr: error.attr ?? null,
    })),
  };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  type: ErrorType,
  errors: Partial<ErrorDetail>[],
): FastifyReply {
  return reply.code(status).type('application/json').send(errorBody(type, errors));
}

function positiveInteger(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,8}$/.test(value)) return null;
  return Number(value);
}

/** Reads "page" and "page_size"; null when either is present but not a positive integer. */
export function readPageParams(
  query: Record<string, unknown>,
  defaultPageSize = DEFAULT_PAGE_SIZE,
): PageParams | null {
  const page = positiveInteger(query.page);
  const pageSize = positiveInteger(query.page_size);
  if (page === null || pageSize === null) return null;
  return { page: page ?? 1, pageSize: pageSize ?? defaultPageSize };
}

/**
 * One page of items in the paged envelope, or null when the page lies past the end
 * (the first page always exists, empty when there are no items).
 */
export function pagedEnvelope<T>(
  items: readonly T[],
  { page, pageSize }: PageParams,
  linkTo: (page: number, pageSize: number) => string,
): { meta: PageMeta; data: T[] } | null {
  const pageTotal = Math.max(1, Math.ceil(items.length / pageSize));
  if (page > pageTotal) return null;
  const start = (page - 1) * pageSize;
  return {
    meta: {
      total: items.length,
      next: page < pageTotal ? linkTo(page + 1, pageSize) : null,
      prev: page > 1 ? linkTo(page - 1, pageSize) : null,
      page,
      page_size: pageSize,
      page_total: pageTotal,
    },
    data: items.slice(start, start + pageSize),
  };
}

/**
 * Answers one page of `items` in the paged envelope, with links that keep the request's own query;
 * a bad or out-of-range page is a 404.
 */
export function sendPage<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  items: readonly T[],
  defaultPageSize = DEFAULT_PAGE_SIZE,
) {
  const query = request.query as Record<string, unknown>;
  const params = readPageParams(query, defaultPageSize);
  const notFound = () =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Неправильная страница.' }]);
  if (!params) return notFound();
  const base = `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
  const link = (page: number, pageSize: number) => {
    const search = new URLSearchParams(query as Record<string, string>);
    search.set('page', String(page));
    search.set('page_size', String(pageSize));
    return `${base}?${search}`;
  };
  return pagedEnvelope(items, params, link) ?? notFound();
}

/** A 400 listing what a control body got wrong, one error per reading issue. */
export function sendValidationError(
  reply: FastifyReply,
  issues: readonly { message: string; path: readonly PropertyKey[] }[],
) {
  return sendError(
    reply,
    400,
    'validation_error',
    issues.map((issue) => ({ code: 'invalid', detail: issue.message, attr: issue.path.join('.') || null })),
  );
}
