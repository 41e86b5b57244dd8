import { DtoReadError } from './dto-read-error';
import { JsonFields } from './json-fields';

function errorOf(read: () => unknown): DtoReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof DtoReadError) return error;
    throw error;
  }
  throw new Error('nothing was raised');
}

describe('JsonFields', () => {
  const record = JsonFields.of('SomeDto', {
    id: 7,
    name: 'Смена',
    active: true,
    empty: null,
    nested: { inner: { count: 'three' } },
    items: [{ code: 'a' }, { code: 5 }],
  });

  it('reads each key by its JSON type; absent and null optional keys read as null', () => {
    expect([record.int('id'), record.text('name'), record.bool('active')]).toEqual([7, 'Смена', true]);
    expect([
      record.optionalInt('empty'),
      record.optionalText('missing'),
      record.optionalBool('empty'),
    ]).toEqual([null, null, null]);
    expect(record.isMissing('missing')).toBe(true);
    expect(record.isMissing('empty')).toBe(false);
  });

  it.each<[string, (fields: JsonFields) => unknown, string]>([
    ['a fraction as an integer', () => JsonFields.of('SomeDto', { id: 1.5 }).int('id'), 'id'],
    ['a numeric text as an integer', () => JsonFields.of('SomeDto', { id: '7' }).int('id'), 'id'],
    ['an unsafe integer', () => JsonFields.of('SomeDto', { id: 2 ** 60 }).int('id'), 'id'],
    ['null for a required key', (fields) => fields.text('empty'), 'empty'],
    ['a number as a boolean', (fields) => fields.bool('id'), 'id'],
    [
      'a key deep inside an object',
      (fields) => fields.object('nested').object('inner').int('count'),
      'nested',
    ],
    [
      'an element of a list',
      (fields) => fields.list('items', (item) => JsonFields.of('SomeDto', item, 'items').text('code')),
      'items',
    ],
    ['a list that is not one', (fields) => fields.list('name', (item) => item), 'name'],
  ])('refuses %s, naming the record and its key', (_name, read, key) => {
    const error = errorOf(() => read(record));
    expect(error.record).toBe('SomeDto');
    expect(error.key).toBe(key);
  });

  it('puts the whole path of the value into the reason', () => {
    const error = errorOf(() => record.object('nested').object('inner').int('count'));
    expect(error.reason).toBe('nested.inner.count: expected an integer, got string');
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('refuses %s as the record itself', (_name, json) => {
    expect(errorOf(() => JsonFields.of('SomeDto', json)).key).toBe('(body)');
  });
});
