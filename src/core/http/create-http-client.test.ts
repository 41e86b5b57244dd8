/*
 * Checks what the client factories set up: base URL, timeout, proxy route, and the headers and
 * body a request carries. Nothing goes over the network, because the clients that send requests
 * get an adapter that records the request and answers at once. Several tests depend on order: a
 * client is built, the holder's configuration is replaced, and the assertions show which of the
 * two values the client took. Environment, proxy and clock are passed in as options, so a test
 * sets them without touching global state.
 */
import type { AxiosAdapter, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { proxyAddressOf, type HttpProxyFacility, type ProxyAddress } from '../platform/http-proxy/http-proxy';
import { createHttpClient, createHttpClients, DEFAULT_TIMEOUT_MS } from './create-http-client';
import { InstallerStore } from './installer-store';

/**
 * The static-token case further down rebuilds this same token text for its Authorization header,
 * so the two must change together.
 */
const config = (baseUrl: string) => new EnvironmentConfig({ baseUrl, staticToken: '0'.repeat(40) });

describe('createHttpClient', () => {
  it('refuses to build a client before the environment holder exists', () => {
    // A fresh module registry hides any holder that other tests in this file have created, so the
    // result does not depend on which test ran first. No options are passed either, which leaves
    // the factory no environment to use.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./create-http-client')>('./create-http-client');
      expect(() => isolated.createHttpClient([], '1.0.0', InstallerStore.ruStore)).toThrow(
        /before EnvironmentHolder.init/,
      );
    });
  });

  it('takes the base URL current when it is built, so a later change needs new clients', () => {
    const holder = new EnvironmentHolder(config('https://one.example.ru'));
    const client = createHttpClient([], '2.4.1', InstallerStore.appGallery, { environment: holder });
    // This has to come after the first client is built and before the second: the first must keep
    // the old address and the second must pick up the new one.
    holder.setConfig(config('https://two.example.ru'));

    expect(client.defaults.baseURL).toBe('https://one.example.ru');
    expect(
      createHttpClient([], '2.4.1', InstallerStore.appGallery, { environment: holder }).defaults.baseURL,
    ).toBe('https://two.example.ru');
  });

  it('waits 30 s for a reply unless told otherwise', () => {
    const environment = new EnvironmentHolder(config('https://one.example.ru'));
    // The constant is pinned apart from the client's own default, so changing the timeout means
    // changing both expectations.
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
    expect(createHttpClient([], '1', InstallerStore.ruStore, { environment }).defaults.timeout).toBe(30_000);
    expect(
      createHttpClient([], '1', InstallerStore.ruStore, { environment, timeoutMs: 300 }).defaults.timeout,
    ).toBe(300);
  });
});

describe('the proxy of the configuration', () => {
  // Surrounding spaces are trimmed and the brackets of an IPv6 host removed. Null comes back for
  // empty or null text, a missing port, a leading scheme, a space inside the host, and ports
  // outside the valid range: 0 is too low and 70000 is above 65535.
  it.each([
    ['10.0.2.2:8888', { host: '10.0.2.2', port: 8888 }],
    [' proxy.local:3128 ', { host: 'proxy.local', port: 3128 }],
    ['[::1]:8080', { host: '::1', port: 8080 }],
    ['', null],
    [null, null],
    ['10.0.2.2', null],
    ['http://10.0.2.2:8888', null],
    ['10.0.2.2:0', null],
    ['10.0.2.2:70000', null],
    ['a b:80', null],
  ])('%j routes through %j', (text, address) => {
    expect(proxyAddressOf(text)).toEqual(address);
  });

  it('is applied when a client is built: through the proxy, and directly again once it is empty', () => {
    // Records the route calls in order, one entry per call, with null standing for a direct
    // connection.
    const routed: (ProxyAddress | null)[] = [];
    const proxy: HttpProxyFacility = { canRoute: true, route: (address) => routed.push(address) };
    const holder = new EnvironmentHolder(
      config('https://one.example.ru').copyWith({ proxyUrl: '10.0.2.2:8888' }),
    );

    createHttpClient([], '1', InstallerStore.ruStore, { environment: holder, proxy });
    holder.setConfig(holder.config.copyWith({ proxyUrl: '' }));
    createHttpClient([], '1', InstallerStore.ruStore, { environment: holder, proxy });

    // Exactly two entries are expected, so an empty proxy setting must still lead to a call with
    // null. Were that call skipped, the list would hold only the first address.
    expect(routed).toEqual([{ host: '10.0.2.2', port: 8888 }, null]);
  });
});

describe('what the clients hand their adapter', () => {
  // Pairs in an array rather than an object, because the tests below compare the order of the
  // headers as well as their values.
  const appHeaders = [
    ['Accept', 'application/json, text/plain, */*'],
    ['X-App-Name', 'brisko'],
    ['X-App-Platform', 'android'],
    ['X-App-Version', '3.1.0'],
    ['X-App-Installer-Store', 'InstallerStore.ruStore'],
  ];
  // Places extra headers at a position without changing the shared list: withHeader(1, x) gives
  // Accept, then x, then the X-App headers.
  const withHeader = (index: number, ...entries: string[][]) => [
    ...appHeaders.slice(0, index),
    ...entries,
    ...appHeaders.slice(index),
  ];
  // Months count from zero in Date.UTC, so 2 is March; the signing test expects this moment as its
  // Date header.
  const fixedDate = new Date(Date.UTC(2025, 2, 5, 9, 5, 0));

  // Builds new clients and a new record for each call, so a test sees only its own requests.
  function capturingClients() {
    const sent: InternalAxiosRequestConfig[] = [];
    const clients = createHttpClients({
      appVersion: '3.1.0',
      installerStore: InstallerStore.ruStore,
      tokensStorage: { readAccessToken: async () => 'worker-token' },
      onUnauthorized: async () => undefined,
      options: {
        environment: new EnvironmentHolder(config('https://api.example.ru')),
        signing: { now: () => fixedDate },
      },
    });
    // An adapter runs after the request interceptors and the body transform, so the recorded
    // config holds the final headers and body. The reply is JSON text rather than an object, as it
    // would come from a server.
    const capture: AxiosAdapter = async (request) => {
      sent.push(request);
      return { data: '{"data":1}', status: 200, statusText: 'OK', headers: {}, config: request };
    };
    // Axios merges a client's defaults into every request, so an adapter set after the client was
    // made still takes effect.
    for (const name of ['plain', 'userToken', 'staticToken'] as const)
      clients[name].defaults.adapter = capture;
    return { clients, sent };
  }

  const form = new FormData();
  form.append('img_file', 'x');

  // An object body gets its JSON type without asking, and Content-Type sits right after Accept.
  // Authorization comes last, and the plain rows have none. The form row expects the multipart
  // type exactly as the request gave it, with no boundary.
  it.each([
    [
      'a read',
      'plain',
      { method: 'GET', url: '/api/brisko/v1/agreements/', params: { page_size: 3 } },
      appHeaders,
    ],
    [
      'a JSON body',
      'plain',
      { method: 'POST', url: '/api/brisko/v1/phone/', data: { phone: '7999' } },
      withHeader(1, ['Content-Type', 'application/json']),
    ],
    [
      'a JSON text with its type',
      'userToken',
      {
        method: 'PATCH',
        url: '/api/brisko/v1/employees/me/',
        data: '{"rate":3.0}',
        headers: { 'Content-Type': 'application/json' },
      },
      [...withHeader(1, ['Content-Type', 'application/json']), ['Authorization', 'Token worker-token']],
    ],
    [
      'a form',
      'userToken',
      {
        method: 'POST',
        url: '/api/brisko/v1/employees/me/photo/',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      [...withHeader(1, ['Content-Type', 'multipart/form-data']), ['Authorization', 'Token worker-token']],
    ],
    [
      'a read with the static token',
      'staticToken',
      { method: 'GET', url: '/suggest/address' },
      [...appHeaders, ['Authorization', `Token ${'0'.repeat(40)}`]],
    ],
  ] as const)(
    '%s through the %s client: the app headers, in order',
    async (_name, name, request, headers) => {
      const { clients, sent } = capturingClients();
      await clients[name].request({ ...(request as AxiosRequestConfig) });
      expect(sent).toHaveLength(1);
      // Comparing entries checks order too; toEqual on two plain objects would accept the same
      // headers in any order.
      expect(Object.entries(sent[0].headers.toJSON())).toEqual(headers);
      // Axios lower-cases the method before the adapter sees it, while the table writes it in
      // capitals.
      expect(sent[0].method).toBe(request.method.toLowerCase());
      expect(sent[0].baseURL).toBe('https://api.example.ru');
      expect(sent[0].timeout).toBe(DEFAULT_TIMEOUT_MS);
    },
  );

  it('signs a sign-in request after the app headers, over the exact body text', async () => {
    const { clients, sent } = capturingClients();
    await clients.plain.request({
      method: 'POST',
      url: '/api/brisko/v1/otp/',
      data: { notify_phone: '7999' },
    });
    const headers = sent[0].headers.toJSON() as Record<string, string>;
    // Only the names and their order are compared here. Accept is listed by hand and cut from
    // appHeaders, because Content-Type has to come between it and the rest.
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      ...appHeaders.slice(1).map(([header]) => header),
      'Authorization',
      'Date',
      'Digest',
    ]);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Date).toBe('Wed, 05 Mar 2025 09:05:00 GMT');
    // The body is already text at this point, so comparing with a string also shows that the
    // object was serialized before the adapter ran.
    expect(sent[0].data).toBe('{"notify_phone":"7999"}');
  });

  it('makes each client when first used, with the base URL current when the clients were made', () => {
    const holder = new EnvironmentHolder(config('https://one.example.ru'));
    const clients = createHttpClients({
      appVersion: '1',
      installerStore: InstallerStore.ruStore,
      tokensStorage: { readAccessToken: async () => null },
      onUnauthorized: async () => undefined,
      options: { environment: holder },
    });
    // The change falls between making the set and first reading a client from it. The old address
    // is still expected, so the base URL is fixed when createHttpClients runs, not on first use.
    holder.setConfig(config('https://two.example.ru'));
    expect(clients.userToken.defaults.baseURL).toBe('https://one.example.ru');
    // Identity, not equality: reading the same name twice must give the one client already made,
    // while another name gives a different one.
    expect(clients.userToken).toBe(clients.userToken);
    expect(clients.plain).not.toBe(clients.userToken);
  });
});
