import axios, {
  AxiosHeaders,
  getAdapter,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { parseJsonReply, type ClientChain } from './client-chain';

// axios's request path merges every option of the client with the request's on each call, with checks
// meant for options of any shape. On a catalog page that cost as much again as reading the reply, so a
// read whose options are all of the simple kinds the API clients send goes a direct way: the same config
// laid over the client's, the same hooks, the same adapter and reply transforms, without the generic
// merge. Anything else (a body, own headers, a signal) takes axios's own path.

type Options = Record<string, unknown>;

/** The options a plain read may carry; any other present option sends it axios's own way. */
const READ_OPTIONS = new Set(['method', 'url', 'baseURL', 'params', 'responseType']);

/** Client options that change what axios's merge would do; a client with one of them is never direct. */
const MERGED_OPTIONS = ['method', 'url', 'data', 'params', 'signal', 'cancelToken', 'allowAbsoluteUrls'];

function isPlainObject(value: unknown): value is Options {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isPlainQuery(params: unknown): boolean {
  if (params === undefined) return true;
  if (!isPlainObject(params)) return false;
  for (const key in params) if (isPlainObject(params[key])) return false;
  return true;
}

/** A GET with nothing but a path, a query of flat values and a reply type: what the API clients read with. */
export function isDirectRead(request: AxiosRequestConfig, defaults: object): boolean {
  const options = request as Options;
  for (const key in options) {
    if (options[key] !== undefined && !READ_OPTIONS.has(key)) return false;
  }
  const { method, url } = request;
  if (method !== undefined && method.toLowerCase() !== 'get') return false;
  if (typeof url !== 'string' || !isPlainQuery(request.params)) return false;
  const base = defaults as Options;
  if (!isPlainObject(base.headers)) return false;
  for (const key of MERGED_OPTIONS) if (base[key] !== undefined) return false;
  return true;
}

/** A value as axios's merge copies it: plain objects and lists anew, one level deep is all ours hold. */
function copied(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice();
  if (isPlainObject(value)) {
    const copy: Options = {};
    for (const key of Object.keys(value)) copy[key] = copied(value[key]);
    return copy;
  }
  return value;
}

// axios builds a request's options on a null prototype, so nothing added to Object.prototype can pose
// as one; an object of its own (null-prototyped) prototype is as safe and keeps V8's fast properties.
const READ_CONFIG_PROTO = Object.freeze(
  Object.create(null, {
    hasOwnProperty: { value: Object.prototype.hasOwnProperty, enumerable: false, writable: true },
  }) as object,
);

// The client's headers are fixed when it is made (frozen), so each client builds their axios form once
// and every request starts from a copy: the same entries, set and checked once.
const headerTemplates = new WeakMap<object, AxiosHeaders>();

function clientHeaders(source: Record<string, string>): AxiosHeaders {
  if (!Object.isFrozen(source)) return new AxiosHeaders(source);
  let template = headerTemplates.get(source);
  if (template === undefined) {
    template = new AxiosHeaders(source);
    headerTemplates.set(source, template);
  }
  return Object.assign(new AxiosHeaders(), template);
}

/**
 * Fixes the client's options: from now each is read-only and each object among them frozen, all but the
 * adapter (tests and the page's early replies swap it). One copy of them then serves every direct read
 * and can never disagree with what axios's own path would merge.
 */
function fixedOptions(defaults: Options): Options {
  const template: Options = {};
  for (const key of Object.keys(defaults)) {
    const value = defaults[key];
    if (key !== 'adapter') {
      if (typeof value === 'object' && value !== null) Object.freeze(value);
      Object.defineProperty(defaults, key, { writable: false });
    }
    if (value !== undefined) template[key] = value;
  }
  Object.preventExtensions(defaults);
  return template;
}

/** The request's options laid over the client's, in the form axios hands its hooks and adapter. */
function mergedRead(template: Options, defaults: Options, request: Options): InternalAxiosRequestConfig {
  const config = Object.assign(Object.create(READ_CONFIG_PROTO) as Options, template);
  if (defaults.adapter !== undefined) config.adapter = copied(defaults.adapter);
  for (const key of Object.keys(request)) {
    const value = request[key];
    if (value !== undefined) config[key] = copied(value);
  }
  config.allowAbsoluteUrls = true;
  config.method = typeof request.method === 'string' ? request.method.toLowerCase() : 'get';
  config.headers = clientHeaders(defaults.headers as Record<string, string>);
  return config as unknown as InternalAxiosRequestConfig;
}

type Transform = (this: unknown, data: unknown, headers: AxiosHeaders, status?: number) => unknown;

function transformList(transforms: unknown): (Transform | undefined)[] {
  return (Array.isArray(transforms) ? transforms : [transforms]) as (Transform | undefined)[];
}

/** axios's transformData: every transform in turn, each given the normalised headers. */
function transformed(
  config: InternalAxiosRequestConfig,
  transforms: unknown,
  response?: AxiosResponse,
): unknown {
  const headers = AxiosHeaders.from((response ?? config).headers as AxiosHeaders);
  let data: unknown = (response ?? config).data;
  for (const transform of transformList(transforms)) {
    if (typeof transform === 'function') {
      data = transform.call(config, data, headers.normalize(false), response?.status);
    }
  }
  headers.normalize(false);
  return data;
}

const defaultRequestTransforms = transformList(axios.defaults.transformRequest);

/** axios's own request transform turns no body into no body and touches no header. */
function requestData(config: InternalAxiosRequestConfig): unknown {
  const transforms = transformList(config.transformRequest);
  if (config.data === undefined && transforms.every((fn) => defaultRequestTransforms.includes(fn))) {
    return undefined;
  }
  return transformed(config, config.transformRequest);
}

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

/** Whether the reply transforms are the client's own JSON reading alone, which reads no header. */
function isOwnJsonReading(transforms: unknown): boolean {
  return Array.isArray(transforms) && transforms.length === 1 && transforms[0] === parseJsonReply;
}

function readReply(config: InternalAxiosRequestConfig, response: AxiosResponse, started: number): void {
  response.duration = Math.max(0, Math.round(now() - started));
  if (isOwnJsonReading(config.transformResponse)) {
    // What axios's transform step leaves behind: the adapter's header object normalised.
    if (response.headers instanceof AxiosHeaders) response.headers.normalize(false);
    response.data = parseJsonReply.call(config, response.data, response.headers, response.status);
    response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    return;
  }
  const withReply = config as InternalAxiosRequestConfig & { response?: AxiosResponse };
  withReply.response = response;
  try {
    response.data = transformed(config, config.transformResponse, response);
  } finally {
    delete withReply.response;
  }
  response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
}

async function dispatched(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  config.data = requestData(config);
  const adapter = getAdapter(config.adapter ?? axios.defaults.adapter, config);
  const started = now();
  let response: AxiosResponse;
  try {
    response = await adapter(config);
  } catch (reason) {
    const reply = (reason as { response?: AxiosResponse } | null)?.response;
    if (!isCancel(reason) && reply) readReply(config, reply, started);
    throw reason;
  }
  readReply(config, response, started);
  return response;
}

/** Adds the caller's frames to a failure's stack, as axios's own request does. */
function withCallerStack(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    const here: { stack?: string } = {};
    Error.captureStackTrace(here);
    const trace = typeof here.stack === 'string' ? here.stack : '';
    const firstLine = trace.indexOf('\n');
    const stack = firstLine === -1 ? '' : trace.slice(firstLine + 1);
    if (!error.stack) {
      error.stack = stack;
      return;
    }
    if (!stack) return;
    const first = stack.indexOf('\n');
    const second = first === -1 ? -1 : stack.indexOf('\n', first + 1);
    const suffix = second === -1 ? stack : stack.slice(second + 1);
    const current = String(error.stack);
    if (!current.endsWith(suffix)) error.stack = `${current}\n${stack}`;
  } catch {
    // A custom stack hook or a read-only stack leaves the error as it is.
  }
}

/** The entries of an interceptor list of axios, or null where its build keeps them otherwise. */
function entriesOf(manager: unknown): readonly unknown[] | null {
  const handlers = (manager as { handlers?: unknown }).handlers;
  return Array.isArray(handlers) ? handlers : null;
}

function sameEntries(current: readonly unknown[] | null, installed: readonly unknown[] | null): boolean {
  if (current === null || installed === null || current.length !== installed.length) return false;
  for (let index = 0; index < current.length; index += 1) {
    if (current[index] !== installed[index]) return false;
  }
  return true;
}

/**
 * `client.request` that sends plain reads the direct way and everything else through axios's own
 * request; both run the client's chain and answer alike. Call it once the chain is installed: an
 * interceptor added to the client later (a test watching requests) sends every request axios's way,
 * which runs it.
 */
export function withDirectReads(client: AxiosInstance, chain: ClientChain): AxiosInstance {
  const own = client.request.bind(client);
  const defaults = client.defaults as unknown as Options;
  const template = fixedOptions(defaults);
  const installedRequest = entriesOf(client.interceptors.request)?.slice() ?? null;
  const installedResponse = entriesOf(client.interceptors.response)?.slice() ?? null;
  const onlyChain = () =>
    sameEntries(entriesOf(client.interceptors.request), installedRequest) &&
    sameEntries(entriesOf(client.interceptors.response), installedResponse);
  const direct = async (request: AxiosRequestConfig): Promise<AxiosResponse> => {
    try {
      const config = await chain.beforeSend(mergedRead(template, defaults, request as Options));
      return chain.onReply(await dispatched(config));
    } catch (error) {
      try {
        return await chain.onFailure(error);
      } catch (failure) {
        withCallerStack(failure);
        throw failure;
      }
    }
  };
  client.request = ((request: AxiosRequestConfig) =>
    isDirectRead(request, client.defaults) && onlyChain()
      ? direct(request)
      : own(request)) as AxiosInstance['request'];
  return client;
}
