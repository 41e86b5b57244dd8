import { z } from 'zod';

import { ArgumentError, ConverterFormatError } from './converter-errors';
import { defineCodedEnum, defineEnum, enumText } from './enum-type';
import { defineWireEnum, mapByName, mapByTable } from './wire-enum';
import { nullableWireEnumSchema, wireEnumSchema } from './wire-enum-schema';

const Color = defineWireEnum('ColorEnum', { red: 'RED', darkRed: 'dark_red', none: '' });
const Tone = defineEnum('Tone', ['red', 'darkRed']);

describe('defineWireEnum', () => {
  it('keeps declaration order with unknown last', () => {
    expect(Color.members).toEqual(['red', 'darkRed', 'none', '$unknown']);
    expect(Color.knownMembers).toEqual(['red', 'darkRed', 'none']);
    expect(Color.darkRed).toBe('darkRed');
    expect(Color.$unknown).toBe('$unknown');
  });

  it.each([
    ['RED', 'red'],
    ['dark_red', 'darkRed'],
    ['', 'none'],
    ['red', '$unknown'],
    [' RED', '$unknown'],
    [null, '$unknown'],
    [undefined, '$unknown'],
    [7, '$unknown'],
  ])('decodes %p to %p', (json, member) => {
    expect(Color.decode(json)).toBe(member);
  });

  it('encodes members as their JSON value and unknown as null', () => {
    expect(Color.encode('darkRed')).toBe('dark_red');
    expect(Color.encode('none')).toBe('');
    expect(Color.encode('$unknown')).toBeNull();
  });

  it('gives the text form type name, point, member name', () => {
    expect(Color.textOf('darkRed')).toBe('ColorEnum.darkRed');
    expect(Color.textOf('$unknown')).toBe('ColorEnum.$unknown');
    expect(enumText('PayTypeEnum', 'hourlypay')).toBe('PayTypeEnum.hourlypay');
  });

  it('refuses member names that clash with its operations', () => {
    expect(() => defineWireEnum('Bad', { decode: 'x' })).toThrow('clashes');
    expect(() => defineEnum('Bad', ['textOf'])).toThrow('clashes');
  });
});

describe('zod schemas', () => {
  const Dto = z.object({ color: wireEnumSchema(Color), optional: nullableWireEnumSchema(Color) });

  it('never fail on an unknown value and keep absent optional fields absent', () => {
    expect(Dto.parse({ color: 'violet', optional: 'RED' })).toEqual({ color: '$unknown', optional: 'red' });
    expect(Dto.parse({})).toEqual({ color: '$unknown', optional: null });
    expect(Dto.parse({ color: 'RED', optional: 'violet' })).toEqual({ color: 'red', optional: '$unknown' });
  });
});

describe('mapByName', () => {
  it('maps to the same-named domain member', () => {
    expect(mapByName('darkRed', Color, Tone, 'ToneConverter')).toBe('darkRed');
  });

  it.each(['$unknown', 'none'] as const)('raises the format error for %p', (member) => {
    const act = () => mapByName(member, Color, Tone, 'ToneConverter');
    expect(act).toThrow(ConverterFormatError);
    expect(act).toThrow(new Error('ToneConverter: Invalid ColorEnum format'));
  });
});

describe('mapByTable', () => {
  const table = { red: 'R', darkRed: 'DR' } as const;

  it('maps through the table and keeps absent absent', () => {
    expect(mapByTable('darkRed', Color, table, 'Unknown color: ')).toBe('DR');
    expect(mapByTable(null, Color, table, 'Unknown color: ')).toBeNull();
    expect(mapByTable(undefined, Color, table, 'Unknown color: ')).toBeNull();
  });

  it('raises an argument error naming the member by its text form', () => {
    const act = () => mapByTable('$unknown', Color, table, 'Unknown color: ');
    expect(act).toThrow(ArgumentError);
    expect(act).toThrow(new Error('Unknown color: ColorEnum.$unknown'));
  });
});

describe('defineCodedEnum', () => {
  const Filter = defineCodedEnum('Filter', { shiftCost: 'shift_cost', jobs: 'jobs' });

  it('carries codes both ways', () => {
    expect(Filter.codeOf('shiftCost')).toBe('shift_cost');
    expect(Filter.fromCode('jobs')).toBe('jobs');
    expect(Filter.fromCode('shiftCost')).toBeNull();
    expect(Filter.fromCode(undefined)).toBeNull();
    expect(Filter.is('jobs')).toBe(true);
    expect(Filter.is('shift_cost')).toBe(false);
    expect(Filter.textOf('jobs')).toBe('Filter.jobs');
  });
});
