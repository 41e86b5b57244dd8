import type { z } from 'zod';

import { JsonFields } from '../convert/json-fields';

/** Reads one JSON value into a DTO; raises when the value has the wrong shape. */
export type JsonReader<T> = (json: unknown) => T;
/** Writes a DTO back to its JSON value. */
export type JsonWriter<T> = (value: T) => unknown;

/** Envelope of non-paged replies: { "data": ... }. */
export interface DataResponse<T> {
  readonly data: T;
}

/** Paging details of a paged reply; every key is optional. */
export interface PaginationMetaDto {
  readonly total: number | null;
  readonly next: string | null;
  readonly prev: string | null;
  readonly page: number | null;
  readonly page_size: number | null;
  readonly page_total: number | null;
}

/** Envelope of paged replies: { "meta": {...}, "data": [...] }. */
export interface MetaDataResponse<T> {
  readonly meta: PaginationMetaDto;
  readonly data: T;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function replyObject(json: unknown, envelope: string): Record<string, unknown> {
  if (json === undefined || json === null || json === '')
    throw new TypeError(`${envelope}: the reply has no body`);
  if (!isJsonObject(json)) throw new TypeError(`${envelope}: the reply is not a JSON object`);
  return json;
}

/** A reader built from a zod schema. */
export function zodReader<S extends z.ZodType>(schema: S): JsonReader<z.output<S>> {
  return (json) => schema.parse(json);
}

/** Reads a JSON array element by element; anything else is a reading error. */
export function listReader<T>(readItem: JsonReader<T>): JsonReader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('expected a JSON array');
    return json.map((item) => readItem(item));
  };
}

export function readPaginationMeta(json: unknown): PaginationMetaDto {
  if (!isJsonObject(json)) throw new TypeError('MetaDataResponse: "meta" is missing or not a JSON object');
  const meta = JsonFields.of('PaginationMetaDto', json);
  return {
    total: meta.optionalInt('total'),
    next: meta.optionalText('next'),
    prev: meta.optionalText('prev'),
    page: meta.optionalInt('page'),
    page_size: meta.optionalInt('page_size'),
    page_total: meta.optionalInt('page_total'),
  };
}

export function readDataResponse<T>(json: unknown, readData: JsonReader<T>): DataResponse<T> {
  const reply = replyObject(json, 'DataResponse');
  return { data: readData(reply.data) };
}

export function readMetaDataResponse<T>(json: unknown, readData: JsonReader<T>): MetaDataResponse<T> {
  const reply = replyObject(json, 'MetaDataResponse');
  const meta = readPaginationMeta(reply.meta);
  return { meta, data: readData(reply.data) };
}

export function paginationMetaToJson(meta: PaginationMetaDto): Record<string, unknown> {
  return {
    total: meta.total,
    next: meta.next,
    prev: meta.prev,
    page: meta.page,
    page_size: meta.page_size,
    page_total: meta.page_total,
  };
}

export function dataResponseToJson<T>(
  response: DataResponse<T>,
  writeData: JsonWriter<T>,
): Record<string, unknown> {
  return { data: writeData(response.data) };
}

export function metaDataResponseToJson<T>(
  response: MetaDataResponse<T>,
  writeData: JsonWriter<T>,
): Record<string, unknown> {
  return { meta: paginationMetaToJson(response.meta), data: writeData(response.data) };
}
