/**
 * The text cut around every occurrence of the query, found without regard to letter case and taken
 * literally (no pattern characters), the occurrences kept as parts of their own: plain, match,
 * plain, ... starting and ending with plain text (empty where a match stands at an end). Nothing
 * for an empty query.
 */
export function splitAroundMatches(text: string, query: string): string[] | null {
  if (query === '') return null;
  const haystack = text.toLowerCase();
  const needle = query.toLowerCase();
  // Lower-casing can change a text's length (for example "İ"); then nothing is split.
  if (haystack.length !== text.length) return [text];
  const parts: string[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    parts.push(text.slice(from, at), text.slice(at, at + needle.length));
    from = at + needle.length;
  }
  parts.push(text.slice(from));
  return parts;
}
