/*
 * Exercises the fake service's fault injection over real HTTP. One service serves the whole file
 * and its state is reset before each test, so a fault or recorded request left by one test cannot
 * reach the next. Tests arm faults directly on the state or through the control route, then judge
 * them by what fetch receives. The closing test starts a service of its own, because it has to
 * shut it down.
 */
import { startFakeService, type Fault, type RunningFakeService } from './testing';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

const get = (path: string, init?: RequestInit) => fetch(`${service.baseUrl}${path}`, init);

describe('faults', () => {
  it.each<[string, Fault, number, string, string]>([
    [
      'a status with a JSON body',
      { path: '/__fake/echo', kind: 'status', status: 400, body: { type: 'validation_error', errors: [] } },
      400,
      'application/json',
      '{"type":"validation_error","errors":[]}',
    ],
    [
      'a status with a text body and its content type',
      { path: '/__fake/echo', kind: 'status', status: 503, body: '<p>busy</p>', contentType: 'text/html' },
      503,
      'text/html',
      '<p>busy</p>',
    ],
    [
      'an HTML 500',
      { path: '/__fake/echo', kind: 'html500' },
      500,
      'text/html',
      '<h1>Server Error (500)</h1>',
    ],
  ])('answer with %s', async (_name, fault, status, contentType, text) => {
    service.state.faults.add(fault);
    const response = await get('/__fake/echo');
    expect(response.status).toBe(status);
    // Matched by containment, so a charset after the media type does not fail the case.
    expect(response.headers.get('content-type')).toContain(contentType);
    expect(await response.text()).toContain(text);
  });

  it('answer a malformed body as a 200 JSON reply that cannot be parsed', async () => {
    service.state.faults.add({ path: '/__fake/paged', kind: 'malformed' });
    const response = await get('/__fake/paged');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delay the real reply', async () => {
    service.state.faults.add({ path: '/__fake/echo', kind: 'delay', ms: 300 });
    const started = Date.now();
    const response = await get('/__fake/echo?x=1');
    // The bound sits 10 ms under the 300 ms delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The echoed query shows that the route itself answered once the delay was over.
    expect((await response.json()).data.query).toEqual({ x: '1' });
  });

  it('drop the connection without a reply', async () => {
    service.state.faults.add({ path: '/api/brisko/v1/otp/', kind: 'drop' });
    await expect(get('/api/brisko/v1/otp/', { method: 'POST' })).rejects.toThrow();
    // The request still reached the server and is recorded.
    expect(service.state.requests.map((r) => r.path)).toEqual(['/api/brisko/v1/otp/']);
  });

  it('hit once by default, then the route answers normally', async () => {
    service.state.faults.add({ path: '/__fake/echo', kind: 'status', status: 500 });
    expect((await get('/__fake/echo')).status).toBe(500);
    expect((await get('/__fake/echo')).status).toBe(200);
  });

  it('hit as many times as asked, forever with Infinity, until cleared', async () => {
    service.state.faults.add({ path: '/__fake/echo', kind: 'status', status: 502, times: 2 });
    service.state.faults.add({ path: '/__fake/paged', kind: 'status', status: 504, times: Infinity });
    const statuses = [];
    // Each round asks echo, then paged. Rounds one and two give 502 and 504; by round three echo's
    // two hits are spent, so it answers 200 while paged stays at 504.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await get('/__fake/echo')).status, (await get('/__fake/paged')).status);
    expect(statuses).toEqual([502, 504, 502, 504, 200, 504]);
    // Hits never use up an Infinity fault, so clearing is what ends it here.
    service.state.faults.clear();
    expect((await get('/__fake/paged')).status).toBe(200);
  });

  it('match the exact path and, when given, the method', async () => {
    // The lower-case method still matches a POST. The two GETs before it must not spend the
    // fault's single hit, or the last request would not get 418.
    service.state.faults.add({ path: '/__fake/echo', method: 'post', kind: 'status', status: 418 });
    expect((await get('/__fake/echo?path=/__fake/echo')).status).toBe(200);
    expect((await get('/__fake/echo/')).status).toBe(404);
    expect((await get('/__fake/echo', { method: 'POST' })).status).toBe(418);
  });

  it('come before the token check', async () => {
    service.state.faults.add({ path: '/__fake/echo-authed', kind: 'status', status: 500 });
    // Neither request carries a token: the first meets the fault, the second finds it spent and
    // reaches the token check.
    expect((await get('/__fake/echo-authed')).status).toBe(500);
    expect((await get('/__fake/echo-authed')).status).toBe(401);
  });

  it('can be armed over HTTP, with "Infinity" for a sticky one', async () => {
    // JSON has no Infinity (JSON.stringify would write null), so a sticky fault is armed with the
    // string.
    const arm = (fault: unknown) =>
      get('/__fake/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    expect((await arm({ path: '/__fake/echo', kind: 'status', status: 409, times: 'Infinity' })).status).toBe(
      201,
    );
    expect((await get('/__fake/echo')).status).toBe(409);
    expect((await get('/__fake/echo')).status).toBe(409);

    const refused = await arm({ path: '/__fake/echo', kind: 'explode' });
    expect(refused.status).toBe(400);
    expect((await refused.json()).errors[0].attr).toBe('kind');

    expect((await get('/__fake/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await get('/__fake/echo')).status).toBe(200);
  });

  it('never hold up closing the service', async () => {
    const other = await startFakeService();
    other.state.faults.add({ path: '/__fake/echo', kind: 'delay', ms: 60_000 });
    const pending = fetch(`${other.baseUrl}/__fake/echo`);
    // Closing before the request arrives would test nothing, so this waits until the service has
    // recorded it.
    while (other.state.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const started = Date.now();
    await other.close();
    // Two seconds against a 60-second delay: close() can only pass by cutting the wait short.
    expect(Date.now() - started).toBeLessThan(2000);
    // The held request still gets its normal reply instead of a broken connection.
    expect((await pending).status).toBe(200);
  });
});
