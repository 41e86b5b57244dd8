import { applyTo, convertMultiple, convertNullable, Converter, mapIfNotNull } from './converter';
import { ArgumentError, ConverterFormatError, invalidFormat } from './converter-errors';

class LengthConverter extends Converter<string, number> {
  calls = 0;
  convert(input: string): number {
    this.calls += 1;
    return input.length;
  }
}

describe('convertNullable', () => {
  it.each([null, undefined])('gives null for %p without calling convert', (input) => {
    const converter = new LengthConverter();
    expect(convertNullable(converter, input)).toBeNull();
    expect(converter.calls).toBe(0);
  });

  it('converts a present input, the empty text included', () => {
    expect(convertNullable(new LengthConverter(), '')).toBe(0);
    expect(convertNullable(new LengthConverter(), 'abc')).toBe(3);
  });
});

describe('convertMultiple', () => {
  it('converts in order and an empty list gives an empty list', () => {
    expect([...convertMultiple(new LengthConverter(), ['a', 'bbb', 'cc'])]).toEqual([1, 3, 2]);
    expect([...convertMultiple(new LengthConverter(), [])]).toEqual([]);
  });

  it('is lazy: nothing is converted until the sequence is read', () => {
    const converter = new LengthConverter();
    const sequence = convertMultiple(converter, ['a', 'b']);
    expect(converter.calls).toBe(0);
    expect([...sequence]).toEqual([1, 1]);
    expect(converter.calls).toBe(2);
  });

  it('lets a converter error escape to the caller', () => {
    class Failing extends Converter<string, number> {
      convert(): number {
        throw invalidFormat('Failing', 'PayTypeEnum');
      }
    }
    expect(() => [...convertMultiple(new Failing(), ['x'])]).toThrow('Failing: Invalid PayTypeEnum format');
  });
});

describe('mapIfNotNull and applyTo', () => {
  it('maps only present values', () => {
    expect(mapIfNotNull(null, (v: number) => v + 1)).toBeNull();
    expect(mapIfNotNull(undefined, (v: number) => v + 1)).toBeNull();
    expect(mapIfNotNull(0, (v: number) => v + 1)).toBe(1);
    expect(applyTo(2, (v) => v * 3)).toBe(6);
  });
});

describe('converter errors', () => {
  it('are two distinct kinds, both Errors carrying their message', () => {
    const format = invalidFormat('ShiftDetailEntityConverter', 'DateTime');
    expect(format).toBeInstanceOf(ConverterFormatError);
    expect(format).not.toBeInstanceOf(ArgumentError);
    expect(format.message).toBe('ShiftDetailEntityConverter: Invalid DateTime format');
    expect(new ArgumentError('x')).toBeInstanceOf(Error);
  });
});
