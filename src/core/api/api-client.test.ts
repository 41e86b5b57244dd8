import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import {
  ApiClient,
  encodePathSegment,
  pageQuery,
  API_PATH_PREFIX,
  UnsafePathSegmentError,
} from './api-client';
import { listReader, zodReader } from './envelopes';

const readItem = zodReader(z.object({ id: z.number() }));

function fakeHttp(body: unknown) {
  const seen: { url: string; config: InternalAxiosRequestConfig }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push({ url: http.getUri(config), config });
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  const http = create({ baseURL: 'http://service.test', adapter });
  return { http, seen };
}

class ShiftsApiClient extends ApiClient {
  list(page?: number, pageSize?: number, search?: string | null) {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}shifts/`, query: { ...pageQuery(page, pageSize), search } },
      listReader(readItem),
    );
  }
  detail(id: string) {
    return this.requestData(
      { method: 'GET', path: `${API_PATH_PREFIX}shifts/${encodePathSegment(id)}/` },
      readItem,
    );
  }
  book(body: Record<string, unknown>) {
    return this.sendWithoutResult({ method: 'POST', path: `${API_PATH_PREFIX}bookings/`, body });
  }
}

describe('ApiClient', () => {
  it('leaves absent query values out of the query string entirely', async () => {
    const { http, seen } = fakeHttp({ meta: {}, data: [{ id: 1 }] });
    const reply = await new ShiftsApiClient(http).list(undefined, 10, null);
    expect(seen[0].url).toBe('http://service.test/api/brisko/v1/shifts/?page_size=10');
    expect(reply.data).toEqual([{ id: 1 }]);
  });

  it('encodes path segments built from data', async () => {
    const { http, seen } = fakeHttp({ data: { id: 1 } });
    await new ShiftsApiClient(http).detail('1/../../admin?x');
    expect(seen[0].url).toBe('http://service.test/api/brisko/v1/shifts/1%2F..%2F..%2Fadmin%3Fx/');
  });

  it.each(['.', '..', ''])('refuses the segment "%s" before sending anything', async (id) => {
    const { http, seen } = fakeHttp({ data: { id: 1 } });
    await expect(async () => new ShiftsApiClient(http).detail(id)).rejects.toThrow(UnsafePathSegmentError);
    expect(seen).toHaveLength(0);
  });

  it('keeps dots that are only part of a segment', async () => {
    const { http, seen } = fakeHttp({ data: { id: 1 } });
    await new ShiftsApiClient(http).detail('...');
    expect(seen[0].url).toBe('http://service.test/api/brisko/v1/shifts/.../');
  });

  it('uses its own base URL when it has one, and sends a copy of the body', async () => {
    const { http, seen } = fakeHttp('');
    const body = { shift_id: 3 };
    await new ShiftsApiClient(http, 'http://suggestions.test').book(body);
    expect(seen[0].url).toBe('http://suggestions.test/api/brisko/v1/bookings/');
    expect(JSON.parse(seen[0].config.data as string)).toEqual(body);
  });

  it('raises a reading error for a reply without a body', async () => {
    const { http } = fakeHttp('');
    await expect(new ShiftsApiClient(http).detail('1')).rejects.toThrow(TypeError);
  });
});
