// Writes the glyph outlines the Android map icons draw their texts with (prices, counts): the few
// characters of those texts, read from the app's own text font (Onest SemiBold), as quadratic paths
// in font units. Run `npx tsx scripts/generate-map-glyphs.ts` after changing the character set.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = join(__dirname, '..');
const FONT = require.resolve('@expo-google-fonts/onest/600SemiBold/Onest_600SemiBold.ttf');
const OUT = join(root, 'src/core/graphics/map-icon-glyphs.ts');
/** Digits, the money texts' letters and signs, and the ellipsis of a cut text. */
const CHARACTERS = '0123456789 \u00A0\u202Fот₽~.,-+…?';

const data = readFileSync(FONT);
const u16 = (at: number) => data.readUInt16BE(at);
const i16 = (at: number) => data.readInt16BE(at);
const u32 = (at: number) => data.readUInt32BE(at);

function tables(): Map<string, number> {
  const count = u16(4);
  const found = new Map<string, number>();
  for (let n = 0; n < count; n += 1) {
    const at = 12 + n * 16;
    found.set(data.toString('latin1', at, at + 4), u32(at + 8));
  }
  return found;
}

const table = tables();
const at = (tag: string) => {
  const offset = table.get(tag);
  if (offset === undefined) throw new Error(`no ${tag} table`);
  return offset;
};

const head = at('head');
const unitsPerEm = u16(head + 18);
const longLoca = i16(head + 50) === 1;
const hhea = at('hhea');
const ascender = i16(hhea + 4);
const descender = i16(hhea + 6);
const metricsCount = u16(hhea + 34);
const hmtx = at('hmtx');
const loca = at('loca');
const glyf = at('glyf');

function advanceOf(glyph: number): number {
  return u16(hmtx + 4 * Math.min(glyph, metricsCount - 1));
}

/** The glyph of a character through the format 4 subtable of the Unicode map. */
function glyphOf(code: number): number {
  const cmap = at('cmap');
  const count = u16(cmap + 2);
  for (let n = 0; n < count; n += 1) {
    const platform = u16(cmap + 4 + n * 8);
    const offset = cmap + u32(cmap + 4 + n * 8 + 4);
    if (platform !== 3 && platform !== 0) continue;
    if (u16(offset) !== 4) continue;
    const segments = u16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      if (code > u16(ends + s * 2) || code < u16(starts + s * 2)) continue;
      const range = u16(ranges + s * 2);
      if (range === 0) return (code + i16(deltas + s * 2)) & 0xffff;
      const glyph = u16(ranges + s * 2 + range + (code - u16(starts + s * 2)) * 2);
      return glyph === 0 ? 0 : (glyph + i16(deltas + s * 2)) & 0xffff;
    }
  }
  return 0;
}

type RawPoint = { x: number; y: number; on: boolean };

function glyphStart(glyph: number): [number, number] {
  if (longLoca) return [glyf + u32(loca + glyph * 4), glyf + u32(loca + glyph * 4 + 4)];
  return [glyf + u16(loca + glyph * 2) * 2, glyf + u16(loca + glyph * 2 + 2) * 2];
}

/** The contours of a glyph as raw points; composites are resolved with their offsets. */
function contoursOf(glyph: number, dx = 0, dy = 0): RawPoint[][] {
  const [start, end] = glyphStart(glyph);
  if (end <= start) return [];
  const contours = i16(start);
  if (contours < 0) {
    const result: RawPoint[][] = [];
    let p = start + 10;
    for (;;) {
      const flags = u16(p);
      const component = u16(p + 2);
      p += 4;
      let ox: number;
      let oy: number;
      if (flags & 1) {
        ox = i16(p);
        oy = i16(p + 2);
        p += 4;
      } else {
        ox = data.readInt8(p);
        oy = data.readInt8(p + 1);
        p += 2;
      }
      if (flags & 0x8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      result.push(...contoursOf(component, dx + ox, dy + oy));
      if (!(flags & 0x20)) break;
    }
    return result;
  }
  const endPoints: number[] = [];
  for (let n = 0; n < contours; n += 1) endPoints.push(u16(start + 10 + n * 2));
  const count = endPoints[endPoints.length - 1] + 1;
  let p = start + 10 + contours * 2;
  p += 2 + u16(p);
  const flags: number[] = [];
  while (flags.length < count) {
    const flag = data[p++];
    flags.push(flag);
    if (flag & 8) {
      const repeat = data[p++];
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  const read = (short: number, same: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const delta = data[p++];
        value += flag & same ? delta : -delta;
      } else if (!(flag & same)) {
        value += i16(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const result: RawPoint[][] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour: RawPoint[] = [];
    for (let n = first; n <= last; n += 1)
      contour.push({ x: xs[n] + dx, y: ys[n] + dy, on: (flags[n] & 1) === 1 });
    result.push(contour);
    first = last + 1;
  }
  return result;
}

/** A contour as a start point and segments: [x, y, then 0 x y for a line or 1 cx cy x y for a curve]. */
function pathOf(contour: RawPoint[]): number[] {
  const n = contour.length;
  const mid = (a: RawPoint, b: RawPoint): RawPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let startIndex = contour.findIndex((point) => point.on);
  let startPoint: RawPoint;
  if (startIndex < 0) {
    startPoint = mid(contour[0], contour[1 % n]);
    startIndex = 0;
  } else {
    startPoint = contour[startIndex];
  }
  const path = [startPoint.x, startPoint.y];
  let control: RawPoint | null = null;
  for (let k = 1; k <= n; k += 1) {
    const point = contour[(startIndex + k) % n];
    if (point.on) {
      if (control === null) path.push(0, point.x, point.y);
      else path.push(1, control.x, control.y, point.x, point.y);
      control = null;
    } else if (control === null) {
      control = point;
    } else {
      const between = mid(control, point);
      path.push(1, control.x, control.y, between.x, between.y);
      control = point;
    }
  }
  if (control !== null) path.push(1, control.x, control.y, startPoint.x, startPoint.y);
  return path;
}

const glyphs: Record<string, { advance: number; paths: number[][] }> = {};
for (const character of CHARACTERS) {
  const glyph = glyphOf(character.codePointAt(0)!);
  if (glyph === 0) throw new Error(`the font has no ${JSON.stringify(character)}`);
  glyphs[character] = {
    advance: advanceOf(glyph),
    paths: contoursOf(glyph).map((contour) => pathOf(contour).map((value) => Math.round(value * 2) / 2)),
  };
}

const body = Object.entries(glyphs)
  .map(([character, glyph]) => `  ${JSON.stringify(character)}: ${JSON.stringify(glyph)},`)
  .join('\n');
async function main(): Promise<void> {
  const text =
    `// Written by scripts/generate-map-glyphs.ts from Onest SemiBold (SIL Open Font License); do not edit.\n` +
    `import type { GlyphSet } from './glyph-text';\n\n` +
    `export const MAP_ICON_GLYPHS: GlyphSet = {\n` +
    `  unitsPerEm: ${unitsPerEm},\n  ascender: ${ascender},\n  descender: ${descender},\n  glyphs: {\n` +
    body +
    `\n  },\n};\n`;
  const options = (await resolveConfig(OUT)) ?? {};
  writeFileSync(OUT, await format(text, { ...options, filepath: OUT }));
  console.log(`${OUT}: ${CHARACTERS.length} glyphs, ${unitsPerEm} units a em`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
