/**
 * React Native's Networking module over Node's own HTTP client: every request the app sends goes to
 * one service (the in-process fake service; path and query kept), and its reply comes back as the
 * module's events. Offline, every request fails as OkHttp fails without a network. (Node's `fetch`
 * needs WebAssembly, which the jitless start bench does not have.)
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';

export type NetworkSetting =
  { readonly kind: 'offline' } | { readonly kind: 'service'; readonly baseUrl: string };

type Emit = (event: string, ...args: unknown[]) => void;

interface RequestBody {
  readonly string?: string;
  readonly base64?: string;
}

/** What the JavaScript side hands `sendRequest`. */
interface NativeRequest {
  readonly method: string;
  readonly url: string;
  readonly requestId: number;
  readonly headers: [string, string][];
  readonly data: RequestBody | null;
  readonly responseType: string;
  readonly timeoutMs: number;
}

export interface NetworkRecord {
  /** "METHOD path" of every request, in the order they were sent. */
  readonly requests: string[];
}

function serviceUrl(url: string, baseUrl: string): string {
  const asked = new URL(url);
  return new URL(`${asked.pathname}${asked.search}`, baseUrl).toString();
}

function bodyOf(data: RequestBody | null | undefined): Buffer | undefined {
  if (data?.string !== undefined) return Buffer.from(data.string, 'utf8');
  if (data?.base64 !== undefined) return Buffer.from(data.base64, 'base64');
  return undefined;
}

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** One HTTP exchange; rejects on a network error or when `signal` aborts it. */
function exchange(
  url: string,
  method: string,
  headers: [string, string][],
  body: Buffer | undefined,
  signal: AbortSignal,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method, headers: Object.fromEntries(headers), signal },
      (incoming: IncomingMessage) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: incoming.statusCode ?? 0, headers: replyHeaders, body: Buffer.concat(chunks) });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export function networkingModule(
  network: NetworkSetting,
  emit: Emit,
  record: NetworkRecord,
): Record<string, unknown> {
  const pending = new Map<number, AbortController>();
  const fail = (requestId: number, message: string, timedOut = false) =>
    emit('didCompleteNetworkResponse', requestId, message, timedOut);

  const send = async ({ method, url, requestId, headers, data, responseType, timeoutMs }: NativeRequest) => {
    record.requests.push(`${method} ${new URL(url).pathname}`);
    if (network.kind === 'offline') {
      fail(requestId, `Unable to resolve host "${new URL(url).host}": No address associated with hostname`);
      return;
    }
    const abort = new AbortController();
    pending.set(requestId, abort);
    const timer = timeoutMs > 0 ? setTimeout(() => abort.abort('timeout'), timeoutMs) : undefined;
    try {
      const reply = await exchange(
        serviceUrl(url, network.baseUrl),
        method,
        headers,
        method === 'GET' || method === 'HEAD' ? undefined : bodyOf(data),
        abort.signal,
      );
      const bytes = reply.body;
      if (abort.signal.aborted) return;
      emit('didReceiveNetworkResponse', requestId, reply.status, reply.headers, url);
      emit(
        'didReceiveNetworkData',
        requestId,
        responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
      );
      emit('didCompleteNetworkResponse', requestId, '', false);
    } catch (error) {
      if (abort.signal.reason === 'timeout') fail(requestId, 'timeout', true);
      else if (!abort.signal.aborted) fail(requestId, String((error as Error)?.message ?? error));
    } finally {
      clearTimeout(timer);
      pending.delete(requestId);
    }
  };

  return {
    sendRequest: (
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: RequestBody | null,
      responseType: string,
      _incremental: boolean,
      timeoutMs: number,
    ) => {
      const request = { method, url, requestId, headers, data, responseType, timeoutMs };
      // Native replies come later, never inside the call.
      setTimeout(() => void send(request), 0);
    },
    abortRequest: (requestId: number) => {
      pending.get(requestId)?.abort('aborted');
      pending.delete(requestId);
    },
    clearCookies: (callback: (cleared: boolean) => void) => callback(true),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
