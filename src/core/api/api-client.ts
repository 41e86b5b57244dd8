import type { AxiosInstance, Method, ResponseType } from 'axios';

import {
  readDataResponse,
  readMetaDataResponse,
  type DataResponse,
  type JsonReader,
  type MetaDataResponse,
} from './envelopes';

/** Prefix of every path of the service. */
export const API_PATH_PREFIX = '/api/brisko/v1/';

export type QueryValue = string | number | boolean | Date | readonly (string | number)[] | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** True for a query value that is not sent at all. */
export function isNullValue(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The query without its absent entries, so they never reach the query string (not even empty). */
export function withoutNullValues(query: QueryParams): Record<string, Exclude<QueryValue, null | undefined>> {
  const result: Record<string, Exclude<QueryValue, null | undefined>> = {};
  for (const [key, value] of Object.entries(query)) if (!isNullValue(value)) result[key] = value;
  return result;
}

/** The paging query of a paged list: "page" and "page_size", each left out when absent. */
export function pageQuery(page?: number, pageSize?: number): QueryParams {
  return { page, page_size: pageSize };
}

/** A value that cannot stand as one path segment; raised before any request is sent. */
export class UnsafePathSegmentError extends TypeError {
  override name = 'UnsafePathSegmentError';
}

/**
 * A path segment built from data, percent-encoded so it can never change the path. "." and ".."
 * survive encoding and would name the collection above (and the empty text merges slashes into
 * the same), so they are refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafePathSegmentError(`"${text}" cannot stand as a path segment`);
  }
  return encodeURIComponent(text);
}

/** One request of an API client. */
export interface ApiRequest {
  readonly method: Method;
  /** Absolute path beginning with "/", path parameters already put in (and encoded). */
  readonly path: string;
  readonly query?: QueryParams;
  /** The request DTO's JSON object. */
  readonly body?: Readonly<Record<string, unknown>> | readonly unknown[];
  /** "json" unless the reply is text, bytes or a stream. */
  readonly responseType?: ResponseType;
}

/**
 * Base of the per-feature API clients: fixed request descriptions over one of the app's HTTP
 * clients (which add every header), and replies read into their envelopes.
 */
export abstract class ApiClient {
  constructor(
    protected readonly http: AxiosInstance,
    /** Own base URL (the address-suggestion service); otherwise the HTTP client's. */
    protected readonly baseUrl?: string,
  ) {}

  /** Sends the request and hands back the reply body as the client parsed it. */
  protected async send(request: ApiRequest): Promise<unknown> {
    const response = await this.http.request<unknown>({
      method: request.method,
      url: request.path,
      baseURL: this.baseUrl,
      params: request.query === undefined ? undefined : withoutNullValues(request.query),
      data: request.body === undefined ? undefined : copyBody(request.body),
      responseType: request.responseType ?? 'json',
    });
    return response.data;
  }

  /**
   * Sends a JSON body written by `writeJson` (so reals keep their fraction: "3.0", not "3") and
   * hands back the reply body as the client parsed it.
   */
  protected async sendJsonText(
    method: Method,
    path: string,
    body: object,
    writeJson: (body: object) => string,
  ): Promise<unknown> {
    const response = await this.http.request<unknown>({
      method,
      url: path,
      baseURL: this.baseUrl,
      data: writeJson(body),
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
    });
    return response.data;
  }

  /** Sends the request and reads nothing (replies without a result). */
  protected async sendWithoutResult(request: ApiRequest): Promise<void> {
    await this.send(request);
  }

  protected async requestData<T>(request: ApiRequest, readData: JsonReader<T>): Promise<DataResponse<T>> {
    return readDataResponse(await this.send(request), readData);
  }

  protected async requestPage<T>(request: ApiRequest, readData: JsonReader<T>): Promise<MetaDataResponse<T>> {
    return readMetaDataResponse(await this.send(request), readData);
  }
}

function copyBody(body: Readonly<Record<string, unknown>> | readonly unknown[]): unknown {
  return Array.isArray(body) ? [...body] : { ...body };
}
