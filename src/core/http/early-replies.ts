import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A reply as the page's early request read it. */
export interface EarlyReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A request the page sent before the app's scripts were in (scripts/metro/early-reads.js). */
export interface EarlyRead {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Null when no reply came (the request failed). */
  readonly reply: Promise<EarlyReply | null>;
}

/** The page's early requests, none where the page sent none (or on Android). */
export function pageEarlyReads(): EarlyRead[] {
  const reads = (globalThis as { __earlyReads?: EarlyRead[] }).__earlyReads;
  return Array.isArray(reads) ? reads : [];
}

/** Names in lower case with their values, as the server sees them; none without a value. */
function headerSet(headers: Readonly<Record<string, unknown>>, hasBody: boolean): Map<string, string> {
  const set = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    if (value === undefined || value === null || value === false) continue;
    // A request without a body goes without its type.
    if (key === 'content-type' && !hasBody) continue;
    set.set(key, String(value));
  }
  return set;
}

function sameHeaders(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([name, value]) => b.get(name) === value);
}

/** Whether the app's request is, for the server, the very request the page sent. */
export function isSameRequest(read: EarlyRead, config: InternalAxiosRequestConfig): boolean {
  const hasBody = config.data !== undefined && config.data !== null;
  const method = (config.method ?? 'get').toUpperCase();
  if (hasBody || method !== read.method.toUpperCase() || axios.getUri(config) !== read.url) return false;
  const sent = headerSet(AxiosHeaders.from(config.headers).toJSON(), false);
  return sameHeaders(sent, headerSet(read.headers, false));
}

/** Waits for `reply` at most `ms` (0: as long as it takes); null after that. */
function within<T>(reply: Promise<T | null>, ms: number): Promise<T | null> {
  if (!(ms > 0)) return reply;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    void reply.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The reply as the adapter would have answered it: a failure for a status the config refuses. */
function asResponse(reply: EarlyReply, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers as Record<string, string>),
    config,
    request: {},
  };
  const validate = config.validateStatus;
  if (!validate || validate(reply.status)) return response;
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
}

/**
 * An adapter that answers a request with the page's early reply to the same request (each reply
 * once, the first match), and sends it with `send` when there is none, it failed, or it does not come
 * within the request's time-out: the server then sees the request once either way.
 */
export function withEarlyReplies(send: AxiosAdapter, reads: EarlyRead[] = pageEarlyReads()): AxiosAdapter {
  return async (config) => {
    const index = reads.findIndex((read) => isSameRequest(read, config));
    if (index < 0) return send(config);
    const [read] = reads.splice(index, 1);
    const reply = await within(read.reply, config.timeout ?? 0);
    return reply === null ? send(config) : asResponse(reply, config);
  };
}

/** Has `client` answer its requests from the page's early replies, when the page sent any. */
export function takeEarlyReplies(
  client: AxiosInstance,
  reads: EarlyRead[] = pageEarlyReads(),
): AxiosInstance {
  if (reads.length === 0) return client;
  const own = client.defaults.adapter;
  client.defaults.adapter = withEarlyReplies((config) => getAdapter(own, config)(config), reads);
  return client;
}
