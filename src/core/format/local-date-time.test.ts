import { isValid, parseISO } from 'date-fns';

import { formatLocalIsoDateTime, parseStoredDateTime } from './local-date-time';

const parsedByDateFns = (text: string) => {
  const date = parseISO(text);
  return isValid(date) ? date.getTime() : null;
};

describe('stored dates and times', () => {
  it.each([
    new Date(2024, 4, 6, 14, 3, 27, 123),
    new Date(2025, 0, 1, 0, 0, 0, 0),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(987, 1, 3, 4, 5, 6, 7),
  ])('writes %s as local date and time without a zone, and reads it back', (date) => {
    const text = formatLocalIsoDateTime(date);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(parseStoredDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    '2024-05-06T14:03:27.123',
    '2024-05-06T14:03:27.1',
    '2024-05-06T14:03:27.123456',
    '2024-05-06T14:03:27,5',
    '2024-05-06T14:03:27',
    '2024-05-06T14:03',
    '2024-05-06T24:00:00',
    '2024-02-29T10:00:00.000',
    '2024-05-06T14:03:27.123Z',
    '2024-05-06T14:03:27+03:00',
    '2024-05-06T14:03:27-0530',
    '2024-05-06T14:03:27+05',
  ])('reads %s as date-fns does', (text) => {
    expect(parseStoredDateTime(text)?.getTime()).toBe(parsedByDateFns(text));
  });

  it.each([
    '',
    'yesterday',
    '2023-02-29T10:00:00',
    '2024-13-01T10:00:00',
    '2024-05-00T10:00:00',
    '2024-05-06T24:01:00',
    '2024-05-06T14:60:00',
    '2024-05-06T14:03:60',
    '2024-05-06 14:03:27',
    '2024-05-06T14:03:27+24:00',
  ])('refuses %j', (text) => {
    expect(parseStoredDateTime(text)).toBeNull();
  });

  it('refuses no text', () => {
    expect(parseStoredDateTime(null)).toBeNull();
    expect(parseStoredDateTime(undefined)).toBeNull();
  });
});
