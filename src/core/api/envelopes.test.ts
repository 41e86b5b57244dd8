import { z } from 'zod';

import {
  dataResponseToJson,
  listReader,
  metaDataResponseToJson,
  readDataResponse,
  readMetaDataResponse,
  zodReader,
} from './envelopes';

const readItem = zodReader(z.object({ id: z.number() }));
const meta = { total: 25, next: 'http://x/?page=2', prev: null, page: 1, page_size: 10, page_total: 3 };

describe('envelopes', () => {
  it('reads "data" with the caller\'s reader', () => {
    expect(readDataResponse({ data: { id: 1 } }, readItem)).toEqual({ data: { id: 1 } });
    expect(readDataResponse({}, (data) => data ?? null)).toEqual({ data: null });
  });

  it('reads "meta" and "data" of a page, absent meta keys as null', () => {
    const reply = readMetaDataResponse({ meta: { total: 3 }, data: [{ id: 1 }] }, listReader(readItem));
    expect(reply.meta).toEqual({
      total: 3,
      next: null,
      prev: null,
      page: null,
      page_size: null,
      page_total: null,
    });
    expect(reply.data).toEqual([{ id: 1 }]);
  });

  it.each<[string, unknown]>([
    ['a reply without a body', undefined],
    ['a reply that is not an object', '<html></html>'],
    ['a missing meta', { data: [] }],
    ['a meta that is not an object', { meta: [1], data: [] }],
    ['a meta key of the wrong JSON type', { meta: { total: '25' }, data: [] }],
    ['a data that is not a list', { meta: {}, data: {} }],
    ['an item of the wrong shape', { meta: {}, data: [{ id: 'one' }] }],
  ])('raises a reading error for %s', (_name, json) => {
    expect(() => readMetaDataResponse(json, listReader(readItem))).toThrow();
  });

  it('writes the keys in order, meta before data', () => {
    const json = { meta, data: [{ id: 1 }] };
    const written = metaDataResponseToJson(readMetaDataResponse(json, listReader(readItem)), (data) => data);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(JSON.stringify(dataResponseToJson({ data: 5 }, (n) => n))).toBe('{"data":5}');
  });
});
