// Run by wire-json.test.ts in a process of its own with TZ set: Jest cannot change the time zone.
// Prints the texts the common-form reader reads otherwise than the general ISO reader, and those the
// instant reader (its Date built later) reads otherwise than the Date reader.
import { parseDateTime } from '../../../../core/format/date-format';
import { isUtcDateTime, parseWireDateTime, WireTimeReader, wireDateTimeAt } from '../wire-date-time';

const texts = JSON.parse(process.argv[2]) as string[];
const zoned = (text: string) => /[T ].*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text);
const differing = texts.filter((text) => {
  const expected = parseDateTime(text)?.getTime() ?? null;
  const date = parseWireDateTime(text);
  return (date?.getTime() ?? null) !== expected || (date !== null && isUtcDateTime(date) !== zoned(text));
});
const reader = new WireTimeReader();
const laterDiffering = texts.filter((text) => {
  const date = parseWireDateTime(text);
  const time = reader.read(text);
  if (date === null) return !Number.isNaN(time);
  const later = wireDateTimeAt(time, reader.zoned);
  return later.getTime() !== date.getTime() || isUtcDateTime(later) !== isUtcDateTime(date);
});
process.stdout.write(
  JSON.stringify({ offset: new Date(2025, 0, 1).getTimezoneOffset(), differing, laterDiffering }),
);
