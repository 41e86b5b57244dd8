import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import { IMAGE_SCHEMES, LINK_SCHEMES, safeUrl } from './safe-url';

// Server HTML (agreements, news, notifications, FAQ, shift texts) reaches the screen only through this
// walk: htmlparser2's tokenizer reads it, `entities` decodes it, and only the allow-listed tags and
// attributes below come out, as well-formed events. Every step costs a bounded amount per token, so
// the walk is linear in the input whatever its nesting; past MAX_HTML_DEPTH open elements further
// tags are flattened (their text stays, the tags go).

export const MAX_HTML_DEPTH = 32;

const ALLOWED_TAGS = new Set([
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]); // prettier-ignore

const VOID_TAGS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param',
  'source', 'track', 'wbr',
]); // prettier-ignore

// Dropped together with everything inside them: raw text (scripts, styles) and foreign or inert content.
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext',
  'applet', 'frame', 'frameset', 'head', 'math', 'object', 'select', 'svg', 'template',
]); // prettier-ignore

const ALLOWED_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href', 'title']),
  img: new Set(['src', 'alt', 'title', 'width', 'height']),
  ol: new Set(['start']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};
const NUMERIC_ATTRIBUTES = new Set(['width', 'height', 'colspan', 'rowspan', 'start']);
const NUMERIC = /^\d{1,4}$/;

export interface SafeAttribute {
  readonly name: string;
  readonly value: string;
}

/** What the walk hands on: an allowed element opens and later closes (a void one only opens), text between. */
export interface SafeHtmlVisitor {
  open(tag: string, attributes: readonly SafeAttribute[]): void;
  close(tag: string): void;
  /** Decoded text. */
  text(text: string): void;
}

/** Counts the steps of a walk, so tests can tell linear work from work that grows with nesting. */
export interface HtmlWork {
  steps: number;
}

function keptAttributes(tag: string, attributes: readonly SafeAttribute[]): SafeAttribute[] | null {
  const allowed = ALLOWED_ATTRIBUTES[tag];
  const kept: SafeAttribute[] = [];
  const seen = new Set<string>();
  for (const { name, value } of attributes) {
    if (!allowed?.has(name) || seen.has(name)) continue;
    seen.add(name);
    if (name === 'href' || name === 'src') {
      const url = safeUrl(value, name === 'src' ? IMAGE_SCHEMES : LINK_SCHEMES);
      if (url !== null) kept.push({ name, value: url });
    } else if (NUMERIC_ATTRIBUTES.has(name)) {
      if (NUMERIC.test(value.trim())) kept.push({ name, value: value.trim() });
    } else {
      kept.push({ name, value });
    }
  }
  // A link or picture whose address did not pass is no link or picture at all.
  if (tag === 'a' && !kept.some((attribute) => attribute.name === 'href')) return null;
  if (tag === 'img' && !kept.some((attribute) => attribute.name === 'src')) return null;
  return kept;
}

interface OpenElement {
  readonly name: string;
  /** False for a tag left out (not allowed, or past the depth limit) whose content stays. */
  readonly emitted: boolean;
}

/** Walks server HTML, handing only what is safe to show to the visitor. */
export function walkSafeHtml(html: string, visitor: SafeHtmlVisitor, work?: HtmlWork): void {
  const open: OpenElement[] = [];
  // How many elements of each name are open: an end tag of a name not open costs nothing.
  const openCounts = new Map<string, number>();
  let emittedDepth = 0;
  // Inside a dropped element: its name and how many of that name are open within it.
  let dropped: { name: string; depth: number } | null = null;
  let pendingText = '';
  let tagName = '';
  let attributes: SafeAttribute[] = [];
  let attributeName = '';
  let attributeValue = '';

  const step = () => {
    if (work) work.steps += 1;
  };
  const flushText = () => {
    if (pendingText === '') return;
    step();
    visitor.text(decodeHTML(pendingText));
    pendingText = '';
  };
  const pop = () => {
    step();
    const element = open.pop()!;
    openCounts.set(element.name, openCounts.get(element.name)! - 1);
    if (element.emitted) {
      emittedDepth -= 1;
      visitor.close(element.name);
    }
  };

  const startTag = (name: string, tagAttributes: readonly SafeAttribute[]) => {
    step();
    if (dropped !== null) {
      if (name === dropped.name) dropped.depth += 1;
      return;
    }
    flushText();
    if (DROPPED_WITH_CONTENT.has(name)) {
      dropped = { name, depth: 1 };
      return;
    }
    const kept =
      ALLOWED_TAGS.has(name) && emittedDepth < MAX_HTML_DEPTH ? keptAttributes(name, tagAttributes) : null;
    if (kept !== null) visitor.open(name, kept);
    if (VOID_TAGS.has(name)) return;
    open.push({ name, emitted: kept !== null });
    openCounts.set(name, (openCounts.get(name) ?? 0) + 1);
    if (kept !== null) emittedDepth += 1;
  };

  const endTag = (name: string) => {
    step();
    if (dropped !== null) {
      if (name === dropped.name && --dropped.depth === 0) dropped = null;
      return;
    }
    if (!openCounts.get(name)) return; // a stray end tag
    flushText();
    // Every element popped here was pushed once: the pops of a whole walk add up to its pushes.
    while (open[open.length - 1].name !== name) pop();
    pop();
  };

  const slice = (start: number, end: number) => html.slice(start, end);
  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      if (dropped === null) pendingText += slice(start, end);
    },
    // Entities are left in the text (the tokenizer does not decode them) and decoded in one go.
    ontextentity() {},
    onattribentity() {},
    onopentagname(start, end) {
      tagName = slice(start, end).toLowerCase();
      attributes = [];
    },
    onattribname(start, end) {
      attributeName = slice(start, end).toLowerCase();
      attributeValue = '';
    },
    onattribdata(start, end) {
      attributeValue += slice(start, end);
    },
    onattribend(quote) {
      step();
      const value = quote === QuoteType.NoValue ? '' : decodeHTMLAttribute(attributeValue);
      attributes.push({ name: attributeName, value });
    },
    onopentagend() {
      startTag(tagName, attributes);
    },
    // HTML ignores the "/" of "<p/>": it opens like any other start tag.
    onselfclosingtag() {
      startTag(tagName, attributes);
    },
    onclosetag(start, end) {
      endTag(slice(start, end).toLowerCase());
    },
    oncomment() {},
    oncdata() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
  };

  const tokenizer = new Tokenizer({ decodeEntities: false }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  if (dropped === null) flushText();
  while (open.length > 0) pop();
}
