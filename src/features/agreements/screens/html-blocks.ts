/*
 * Walks the HTML once, tag by tag, and gathers text into runs until a block boundary turns them
 * into an HtmlBlock. A stack of frames carries the inherited style, link and list counter, while
 * the pending record says what kind of block the gathered runs will become. Flushing has to come
 * before the stack changes, because a block's depth is read from the frames still open at that
 * moment.
 */
import { decodeHtmlEntities } from '../model/html-entities';

// Turns sanitised agreement HTML (well formed, allow-listed tags only, see sanitize-html.ts) into
// paragraphs of styled text runs that plain RN Text can draw. No web view: nothing is executed.

export interface RunStyle {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly code: boolean;
  readonly small: boolean;
}

export interface TextRun {
  readonly text: string;
  readonly style: RunStyle;
  /** The link's address (already limited to http, https, mailto and tel by the sanitiser). */
  readonly href?: string;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote' | 'pre' | 'rule';

export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  readonly runs: readonly TextRun[];
  /** 1 to 6 for headings. */
  readonly level?: number;
  /** "•" or "3." for list items. */
  readonly marker?: string;
  /** Nesting of lists and quotes, 0 at the top. */
  readonly depth: number;
}

/**
 * One open element. Style and link already include what the outer frames gave, so a run copies
 * them from the top frame alone.
 */
interface Frame {
  readonly tag: string;
  readonly style: RunStyle;
  readonly href?: string;
  /** For ol/ul: the next number, or null for bullets. */
  counter?: number | null;
}

/**
 * The style of the root frame, from which nested styles are built by copying.
 */
const PLAIN: RunStyle = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  small: false,
};

/**
 * Opening or closing one of these ends the current paragraph. The cells td and th are left out on
 * purpose of the row: their text stays in the paragraph of the tr, parted by tabs.
 */
const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'pre', 'table',
  'thead', 'tbody', 'tfoot', 'tr', 'caption', 'dl', 'dt', 'dd',
]); // prettier-ignore

// Only ASCII white space collapses, as in HTML; a no-break space stays.
const HTML_SPACE = /[ \t\n\r\f]+/g;
/**
 * Matches lower-case names with double-quoted attributes and no slash before the closing bracket.
 * Whatever does not match stays in the text, so the input has to be in this form.
 */
const TOKEN = /<(\/?)([a-z][a-z0-9]*)((?:\s+[a-z-]+="[^"]*")*)\s*>/g;
const ATTRIBUTE = /([a-z-]+)="([^"]*)"/g;

/**
 * Adds one trait to a copy of the base, so nesting accumulates: b inside i gives bold and italic.
 * Other tags share the base object unchanged.
 */
function styleFor(tag: string, base: RunStyle): RunStyle {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { ...base, bold: true };
    case 'i':
    case 'em':
      return { ...base, italic: true };
    case 'u':
    case 'ins':
      return { ...base, underline: true };
    case 's':
    case 'del':
    case 'strike':
      return { ...base, strike: true };
    case 'code':
    case 'pre':
      return { ...base, code: true };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...base, small: true };
    default:
      return base;
  }
}

/**
 * Values are decoded after the split, so a quote written as an entity cannot end the value early.
 * A repeated name keeps its last value.
 */
function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) attributes[match[1]] = decodeHtmlEntities(match[2]);
  return attributes;
}

/** Paragraphs of styled runs from sanitised HTML; whitespace collapses as in a browser, except in pre. */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  // The root frame has an empty tag that no token can match, so top() has a frame even outside
  // every element.
  const stack: Frame[] = [{ tag: '', style: PLAIN }];
  let runs: TextRun[] = [];
  let pending: { kind: HtmlBlockKind; level?: number; marker?: string } = { kind: 'paragraph' };

  const top = () => stack[stack.length - 1];
  const inside = (tag: string) => stack.some((frame) => frame.tag === tag);
  // The outermost list or quote counts as 0: an item in a ul has depth 0, and an item in a ul
  // nested inside that one has depth 1.
  const depth = () => Math.max(0, stack.filter((f) => ['ul', 'ol', 'blockquote'].includes(f.tag)).length - 1);
  // A no-break space is not in HTML_SPACE, so a paragraph holding just that counts as text and is
  // kept.
  const hasText = () => runs.some((run) => run.text.replace(HTML_SPACE, '') !== '');

  // Emits the gathered runs as one block, then starts afresh. Runs of mere white space between
  // tags are dropped here. The next block defaults to a quote while a blockquote is open, and
  // callers that open a special block overwrite that default afterwards.
  const flush = () => {
    if (hasText() || (pending.kind === 'listItem' && runs.length > 0)) {
      const trimmed = trimRuns(runs, pending.kind === 'pre');
      if (trimmed.length > 0) blocks.push({ ...pending, runs: trimmed, depth: depth() });
    }
    runs = [];
    pending = { kind: inside('blockquote') ? 'quote' : 'paragraph' };
  };

  const addText = (raw: string) => {
    const text = inside('pre') ? raw : raw.replace(HTML_SPACE, ' ');
    if (text === '') return;
    const frame = top();
    runs.push({ text, style: frame.style, ...(frame.href !== undefined && { href: frame.href }) });
  };

  let index = 0;
  for (const match of html.matchAll(TOKEN)) {
    // Entities are decoded after the tags have been found, so an escaped bracket ends up as plain
    // text and is not taken for a tag.
    addText(decodeHtmlEntities(html.slice(index, match.index)));
    index = match.index + match[0].length;
    const [, closing, tag, attributeText] = match;
    if (closing === '/') {
      const at = stack.map((frame) => frame.tag).lastIndexOf(tag);
      // A closing tag that was not opened is ignored; index 0 is the root and must stay.
      if (at <= 0) continue;
      if (BLOCK_TAGS.has(tag)) flush();
      else if (tag === 'td' || tag === 'th') runs.push({ text: '\t', style: top().style });
      // Cuts off the closed frame together with frames left open inside it.
      stack.length = at;
      continue;
    }
    if (tag === 'br') {
      runs.push({ text: '\n', style: top().style });
      continue;
    }
    if (tag === 'hr') {
      flush();
      blocks.push({ kind: 'rule', runs: [], depth: depth() });
      continue;
    }
    if (tag === 'img') {
      const alt = attributesOf(attributeText).alt;
      if (alt) addText(alt);
      continue;
    }
    const attributes = attributesOf(attributeText);
    const frame: Frame = {
      tag,
      style: styleFor(tag, top().style),
      href: tag === 'a' ? attributes.href : top().href,
    };
    if (BLOCK_TAGS.has(tag)) {
      flush();
      if (/^h[1-6]$/.test(tag)) pending = { kind: 'heading', level: Number(tag[1]) };
      else if (tag === 'pre') pending = { kind: 'pre' };
      else if (tag === 'blockquote') pending = { kind: 'quote' };
      else if (tag === 'li') pending = { kind: 'listItem', marker: nextMarker(stack) };
      // With start="3" the items are numbered 3., 4. and so on; a missing or unreadable start
      // counts from 1.
      if (tag === 'ol') frame.counter = Number(attributes.start ?? '1') || 1;
      if (tag === 'ul') frame.counter = null;
    }
    stack.push(frame);
  }
  addText(decodeHtmlEntities(html.slice(index)));
  flush();
  return blocks;
}

/**
 * Finds the nearest list outwards and, for an ol, advances its counter as a side effect, so it
 * must run once per item. An item outside a list gets a bullet.
 */
function nextMarker(stack: Frame[]): string {
  for (let at = stack.length - 1; at >= 0; at -= 1) {
    const frame = stack[at];
    if (frame.tag === 'ol' && typeof frame.counter === 'number') return `${frame.counter++}.`;
    if (frame.tag === 'ul') return '•';
  }
  return '•';
}

/** Drops the spaces a paragraph starts and ends with, and those that follow a line break. */
function trimRuns(runs: readonly TextRun[], keep: boolean): TextRun[] {
  if (keep) return [...runs];
  // The copies are edited, so the runs passed in keep their text.
  const out = runs.map((run) => ({ ...run }));
  for (let at = 0; at < out.length; at += 1) {
    // The first run is treated as if it followed a line break. For "a " and " b" the second
    // becomes "b", leaving one space between the words.
    const previous = at > 0 ? out[at - 1].text : '\n';
    if (previous.endsWith('\n') || previous.endsWith(' ')) out[at].text = out[at].text.replace(/^ +/, '');
  }
  if (out.length > 0) out[0].text = out[0].text.replace(/^[ \t\n\r\f]+/, '');
  if (out.length > 0) out[out.length - 1].text = out[out.length - 1].text.replace(/[ \t\n\r\f]+$/, '');
  return out.filter((run) => run.text !== '');
}
