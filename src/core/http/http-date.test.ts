import { formatHttpDate } from './http-date';

describe('formatHttpDate', () => {
  it.each([
    ['2025-06-03T07:05:09Z', 'Tue, 03 Jun 2025 07:05:09 GMT'],
    ['2024-02-29T23:59:59.999Z', 'Thu, 29 Feb 2024 23:59:59 GMT'],
    ['2026-01-04T00:00:00Z', 'Sun, 04 Jan 2026 00:00:00 GMT'],
    // A local offset never leaks in: the text is always the UTC time.
    ['2025-12-31T23:30:00-03:00', 'Thu, 01 Jan 2026 02:30:00 GMT'],
  ])('%s is %p', (iso, text) => {
    expect(formatHttpDate(new Date(iso))).toBe(text);
  });

  it('rejects an invalid date instead of sending "NaN"', () => {
    expect(() => formatHttpDate(new Date('nope'))).toThrow(RangeError);
  });
});
