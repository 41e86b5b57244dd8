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
