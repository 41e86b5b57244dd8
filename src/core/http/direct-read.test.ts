/*
 * Sends the same GET twice, once through `client.request` and once by calling the client itself,
 * and requires both to agree. `setUp` builds the real clients over a fake adapter that records
 * each config before it answers, so one set of tests compares what reaches the adapter and another
 * what returns to the caller. Further cases cover the logout, a missing token, late interceptors
 * and the fixed options. The last block asks `isDirectRead` alone, without sending.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { createHttpClients } from './create-http-client';
import { isDirectRead } from './direct-read';
import { InstallerStore } from './installer-store';

// Reads go their own way through the client; calling the client itself (`client(config)`) still goes
// axios's whole request path, so every read here is sent both ways and must come out the same.

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/**
 * Plays the part of an axios adapter: a 2xx resolves, any other status rejects with the response
 * inside the error. The body stays a raw string, so the client's reply transforms still have to
 * read it.
 */
const answer =
  (status: number, data: string, headers: Record<string, string> = {}): Reply =>
  async (config) => {
    // Built anew for each call because `readReply` writes the parsed data, the duration and the
    // headers back into this object.
    const response = {
      data,
      status,
      statusText: '',
      headers: AxiosHeaders.from(headers),
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    // So 401 and 422 carry ERR_BAD_REQUEST and 500 carries ERR_BAD_RESPONSE.
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
  };

/**
 * The error holds no response, so `dispatched` skips `readReply` and rethrows it as it came.
 */
const networkDown: Reply = async (config) => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
};

function setUp(reply: Reply, token: string | null = 'worker-token') {
  const sent: InternalAxiosRequestConfig[] = [];
  const logout = jest.fn(async () => undefined);
  const clients = createHttpClients({
    appVersion: '3.1.0',
    installerStore: InstallerStore.ruStore,
    tokensStorage: { readAccessToken: async () => token },
    onUnauthorized: logout,
    options: {
      environment: new EnvironmentHolder(
        new EnvironmentConfig({ baseUrl: 'https://api.example.ru', staticToken: '0'.repeat(40) }),
      ),
    },
  });
  const adapter: AxiosAdapter = (config) => {
    // Kept by reference: later changes to the config show up in `sent` too.
    sent.push(config);
    return reply(config);
  };
  // Reading `clients[name]` is what creates each client. Its options are already fixed by then,
  // but the adapter stays writable and `mergedRead` takes it from the defaults on every request,
  // so the swap still works.
  for (const name of ['plain', 'userToken', 'staticToken'] as const) clients[name].defaults.adapter = adapter;
  return { clients, sent, logout };
}

/** What the adapter was handed, in a form two sends can be compared by. */
function handed(config: InternalAxiosRequestConfig) {
  // Headers become a list of pairs because `toEqual` ignores the key order of objects but not the
  // order of a list.
  const { headers, ...rest } = config;
  return { ...rest, headers: Object.entries(headers.toJSON()) };
}

async function outcome(send: () => Promise<AxiosResponse>) {
  try {
    const response = await send();
    // The duration is left out, being a measured time that may differ between two sends.
    const { status, data, headers } = response;
    const { constructor, toJSON } = headers as AxiosHeaders;
    return { status, data, kind: constructor, headers: Object.entries(toJSON.call(headers)) };
  } catch (error) {
    // Anything but an axios error is rethrown, so a programming mistake fails the test instead of
    // matching the same mistake on the other side.
    if (!(error instanceof AxiosError)) throw error;
    const { code, message, response } = error;
    return { code, message, status: response?.status, data: response?.data };
  }
}

/**
 * Each row must hold only options `isDirectRead` accepts. Otherwise both sends would take axios's
 * path and the comparison would prove nothing.
 */
const reads: [string, 'plain' | 'userToken' | 'staticToken', AxiosRequestConfig][] = [
  [
    'a page of the catalog',
    'userToken',
    {
      method: 'GET',
      url: '/api/brisko/v1/shifts/open/',
      params: { end_date: '2025-03-10', page: 1, page_size: 10, ids: [3, 5], only_available: false },
      responseType: 'json',
    },
  ],
  ['a read without a query', 'plain', { method: 'GET', url: '/api/brisko/v1/agreements/' }],
  [
    'a read of another service',
    'staticToken',
    { method: 'get', url: '/suggest/address', baseURL: 'https://suggest.example.ru', params: undefined },
  ],
  ['a text reply', 'userToken', { method: 'GET', url: '/docs/1/file/', responseType: 'text' }],
];

describe('a read sent the direct way', () => {
  it.each(reads)('%s hands the adapter what axios’s own path hands it', async (_name, client, read) => {
    const { clients, sent } = setUp(answer(200, '{"data":[1]}'));
    // This send lands in `sent[0]` by the direct way, the next in `sent[1]` by axios's; each gets
    // its own copy of the options.
    await clients[client].request({ ...read });
    await clients[client]({ ...read });
    expect(sent).toHaveLength(2);
    expect(handed(sent[0])).toEqual(handed(sent[1]));
    // `toEqual` treats a missing key and an undefined one alike and ignores order. This line
    // catches both, for example the undefined `data` that `dispatched` sets on a read.
    expect(Object.keys(sent[0])).toEqual(Object.keys(sent[1]));
  });

  const page = reads[0][2];
  it.each([
    [
      'a JSON reply',
      answer(200, '{"data":[1]}', { 'Content-Type': 'application/json', 'X-Request-ID': 'r1' }),
    ],
    ['an unreadable success', answer(200, '<html>', { 'content-type': 'text/html' })],
    ['an empty success', answer(204, '')],
    ['a 401', answer(401, '{"type":"client_error","errors":[]}')],
    ['an HTML 500', answer(500, '<html>oops</html>')],
    ['a 422 with its errors', answer(422, '{"type":"validation_error","errors":[{"code":"x"}]}')],
    ['no network', networkDown],
  ] as const)('%s: the caller gets what axios’s own path gives, hooks and all', async (_name, reply) => {
    // Two separate setups, so that each path has its own logout count; on a shared mock the calls
    // could not be told apart.
    const direct = setUp(reply);
    const own = setUp(reply);
    const directOutcome = await outcome(() => direct.clients.userToken.request({ ...page }));
    const ownOutcome = await outcome(() => (own.clients.userToken as AxiosInstance)({ ...page }));
    expect(directOutcome).toEqual(ownOutcome);
    expect(direct.logout.mock.calls).toEqual(own.logout.mock.calls);
  });

  it('logs the worker out once on a 401 and then fails the read', async () => {
    const { clients, logout } = setUp(answer(401, '{}'));
    await expect(clients.userToken.request({ ...page })).rejects.toMatchObject({ response: { status: 401 } });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a stored token and runs no error hook', async () => {
    const { clients, sent, logout } = setUp(answer(200, '{}'), null);
    // The rejection becomes a value so the checks below can run. Had the read succeeded, the
    // response would lack this code and the next line would fail.
    const failure = await clients.userToken.request({ ...page }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ERR_NO_ACCESS_TOKEN' });
    // The request fails in `chain.beforeSend`, before `dispatched` picks an adapter. `direct`
    // hands this failure to `chain.onFailure` as well, yet it must not end in a logout.
    expect(sent).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });
  it('runs an interceptor added to the client later, by sending axios’s own way', async () => {
    const { clients, sent } = setUp(answer(200, '{"data":1}'));
    const seen: (string | undefined)[] = [];
    // The new entry makes the list differ from the snapshot taken in `withDirectReads`, so
    // `onlyChain` turns false for this otherwise direct read.
    clients.userToken.interceptors.request.use((request) => {
      seen.push(request.url);
      return request;
    });
    await clients.userToken.request({ ...page });
    expect(seen).toEqual([page.url]);
    expect(sent).toHaveLength(1);
  });

  it('keeps the client’s options fixed once made, all but the adapter', () => {
    const { clients } = setUp(answer(200, '{}'));
    const options = clients.userToken.defaults;
    // `Reflect.set` reports a refusal as false where a plain assignment would throw in strict
    // mode. `timeout` is refused as read-only, `signal` because the options accept no new keys.
    expect(Reflect.set(options, 'timeout', 1)).toBe(false);
    expect(Reflect.set(options, 'signal', new AbortController().signal)).toBe(false);
    expect(() => (options.transformResponse as unknown[]).push(() => null)).toThrow(TypeError);
    expect(Reflect.set(options, 'adapter', options.adapter)).toBe(true);
    expect(options.timeout).toBe(30_000);
  });
});

describe('which requests go the direct way', () => {
  // The headers must be a plain object, or every row below would come out false.
  const defaults = { headers: {} };
  // Keys set to undefined count as absent, so `data: undefined` still passes. URLSearchParams
  // fails because its prototype is not Object.prototype, and `nested` because a query value may
  // not be a plain object.
  it.each([
    [{ method: 'GET', url: '/a/', params: { page: 1, ids: [1, 2] }, responseType: 'json' }, true],
    [{ url: '/a/' }, true],
    [{ method: 'get', url: '/a/', baseURL: undefined, data: undefined }, true],
    [{ method: 'POST', url: '/a/', data: { a: 1 } }, false],
    [{ method: 'DELETE', url: '/a/' }, false],
    [{ method: 'GET', url: '/a/', headers: { 'X-Request-ID': 'r' } }, false],
    [{ method: 'GET', url: '/a/', signal: new AbortController().signal }, false],
    [{ method: 'GET', url: '/a/', params: { nested: { a: 1 } } }, false],
    [{ method: 'GET', url: '/a/', params: new URLSearchParams('a=1') }, false],
    [{ method: 'GET', url: '/a/', timeout: 10 }, false],
    [{ method: 'GET' }, false],
  ] as const)('%j: %s', (request, direct) => {
    expect(isDirectRead(request as AxiosRequestConfig, defaults)).toBe(direct);
  });

  it('not for a client whose options hold a query or a signal of their own', () => {
    // The same request is direct with the defaults of the table above, so only the client's own
    // `params` or `signal` can turn the answer.
    expect(isDirectRead({ url: '/a/' }, { headers: {}, params: { a: 1 } })).toBe(false);
    expect(isDirectRead({ url: '/a/' }, { headers: {}, signal: new AbortController().signal })).toBe(false);
  });
});
