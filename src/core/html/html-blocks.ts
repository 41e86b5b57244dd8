import { walkSafeHtml, type HtmlWork, type SafeAttribute } from './safe-html-walker';

// Turns server HTML into paragraphs of styled text runs that plain RN Text can draw. No web view:
// nothing is executed. The HTML goes through the safe walk first, so only allowed tags and links
// reach the blocks; the builder keeps counters instead of searching its stack, so each event costs
// the same whatever the nesting.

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
  /** The link's address (limited to http, https, mailto and tel by the walk). */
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
  /** Nesting of lists and quotes, 0 at the top, at most MAX_INDENT. */
  readonly depth: number;
}

/** Deeper lists and quotes are drawn at this indent: a phone screen has no room for more. */
export const MAX_INDENT = 6;

interface Frame {
  readonly tag: string;
  readonly style: RunStyle;
  readonly href?: string;
}

/** A run while its block is built: text kept in pieces, joined once, so a long run is never re-read. */
interface DraftRun {
  readonly parts: string[];
  readonly style: RunStyle;
  readonly href?: string;
  /** Its text's last character. */
  end: string;
}

interface ListFrame {
  /** The next number, or null for bullets. */
  counter: number | null;
}

const PLAIN: RunStyle = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  small: false,
};

const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'pre', 'table',
  'thead', 'tbody', 'tfoot', 'tr', 'caption', 'dl', 'dt', 'dd',
]); // prettier-ignore
const NESTING_TAGS = new Set(['ul', 'ol', 'blockquote']);

// Only ASCII white space collapses, as in HTML; a no-break space stays.
const HTML_SPACE = /[ \t\n\r\f]+/g;
const HAS_TEXT = /[^ \t\n\r\f]/;

function styleFor(tag: string, base: RunStyle): RunStyle {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return base.bold ? base : { ...base, bold: true };
    case 'i':
    case 'em':
      return base.italic ? base : { ...base, italic: true };
    case 'u':
    case 'ins':
      return base.underline ? base : { ...base, underline: true };
    case 's':
    case 'del':
    case 'strike':
      return base.strike ? base : { ...base, strike: true };
    case 'code':
    case 'pre':
      return base.code ? base : { ...base, code: true };
    case 'small':
    case 'sub':
    case 'sup':
      return base.small ? base : { ...base, small: true };
    default:
      return base;
  }
}

function attributeOf(attributes: readonly SafeAttribute[], name: string): string | undefined {
  return attributes.find((attribute) => attribute.name === name)?.value;
}

/**
 * Paragraphs of styled runs from server HTML, sanitised on the way; whitespace collapses as in a
 * browser, except in pre. Linear in the input: call it when the text arrives, not while drawing.
 */
export function htmlToBlocks(html: string, work?: HtmlWork): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: Frame[] = [{ tag: '', style: PLAIN }];
  const lists: ListFrame[] = [];
  let preDepth = 0;
  let quoteDepth = 0;
  let nestingDepth = 0;
  let runs: DraftRun[] = [];
  let runsHaveText = false;
  let pending: { kind: HtmlBlockKind; level?: number; marker?: string } = { kind: 'paragraph' };

  const top = () => stack[stack.length - 1];
  const depth = () => Math.min(MAX_INDENT, Math.max(0, nestingDepth - 1));
  const step = () => {
    if (work) work.steps += 1;
  };

  const flush = () => {
    if (runsHaveText || (pending.kind === 'listItem' && runs.length > 0)) {
      const trimmed = trimRuns(runs.map(finishRun), pending.kind === 'pre');
      if (trimmed.length > 0) blocks.push({ ...pending, runs: trimmed, depth: depth() });
    }
    runs = [];
    runsHaveText = false;
    pending = { kind: quoteDepth > 0 ? 'quote' : 'paragraph' };
  };

  const addRun = (text: string) => {
    step();
    const frame = top();
    runs.push({ parts: [text], style: frame.style, href: frame.href, end: text[text.length - 1] });
  };

  const addText = (raw: string) => {
    const pre = preDepth > 0;
    let text = pre ? raw : raw.replace(HTML_SPACE, ' ');
    if (text === '') return;
    if (HAS_TEXT.test(text)) runsHaveText = true;
    const last = runs[runs.length - 1];
    const frame = top();
    // Text of the same look joins the text before it, so flattened nesting stays one run, not thousands.
    if (last?.style === frame.style && last.href === frame.href && last.end !== '\n' && last.end !== '\t') {
      if (!pre && last.end === ' ') text = text.replace(/^ +/, '');
      if (text === '') return;
      step();
      last.parts.push(text);
      last.end = text[text.length - 1];
      return;
    }
    addRun(text);
  };

  const open = (tag: string, attributes: readonly SafeAttribute[]) => {
    step();
    if (tag === 'br') return addRun('\n');
    if (tag === 'hr') {
      flush();
      blocks.push({ kind: 'rule', runs: [], depth: depth() });
      return;
    }
    if (tag === 'img') {
      const alt = attributeOf(attributes, 'alt');
      if (alt) addText(alt);
      return;
    }
    const parent = top();
    const frame: Frame = {
      tag,
      style: styleFor(tag, parent.style),
      href: tag === 'a' ? attributeOf(attributes, 'href') : parent.href,
    };
    if (BLOCK_TAGS.has(tag)) {
      flush();
      if (/^h[1-6]$/.test(tag)) pending = { kind: 'heading', level: Number(tag[1]) };
      else if (tag === 'pre') pending = { kind: 'pre' };
      else if (tag === 'blockquote') pending = { kind: 'quote' };
      else if (tag === 'li') pending = { kind: 'listItem', marker: nextMarker(lists) };
      if (tag === 'ol') lists.push({ counter: Number(attributeOf(attributes, 'start') ?? '1') || 1 });
      if (tag === 'ul') lists.push({ counter: null });
    }
    if (tag === 'pre') preDepth += 1;
    if (tag === 'blockquote') quoteDepth += 1;
    if (NESTING_TAGS.has(tag)) nestingDepth += 1;
    stack.push(frame);
  };

  // The walk closes exactly what it opened, innermost first: the closing element is the top frame.
  const close = (tag: string) => {
    step();
    if (BLOCK_TAGS.has(tag)) flush();
    else if (tag === 'td' || tag === 'th') addRun('\t');
    stack.pop();
    if (tag === 'pre') preDepth -= 1;
    if (tag === 'blockquote') quoteDepth -= 1;
    if (NESTING_TAGS.has(tag)) nestingDepth -= 1;
    if (tag === 'ol' || tag === 'ul') lists.pop();
  };

  walkSafeHtml(html, { open, close, text: addText }, work);
  flush();
  return blocks;
}

function finishRun(run: DraftRun): TextRun {
  const text = run.parts.join('');
  return { text, style: run.style, ...(run.href !== undefined && { href: run.href }) };
}

function nextMarker(lists: ListFrame[]): string {
  const list = lists[lists.length - 1];
  if (list === undefined || list.counter === null) return '•';
  return `${list.counter++}.`;
}

/** Drops the spaces a paragraph starts and ends with, and those that follow a line break. */
function trimRuns(runs: readonly TextRun[], keep: boolean): TextRun[] {
  if (keep) return [...runs];
  const out = runs.map((run) => ({ ...run }));
  for (let at = 0; at < out.length; at += 1) {
    const previous = at > 0 ? out[at - 1].text : '\n';
    if (previous.endsWith('\n') || previous.endsWith(' ')) out[at].text = out[at].text.replace(/^ +/, '');
  }
  if (out.length > 0) out[0].text = out[0].text.replace(/^[ \t\n\r\f]+/, '');
  if (out.length > 0) out[out.length - 1].text = out[out.length - 1].text.replace(/[ \t\n\r\f]+$/, '');
  return out.filter((run) => run.text !== '');
}
