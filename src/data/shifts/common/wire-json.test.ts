/*
 * Checks the JSON writer and the date-time reader and writer against literal texts and against
 * independent readings of the same input. The JSON cases compare exact output, then parsed
 * content. The date cases go from text to Date and back, then compare the hand-written arithmetic
 * with Date.parse and the Date constructor in the test process's own time zone. The last group
 * builds a grid of texts and hands it to a child process for each zone, which reports the texts on
 * which the readers disagree.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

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
    // The raw text is compared because parsing would turn 3.0 and 3 into the same number. 1e21 is
    // whole too, but its text already has an exponent, so no ".0" is added.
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
    // Zoned texts come back in UTC (09:00+03:00 becomes 06:00Z), zoneless ones keep their clock
    // time. Digits beyond milliseconds are lost: .123456 becomes .123.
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

  it('reads every zoned day from 1970 to 2100 as the same instant as Date.parse', () => {
    const wrong: string[] = [];
    for (let time = Date.UTC(1970, 0, 1); time < Date.UTC(2100, 0, 1); time += 86_400_000) {
      // 23:59:59 at +03:00 is 20:59:59 UTC on the same day, so an error in the day count, such as
      // a misplaced leap day, shows up for the exact date.
      const text = `${new Date(time).toISOString().slice(0, 10)}T23:59:59+03:00`;
      if (parseWireDateTime(text)?.getTime() !== Date.parse(text)) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  it('reads local days that take turns in one remembered slot (64 months apart) each as its own day', () => {
    // March 2025 is month 24302 and July 2030 is month 24366. With 32 keys a month and 2048 slots,
    // both tenths land in slot 1482, so each read evicts the other day.
    const texts = [
      '2025-03-10T09:30:15',
      '2030-07-10T09:30:15',
      '2025-03-10T23:00:00',
      '2030-07-10T00:00:01',
    ];
    const read = [...texts, ...texts].map((text) => parseWireDateTime(text)?.getTime());
    const expected = [...texts, ...texts].map((text) => {
      const [day, time] = text.split('T');
      const [year, month, date] = day.split('-').map(Number);
      const [hours, minutes, seconds] = time.split(':').map(Number);
      return new Date(year, month - 1, date, hours, minutes, seconds).getTime();
    });
    expect(read).toEqual(expected);
  });

  it('gives the local calendar day, not the UTC one', () => {
    // Where local time is more than 30 minutes ahead of UTC, this instant is still 28 February in
    // UTC. The UTC mark must not change the day written either.
    const localMidnight = new Date(2025, 2, 1, 0, 30);
    expect(writeDate(localMidnight)).toBe('2025-03-01');
    expect(writeDate(utcDateTime(localMidnight.getTime()))).toBe('2025-03-01');
  });
});

describe('the common forms of server date-times', () => {
  // Every combination of the usual parts, valid and not, across a daylight-saving change.
  const days = [
    '2025-03-10',
    '2024-02-29',
    '2025-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2018-11-04',
    '1969-12-31',
    '2025-3-10',
  ];
  const times = [
    '',
    'T',
    'T00:00',
    'T09:30',
    ' 09:30:15',
    'T23:59:59.999',
    'T09:00:00.123456',
    'T09:00:00.',
    'T09:00:5',
    'T09:3',
    'T24:00',
    'T12:60',
    'T25:00:00',
    'T12:00:60',
  ];
  // "+03:75" has a readable shape but names no instant, while "+3", "+03:" and "z" fall through to
  // the general reader.
  const zones = ['', 'Z', 'ZZ', '+03:00', '-0530', '+03', '+03:', '+3', '+03:75', '+0300x', 'z'];
  const texts = [
    ...days.flatMap((day) =>
      times.flatMap((time) => (time === '' ? [day] : zones.map((zone) => `${day}${time}${zone}`))),
    ),
    // Texts only the general reader takes, or nobody.
    '',
    'вчера',
    '20250310T0930',
    '2025-03-10T09:30:15,5',
  ];

  // Offsets follow getTimezoneOffset, UTC minus local, so Moscow is negative. In São Paulo the
  // clock skipped midnight on 2018-11-04, which exercises the path for days without a steady local
  // midnight.
  it.each([
    ['Europe/Moscow', -180],
    ['America/Sao_Paulo', 180],
    ['UTC', 0],
  ])('read in %s as the general ISO reader reads them, as Dates and as instants', (zone, januaryOffset) => {
    const script = join(__dirname, '__fixtures__/date-forms-check.ts');
    const output = execFileSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(texts)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // The January offset proves that TZ took effect in the child; without it, empty lists could
    // come from the wrong zone.
    expect(JSON.parse(output)).toEqual({ offset: januaryOffset, differing: [], laterDiffering: [] });
  });
});
