import { decodeHtmlEntities, escapeHtmlAttribute, escapeHtmlText } from './html-entities';

// Server HTML is shown only after it passes through here: a tokenizer and an allow-list, no DOM (Hermes
// has none). What comes out is rebuilt from the tokens, so nothing the input hid in odd markup survives:
// only the tags and attributes below, text re-escaped, links limited to http, https, mailto and tel.

const ALLOWED_TAGS = new Set([
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]); // prettier-ignore

const VOID_TAGS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param',
  'source', 'track', 'wbr',
]); // prettier-ignore

// Their text is raw up to the matching end tag; it is dropped with them.
const RAW_TEXT_TAGS = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext',
]); // prettier-ignore

// Dropped together with everything inside them.
const DROPPED_WITH_CONTENT = new Set([
  'applet', 'frame', 'frameset', 'head', 'math', 'object', 'select', 'svg', 'template',
]); // prettier-ignore

const ALLOWED_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href', 'title']),
  img: new Set(['src', 'alt', 'title', 'width', 'height']),
  ol: new Set(['start']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);
const NUMERIC = /^\d{1,4}$/;

/**
 * The URL when it is absolute and of an allowed scheme, else null. Given decoded text; like a browser
 * it ignores surrounding spaces and control characters and any tab or line break, so "jav&#x09;ascript:"
 * is caught too. Anything else in the scheme makes it no scheme at all, which is refused.
 */
export function safeUrl(value: string, schemes: ReadonlySet<string> = LINK_SCHEMES): string | null {
  const url = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  if (!match) return null;
  return schemes.has(match[1].toLowerCase()) ? url : null;
}

interface Attribute {
  readonly name: string;
  readonly value: string;
}

interface StartTag {
  readonly name: string;
  readonly attributes: readonly Attribute[];
  /** Index just past the tag's ">". */
  readonly end: number;
}

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const ATTRIBUTE = /[\s/]*([^\s/>][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/y;
const ATTRIBUTES_END = /[\s/]*>/y;

function readStartTag(html: string, from: number): StartTag | null {
  TAG_NAME.lastIndex = from;
  const nameMatch = TAG_NAME.exec(html);
  if (!nameMatch) return null;
  const attributes: Attribute[] = [];
  let index = TAG_NAME.lastIndex;
  for (;;) {
    ATTRIBUTES_END.lastIndex = index;
    if (ATTRIBUTES_END.test(html))
      return { name: nameMatch[0].toLowerCase(), attributes, end: ATTRIBUTES_END.lastIndex };
    ATTRIBUTE.lastIndex = index;
    const match = ATTRIBUTE.exec(html);
    if (!match || ATTRIBUTE.lastIndex === index) return null; // unterminated tag: the rest is dropped
    attributes.push({
      name: match[1].toLowerCase(),
      value: decodeHtmlEntities(match[2] ?? match[3] ?? match[4] ?? ''),
    });
    index = ATTRIBUTE.lastIndex;
  }
}

function keptAttributes(tag: string, attributes: readonly Attribute[]): Attribute[] | null {
  const allowed = ALLOWED_ATTRIBUTES[tag];
  const kept: Attribute[] = [];
  const seen = new Set<string>();
  for (const { name, value } of attributes) {
    if (!allowed?.has(name) || seen.has(name)) continue;
    seen.add(name);
    if (name === 'href' || name === 'src') {
      const url = safeUrl(value, name === 'src' ? IMAGE_SCHEMES : LINK_SCHEMES);
      if (url !== null) kept.push({ name, value: url });
    } else if (['width', 'height', 'colspan', 'rowspan', 'start'].includes(name)) {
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

function openTag(tag: string, attributes: readonly Attribute[]): string {
  const text = attributes.map(({ name, value }) => ` ${name}="${escapeHtmlAttribute(value)}"`).join('');
  return `<${tag}${text}>`;
}

/** Index after the end tag that closes a dropped element, or the input's end when there is none. */
function skipElement(html: string, tag: string, from: number): number {
  if (RAW_TEXT_TAGS.has(tag)) {
    const close = new RegExp(`</${tag}[\\s/>]`, 'ig');
    close.lastIndex = from;
    const match = close.exec(html);
    if (!match) return html.length;
    const end = html.indexOf('>', match.index);
    return end < 0 ? html.length : end + 1;
  }
  // Count nested elements of the same name so the right end tag is found.
  const pattern = new RegExp(`<(/?)${tag}(?=[\\s/>])[^>]*>`, 'ig');
  pattern.lastIndex = from;
  let depth = 1;
  for (let match = pattern.exec(html); match; match = pattern.exec(html)) {
    depth += match[1] === '/' ? -1 : 1;
    if (depth === 0) return pattern.lastIndex;
  }
  return html.length;
}

/** Skips a comment, doctype, CDATA or processing instruction starting at `from` ("<!" or "<?"). */
function skipMarkupDeclaration(html: string, from: number): number {
  const terminator = html.startsWith('<!--', from) ? '-->' : html.startsWith('<![CDATA[', from) ? ']]>' : '>';
  const end = html.indexOf(terminator, from + 2);
  return end < 0 ? html.length : end + terminator.length;
}

interface OpenElement {
  readonly name: string;
  /** False for a tag that was left out but whose content stays. */
  readonly emitted: boolean;
}

/** Server HTML reduced to the allow-listed tags, attributes and link schemes; well formed. */
export function sanitizeHtml(html: string): string {
  const out: string[] = [];
  const open: OpenElement[] = [];
  let index = 0;
  let textStart = 0;
  const flushText = (until: number) => {
    if (until > textStart) out.push(escapeHtmlText(decodeHtmlEntities(html.slice(textStart, until))));
  };

  while (index < html.length) {
    const lt = html.indexOf('<', index);
    if (lt < 0) break;
    const next = html[lt + 1] ?? '';
    if (next === '!' || next === '?') {
      flushText(lt);
      index = textStart = skipMarkupDeclaration(html, lt);
      continue;
    }
    if (next === '/') {
      flushText(lt);
      TAG_NAME.lastIndex = lt + 2;
      const nameMatch = TAG_NAME.exec(html);
      const close = html.indexOf('>', lt);
      index = textStart = close < 0 ? html.length : close + 1;
      if (nameMatch) closeElement(nameMatch[0].toLowerCase(), open, out);
      continue;
    }
    const tag = /[a-zA-Z]/.test(next) ? readStartTag(html, lt + 1) : null;
    if (tag === null) {
      if (/[a-zA-Z]/.test(next)) {
        // A tag that never ends swallows the rest, as a browser would.
        flushText(lt);
        index = textStart = html.length;
      } else {
        index = lt + 1; // a lone "<" is text
      }
      continue;
    }
    flushText(lt);
    index = textStart = tag.end;
    if (RAW_TEXT_TAGS.has(tag.name) || DROPPED_WITH_CONTENT.has(tag.name)) {
      index = textStart = skipElement(html, tag.name, tag.end);
      continue;
    }
    const attributes = ALLOWED_TAGS.has(tag.name) ? keptAttributes(tag.name, tag.attributes) : null;
    if (attributes !== null) out.push(openTag(tag.name, attributes));
    if (!VOID_TAGS.has(tag.name)) open.push({ name: tag.name, emitted: attributes !== null });
  }
  flushText(html.length);
  while (open.length > 0) {
    const element = open.pop()!;
    if (element.emitted) out.push(`</${element.name}>`);
  }
  return out.join('');
}

function closeElement(name: string, open: OpenElement[], out: string[]): void {
  let at = open.length - 1;
  while (at >= 0 && open[at].name !== name) at -= 1;
  if (at < 0) return; // a stray end tag
  while (open.length > at) {
    const element = open.pop()!;
    if (element.emitted) out.push(`</${element.name}>`);
  }
}
