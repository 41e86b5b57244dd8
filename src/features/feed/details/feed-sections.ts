import { formatDayMonth } from '../../../core/format/date-format';

// The content of a feed item is cut into titled sections, and each section into cards, on the raw
// HTML text; every piece is sanitised on its own afterwards. Both cuts scan the text once.

const HEADING_START = /<h[1-6]/g;

/**
 * The sections of an HTML text, each from an opening heading tag (levels 1 to 6, with its ">") up to
 * the next opening heading tag or the end; the text before the first heading is a section of its own.
 * Without headings the whole text is the one section (also when it is empty).
 */
export function splitByHeadings(content: string): string[] {
  // An opening counts only with a ">" after it; the last ">" tells that for every opening at once.
  const lastTagEnd = content.lastIndexOf('>');
  const starts: number[] = [];
  HEADING_START.lastIndex = 0;
  for (let match = HEADING_START.exec(content); match !== null; match = HEADING_START.exec(content)) {
    if (match.index + 3 > lastTagEnd) break;
    starts.push(match.index);
  }
  if (starts.length === 0) return [content];
  const sections: string[] = starts[0] > 0 ? [content.slice(0, starts[0])] : [];
  let at = 0;
  while (at < starts.length) {
    const start = starts[at];
    const tagEnd = content.indexOf('>', start + 3);
    // Openings inside this heading's own tag start nothing.
    let next = at + 1;
    while (next < starts.length && starts[next] <= tagEnd) next += 1;
    sections.push(content.slice(start, next < starts.length ? starts[next] : content.length));
    at = next;
  }
  return sections;
}

/** One card of a section: its HTML, and whether 16 px of space follow it (the end of an hr group). */
export interface SectionCard {
  readonly html: string;
  readonly spaceAfter: boolean;
}

const HR_MARKERS = /(<hr>|<\/hr>)/;

/**
 * The cards of a section: "<hr>" opens a group that "</hr>" closes into one card followed by space;
 * text outside groups gives a card per piece; a group left open ends as a card of its own.
 */
export function splitSectionIntoCards(section: string): SectionCard[] {
  const cards: SectionCard[] = [];
  let grouping = false;
  let group = '';
  for (const raw of section.split(HR_MARKERS)) {
    const piece = raw.trim();
    if (piece === '<hr>') {
      group = '';
      grouping = true;
    } else if (piece === '</hr>') {
      if (group !== '') cards.push({ html: group, spaceAfter: true });
      group = '';
      grouping = false;
    } else if (grouping) {
      group += piece;
    } else if (piece !== '') {
      cards.push({ html: piece, spaceAfter: false });
    }
  }
  if (grouping && group !== '') cards.push({ html: group, spaceAfter: false });
  return cards;
}

/** "d MMMM", "с d MMMM по d MMMM", or none without a start date. */
export function formatFeedPeriod(start: Date | null, end: Date | null): string | null {
  if (start === null) return null;
  if (end === null) return formatDayMonth(start);
  return `с ${formatDayMonth(start)} по ${formatDayMonth(end)}`;
}
