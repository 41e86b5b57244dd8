/*
 * Runs the adapter from `withEarlyReplies` over hand-made page reads and a mock `send`, to tell
 * when a request is answered from the page and when it goes out. `config()` and `read()` describe
 * the same request by default, and each test changes one side. A result that is `own` came from
 * `send`; other data came from the early reply.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { withEarlyReplies, type EarlyRead, type EarlyReply } from './early-replies';

/**
 * Must equal what `axios.getUri` makes of the `baseURL` and `url` in `config()`, since the match
 * compares whole strings.
 */
const URL = 'https://api.example/api/brisko/v1/agreements/';
const HEADERS = { Accept: 'application/json, text/plain, */*', 'X-App-Name': 'brisko' };
const OK: EarlyReply = {
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  body: '{}',
};

function config(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'get',
    baseURL: 'https://api.example',
    url: '/api/brisko/v1/agreements/',
    headers: AxiosHeaders.from({ ...HEADERS, 'Content-Type': 'application/json' }),
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    ...overrides,
  };
}

/**
 * Null stands for a page request that failed; only an omitted argument falls back to `OK`.
 */
function read(reply: EarlyReply | null = OK): EarlyRead {
  return { method: 'GET', url: URL, headers: HEADERS, reply: Promise.resolve(reply) };
}

const own = { data: 'own', status: 200 } as AxiosResponse;

/**
 * The adapter removes used entries from `reads` itself, so each test passes a fresh array.
 */
function setUp(reads: EarlyRead[]) {
  const send = jest.fn(async () => own);
  return { send, adapter: withEarlyReplies(send, reads) };
}

describe('a request answered from the page’s early reply', () => {
  it('gets the reply to the same request, once; the next one goes out', async () => {
    const { send, adapter } = setUp([read()]);
    // Without a body a request goes without its type, so the type does not count.
    const first = await adapter(config());
    expect(first).toMatchObject({ data: '{}', status: 200, statusText: 'OK' });
    expect(first.headers['content-type']).toBe('application/json');
    expect(send).not.toHaveBeenCalled();
    expect(await adapter(config())).toBe(own);
  });

  it.each([
    ['another query', config({ params: { page_size: 3 } })],
    ['another method', config({ method: 'post' })],
    ['a body', config({ data: '{}' })],
    ['another header value', config({ headers: AxiosHeaders.from({ ...HEADERS, 'X-App-Name': 'other' }) })],
    ['one more header', config({ headers: AxiosHeaders.from({ ...HEADERS, Authorization: 'Token t' }) })],
    ['one header fewer', config({ headers: AxiosHeaders.from({ Accept: HEADERS.Accept }) })],
  ])('is sent as usual with %s, and the reply stays for its own request', async (_, other) => {
    const { send, adapter } = setUp([read()]);
    expect(await adapter(other)).toBe(own);
    expect(send).toHaveBeenCalledWith(other);
    // A request that does not match leaves the list untouched, so the early reply is still there
    // for this one.
    expect((await adapter(config())).data).toBe('{}');
  });

  it('is sent as usual when the page’s request got no reply, or none within the time-out', async () => {
    jest.useFakeTimers();
    try {
      const never: EarlyRead = { ...read(), reply: new Promise(() => {}) };
      // Both reads match the same request and are taken in order: the first call uses up the null
      // reply, the second gets the one that never settles.
      const { send, adapter } = setUp([read(null), never]);
      expect(await adapter(config())).toBe(own);
      // Not awaited yet: only the 5,000 ms timer in `within` can end this wait, and the fake clock
      // has to be moved first.
      const late = adapter(config({ timeout: 5_000 }));
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await late).toBe(own);
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('fails as the request would with a status its config refuses, with the reply in the error', async () => {
    // 503 fails `validateStatus` and is at least 500, hence ERR_BAD_RESPONSE below.
    const refused = { ...OK, status: 503, statusText: 'Service Unavailable', body: 'down' };
    const { send, adapter } = setUp([read(refused)]);
    await expect(adapter(config())).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 503, data: 'down' },
    });
    // A refused status still counts as the server's answer, so the request is not sent a second
    // time.
    expect(send).not.toHaveBeenCalled();
  });
});
