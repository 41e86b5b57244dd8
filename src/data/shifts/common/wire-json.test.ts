import { JsonReal, jsonReal, stringifyJson } from './json-real';
import {
  parseWireDateTime,
  requireWireDateTime,
  utcDateTime,
  writeDate,
  writeDateTime,
} from './wire-date-time';

describe('stringifyJson', () => {
  it.each<[string, unknown, string]>([
    ['a whole real with its fraction', { score: jsonReal(3) }, '{"score":3.0}'],
    ['a fractional real as is', [jsonReal(12.5), jsonReal(-0.25)], '[12.5,-0.25]'],
    ['an integer without a fraction', { id: 3 }, '{"id":3}'],
    ['absent reals as null', { lat: jsonReal(null) }, '{"lat":null}'],
    ['an exponent without a forced fraction', jsonReal(1e21), '1e+21'],
    [
      'undefined keys left out, like JSON.stringify',
      { a: undefined, b: [undefined], c: 'т"' },
      '{"b":[null],"c":"т\\""}',
    ],
    [
      'a Date through its toJSON',
      { at: new Date(Date.UTC(2025, 0, 2)) },
      '{"at":"2025-01-02T00:00:00.000Z"}',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('agrees with JSON.stringify apart from the fraction', () => {
    const value = { a: [1, 'x', null, true, { b: new JsonReal(2) }] };
    expect(JSON.parse(stringifyJson(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });
});

describe('wire date-times', () => {
  it.each<[string, string]>([
    ['2025-03-10T06:00:00Z', '2025-03-10T06:00:00.000Z'],
    ['2025-03-10T09:00:00+03:00', '2025-03-10T06:00:00.000Z'],
    ['2025-03-10T09:00:00.123456+0300', '2025-03-10T06:00:00.123Z'],
    ['2025-03-10T09:00:00', '2025-03-10T09:00:00.000'],
    ['2025-03-10 09:00:00', '2025-03-10T09:00:00.000'],
    ['2025-03-10', '2025-03-10T00:00:00.000'],
  ])('%s is echoed back as %s', (text, echoed) => {
    expect(writeDateTime(parseWireDateTime(text)!)).toBe(echoed);
  });

  it('reads a text without a zone as local time', () => {
    const date = parseWireDateTime('2025-03-10T09:30:00')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2025, 2, 10, 9, 30],
    );
  });

  it.each(['', 'завтра', '2025-02-30T10:00:00', '2025-13-01'])('rejects %p', (text) => {
    expect(parseWireDateTime(text)).toBeNull();
    expect(() => requireWireDateTime(text, 'X: Invalid DateTime format')).toThrow(
      'X: Invalid DateTime format',
    );
  });

  it('gives the local calendar day, not the UTC one', () => {
    const localMidnight = new Date(2025, 2, 1, 0, 30);
    expect(writeDate(localMidnight)).toBe('2025-03-01');
    expect(writeDate(utcDateTime(localMidnight.getTime()))).toBe('2025-03-01');
  });
});
