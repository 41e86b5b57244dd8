// Run by wire-json.test.ts in a process of its own with TZ set: Jest cannot change the time zone.
// Prints the texts the common-form reader reads otherwise than the general ISO reader.
import { parseDateTime } from '../../../../core/format/date-format';
import { isUtcDateTime, parseWireDateTime } from '../wire-date-time';

const texts = JSON.parse(process.argv[2]) as string[];
const zoned = (text: string) => /[T ].*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text);
const differing = texts.filter((text) => {
  const expected = parseDateTime(text)?.getTime() ?? null;
  const date = parseWireDateTime(text);
  return (date?.getTime() ?? null) !== expected || (date !== null && isUtcDateTime(date) !== zoned(text));
});
process.stdout.write(JSON.stringify({ offset: new Date(2025, 0, 1).getTimezoneOffset(), differing }));
