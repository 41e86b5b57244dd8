import { serializeQuery } from './serialize-query';

describe('serializeQuery', () => {
  it('leaves out absent entries, sends an empty text, and keeps the order', () => {
    expect(
      serializeQuery({
        end_date: '2025-06-03',
        page: undefined,
        page_size: 10,
        ordering: null,
        jobs: '',
        only_available: false,
        lat: 0,
      }),
    ).toBe('end_date=2025-06-03&page_size=10&jobs=&only_available=false&lat=0');
  });

  it('encodes keys and values and repeats the key of a list', () => {
    expect(serializeQuery({ q: 'Тверская 1&2', ids: [1, null, '', 2], 'a b': 'x,y' })).toBe(
      'q=%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%201%262&ids=1&ids=&ids=2&a%20b=x%2Cy',
    );
  });

  it('gives an empty text when nothing is left', () => {
    expect(serializeQuery({ page: undefined, page_size: null })).toBe('');
    expect(serializeQuery(undefined)).toBe('');
  });
});
