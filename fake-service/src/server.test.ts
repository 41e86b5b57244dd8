import { request as httpRequest } from 'node:http';

import { startFakeService, type RunningFakeService } from './testing';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

const call = (path: string, init?: RequestInit) => fetch(`${service.baseUrl}${path}`, init);
const withAuth = (authorization: string) => ({ headers: { authorization } });

describe('token checks', () => {
  it.each([
    ['no Authorization', undefined, 'not_authenticated'],
    ['an unknown token', 'Token 0000', 'authentication_failed'],
    ['another scheme', 'Bearer {token}', 'authentication_failed'],
    ['the static token', 'Token {static}', 'authentication_failed'],
  ])('refuse a user-token route with %s', async (_name, header, code) => {
    const token = service.state.issueToken();
    const authorization = header?.replace('{token}', token).replace('{static}', service.config.staticToken);
    const response = await call('/__fake/echo-authed', authorization ? withAuth(authorization) : undefined);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      type: 'client_error',
      errors: [{ code, detail: expect.any(String), attr: null }],
    });
  });

  it('let an issued token through until the state is reset', async () => {
    const token = service.state.issueToken();
    const response = await call('/__fake/echo-authed?a=1', {
      method: 'POST',
      headers: {
        authorization: `Token ${token}`,
        'content-type': 'application/json',
        'x-app-name': 'brisko',
      },
      body: '{"b":2}',
    });
    expect(response.status).toBe(200);
    const { data } = await response.json();
    expect(data).toMatchObject({
      method: 'POST',
      path: '/__fake/echo-authed',
      query: { a: '1' },
      body: { b: 2 },
    });
    expect(data.headers).toMatchObject({ authorization: `Token ${token}`, 'x-app-name': 'brisko' });

    service.state.reset();
    expect((await call('/__fake/echo-authed', withAuth(`Token ${token}`))).status).toBe(401);
  });

  it('let a token issued over HTTP through', async () => {
    const issued = await call('/__fake/tokens', { method: 'POST' });
    const { token } = (await issued.json()).data;
    expect((await call('/__fake/echo-authed', withAuth(`Token ${token}`))).status).toBe(200);
  });

  it('accept a token named in the body, and issue a new one for anything else', async () => {
    const named = 'ab'.repeat(20);
    const accepted = await call('/__fake/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: named }),
    });
    expect((await accepted.json()).data.token).toBe(named);
    expect((await call('/__fake/echo-authed', withAuth(`Token ${named}`))).status).toBe(200);

    const refused = await call('/__fake/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'not a token' }),
    });
    expect((await refused.json()).data.token).toMatch(/^[0-9a-f]{40}$/);
    expect((await call('/__fake/echo-authed', withAuth('Token not a token'))).status).toBe(401);
  });

  it('let only the static token through the static-token route', async () => {
    const userToken = service.state.issueToken();
    expect((await call('/__fake/echo-static', withAuth(`Token ${service.config.staticToken}`))).status).toBe(
      200,
    );
    expect((await call('/__fake/echo-static', withAuth(`Token ${userToken}`))).status).toBe(401);
    expect((await call('/__fake/echo-static')).status).toBe(401);
  });
});

describe('paging', () => {
  const link = (page: number, size: number) =>
    `${service.baseUrl}/__fake/paged?page=${page}&page_size=${size}`;

  it.each([
    ['', { total: 25, next: [2, 10], prev: null, page: 1, page_size: 10, page_total: 3 }, 1, 10],
    [
      '?page=2&page_size=10',
      { total: 25, next: [3, 10], prev: [1, 10], page: 2, page_size: 10, page_total: 3 },
      11,
      10,
    ],
    [
      '?page=3&page_size=10',
      { total: 25, next: null, prev: [2, 10], page: 3, page_size: 10, page_total: 3 },
      21,
      5,
    ],
    ['?page_size=25', { total: 25, next: null, prev: null, page: 1, page_size: 25, page_total: 1 }, 1, 25],
    [
      '?page=2&page_size=7',
      { total: 25, next: [3, 7], prev: [1, 7], page: 2, page_size: 7, page_total: 4 },
      8,
      7,
    ],
  ])('answers %s with the right meta and slice', async (query, meta, firstId, count) => {
    const response = await call(`/__fake/paged${query}`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(Object.keys(body)).toEqual(['meta', 'data']);
    expect(body.meta).toEqual({
      ...meta,
      next: meta.next && link(meta.next[0], meta.next[1]),
      prev: meta.prev && link(meta.prev[0], meta.prev[1]),
    });
    expect(body.data).toHaveLength(count);
    expect(body.data[0].id).toBe(firstId);
  });

  it.each(['?page=4', '?page=0', '?page=abc', '?page_size=-1'])(
    'refuses %s with a 404 error body',
    async (query) => {
      const response = await call(`/__fake/paged${query}`);
      expect(response.status).toBe(404);
      expect((await response.json()).type).toBe('client_error');
    },
  );
});

describe('control and plumbing', () => {
  it('records API requests but not the control routes', async () => {
    await call('/__fake/echo?q=1', {
      method: 'PUT',
      headers: { 'content-type': 'text/plain', 'X-App-Version': '1.2.3' },
      body: 'plain text',
    });
    await call('/__fake/requests');
    const recorded = await (await call('/__fake/requests')).json();
    expect(recorded.data).toEqual([
      {
        method: 'PUT',
        path: '/__fake/echo',
        query: { q: '1' },
        headers: expect.objectContaining({ 'x-app-version': '1.2.3' }),
        body: 'plain text',
        rawBody: 'plain text',
      },
    ]);
    expect(service.state.requests).toHaveLength(1);
    expect((await call('/__fake/reset', { method: 'POST' })).status).toBe(204);
    expect(service.state.requests).toHaveLength(0);
  });

  it('answers an unknown path and a broken JSON body with error bodies', async () => {
    const missing = await call('/api/brisko/v1/nothing/');
    expect(missing.status).toBe(404);
    expect((await missing.json()).errors[0].code).toBe('not_found');

    const broken = await call('/__fake/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toMatchObject({
      type: 'validation_error',
      errors: [{ code: 'parse_error' }],
    });
  });

  it('answers a CORS preflight and exposes the sign-in ids', async () => {
    const preflight = await call('/api/brisko/v1/otp/', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8090',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,digest,x-app-installer-store',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = preflight.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const name of [
      'authorization',
      'date',
      'digest',
      'content-type',
      'x-app-name',
      'x-app-installer-store',
    ]) {
      expect(allowed).toContain(name);
    }
    expect(service.state.requests).toHaveLength(0);

    const reply = await call('/api/v2/register/auth_config/', {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(reply.headers.get('access-control-expose-headers')).toBe('X-Request-ID, X-Tracing-ID');
  });
});

describe('pictures', () => {
  it('serves every picture the seed names, under the origin the request reached', async () => {
    const token = service.state.issueToken();
    const headers = { authorization: `Token ${token}` };
    const list = await call('/api/brisko/v1/shifts/open/?page_size=100', { headers });
    const cards = (await list.json()).data as {
      organization: { logo_url: string };
      labels: { icon_url: string }[];
    }[];
    const me = await call('/api/brisko/v1/employees/me/', { headers });
    const employee = (await me.json()).data as { avatar_url: string; citizenship: { logo_url: string } };
    const urls = new Set([
      ...cards.map((card) => card.organization.logo_url),
      ...cards.flatMap((card) => card.labels.map((label) => label.icon_url)),
      employee.avatar_url,
      employee.citizenship.logo_url,
    ]);
    expect(urls.size).toBeGreaterThan(8);
    for (const url of urls) {
      expect(url.startsWith(`${service.baseUrl}/media/`)).toBe(true);
      const picture = await fetch(url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/(svg\+xml|png)/);
      const bytes = Buffer.from(await picture.arrayBuffer());
      if (url.endsWith('.png')) expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      else expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    // Pictures are not calls of the app.
    expect(service.state.requests.some((request) => request.path.startsWith('/media/'))).toBe(false);
  });

  it('names the host it was reached by, and never a host header that is not a plain host', async () => {
    const token = service.state.issueToken();
    const port = new URL(service.baseUrl).port;
    const logo = async (host: string) => {
      const reply = await new Promise<string>((resolve, reject) => {
        const request = httpRequest(
          {
            host: '127.0.0.1',
            port,
            path: '/api/brisko/v1/employees/me/',
            headers: { host, authorization: `Token ${token}` },
          },
          (response) => {
            let body = '';
            response.on('data', (part) => (body += part));
            response.on('end', () => resolve(body));
          },
        );
        request.on('error', reject);
        request.end();
      });
      return (JSON.parse(reply) as { data: { avatar_url: string } }).data.avatar_url;
    };
    expect(await logo(`localhost:${port}`)).toBe(`http://localhost:${port}/media/avatars/501.png`);
    expect(await logo('evil"host')).toBe(`http://127.0.0.1:${port}/media/avatars/501.png`);
  });

  it('answers an unknown picture with a 404', async () => {
    expect((await call('/media/logos/nothing.svg')).status).toBe(404);
  });
});

describe('favourites', () => {
  it('a heart follows the worker into the catalog until the state is reset', async () => {
    const token = service.state.issueToken();
    const headers = { authorization: `Token ${token}` };
    const flagOf = async (id: number) => {
      const reply = await call('/api/brisko/v1/shifts/open/?page_size=100', { headers });
      const cards = (await reply.json()).data as { id: number; is_favorite_shift: boolean }[];
      return cards.find((card) => card.id === id)?.is_favorite_shift;
    };
    const favouritesCount = async () =>
      (await (await call('/api/brisko/v1/shifts/favorites/filters/', { headers })).json()).data.count;
    const before = await favouritesCount();
    // 1001 is not a seeded favourite; 1002 is.
    expect(await flagOf(1001)).toBe(false);

    const put = await call('/api/brisko/v1/shifts/favorites/1001/', { method: 'PUT', headers });
    expect(put.status).toBe(204);
    expect(await flagOf(1001)).toBe(true);
    expect(await favouritesCount()).toBe(before + 1);
    // Again: still one favourite.
    await call('/api/brisko/v1/shifts/favorites/1001/', { method: 'PUT', headers });
    expect(await favouritesCount()).toBe(before + 1);

    expect(await flagOf(1002)).toBe(true);
    expect((await call('/api/brisko/v1/shifts/favorites/1002/', { method: 'DELETE', headers })).status).toBe(
      204,
    );
    expect(await flagOf(1002)).toBe(false);
    const detail = await call('/api/brisko/v1/shifts/1002/', { headers });
    expect((await detail.json()).data.is_favorite_shift).toBe(false);
    expect(await favouritesCount()).toBe(before);

    service.state.reset();
    const fresh = service.state.issueToken();
    const reply = await call('/api/brisko/v1/shifts/open/?page_size=100', {
      headers: { authorization: `Token ${fresh}` },
    });
    const cards = (await reply.json()).data as { id: number; is_favorite_shift: boolean }[];
    expect(cards.find((card) => card.id === 1002)?.is_favorite_shift).toBe(true);
    expect(cards.find((card) => card.id === 1001)?.is_favorite_shift).toBe(false);
  });

  it.each([
    ['PUT', '99999', 404],
    ['DELETE', 'abc', 404],
    ['PUT', '1001', 401],
  ])('%s of the favourite %s answers %s', async (method, id, status) => {
    const headers = status === 401 ? undefined : { authorization: `Token ${service.state.issueToken()}` };
    expect((await call(`/api/brisko/v1/shifts/favorites/${id}/`, { method, headers })).status).toBe(status);
  });
});
