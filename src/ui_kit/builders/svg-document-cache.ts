import { parse, type JsxAST } from 'react-native-svg';

import { tintSvg } from './tint-svg';

function resolveUrl(url: string): string {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  if (!base) return url;
  try {
    return new URL(url, base).toString();
  } catch {
    return url;
  }
}

/** Fetches an SVG document; anything but a 200 with a body is an error. */
export async function loadSvgDocument(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(resolveUrl(url), { cache: 'no-store', signal });
  if (response.status !== 200) throw new Error('Could not get network asset');
  const body = await response.text();
  if (!body) throw new Error('Could not get network asset');
  return body;
}

/** A picture checked by parsing, ready to draw: its tree (for the phone) and its text (for the browser). */
export interface SvgPicture {
  readonly ast: JsxAST;
  readonly xml: string;
}

interface Entry {
  readonly promise: Promise<string>;
  readonly controller: AbortController;
  /** Images still waiting for the document. */
  waiting: number;
  xml?: string;
  /** Parsed pictures by tint ("" for none). */
  readonly pictures: Map<string, SvgPicture>;
}

// Documents kept in memory, least recently used first; each is fetched and parsed once.
const MAX_DOCUMENTS = 200;
const entries = new Map<string, Entry>();

function touch(url: string, entry: Entry): void {
  entries.delete(url);
  entries.set(url, entry);
  while (entries.size > MAX_DOCUMENTS) {
    const oldest = entries.keys().next().value as string;
    const dropped = entries.get(oldest);
    // A document still on its way stays: images wait for it.
    if (dropped?.xml === undefined) break;
    entries.delete(oldest);
  }
}

function pictureOf(entry: Entry, color: string | undefined): SvgPicture | null {
  const key = color ?? '';
  const known = entry.pictures.get(key);
  if (known) return known;
  const xml = entry.xml;
  if (xml === undefined) return null;
  let picture: SvgPicture | null = null;
  try {
    const text = color ? tintSvg(xml, color) : xml;
    const ast = parse(text);
    if (ast) picture = { ast, xml: text };
  } catch {
    // A document that does not parse draws nothing: the image shows its error.
  }
  if (picture) entry.pictures.set(key, picture);
  return picture;
}

/** The picture of a document loaded before, or null: a row shown again draws it at once. */
export function cachedSvgPicture(url: string, color?: string): SvgPicture | null {
  const entry = entries.get(url);
  if (entry?.xml === undefined) return null;
  touch(url, entry);
  return pictureOf(entry, color);
}

/**
 * The picture at a URL, fetched once however many images ask for it. The returned release ends
 * this image's wait: when no image waits any more the request is dropped. A failure is not kept,
 * so a later image asks again.
 */
export function requestSvgPicture(
  url: string,
  color: string | undefined,
  onResult: (picture: SvgPicture | null) => void,
): () => void {
  let entry = entries.get(url);
  if (!entry) {
    const controller = new AbortController();
    const created: Entry = {
      controller,
      waiting: 0,
      pictures: new Map(),
      promise: loadSvgDocument(url, controller.signal),
    };
    created.promise.then(
      (xml) => {
        created.xml = xml;
        // A document that does not parse is a failure, not a picture.
        if (pictureOf(created, undefined) === null && entries.get(url) === created) entries.delete(url);
      },
      () => {
        if (entries.get(url) === created) entries.delete(url);
      },
    );
    entry = created;
  }
  touch(url, entry);
  const current = entry;
  current.waiting += 1;
  let waiting = true;
  current.promise.then(
    () => waiting && onResult(pictureOf(current, color)),
    () => waiting && onResult(null),
  );
  return () => {
    if (!waiting) return;
    waiting = false;
    current.waiting -= 1;
    if (current.waiting === 0 && current.xml === undefined) {
      current.controller.abort();
      if (entries.get(url) === current) entries.delete(url);
    }
  };
}

/** Forgets every document (tests). */
export function clearSvgDocumentCache(): void {
  entries.clear();
}
