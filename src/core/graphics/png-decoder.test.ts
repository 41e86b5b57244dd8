import { deflateSync } from 'node:zlib';

import { zlibDecompress } from './inflate';
import { decodePng } from './png-decoder';
import { encodePng } from './png-encoder';

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // The decoder does not check CRCs: a zero one will do.
  return Buffer.concat([head, Buffer.from(body), Buffer.alloc(4)]);
}

/** A PNG written with zlib's own deflate and the given row filter, from channel rows. */
function pngOf(
  width: number,
  height: number,
  colorType: number,
  channels: number,
  rows: number[][],
  filter: number,
  extra: Buffer[] = [],
) {
  const stride = width * channels;
  const raw: number[] = [];
  for (let y = 0; y < height; y += 1) {
    raw.push(filter);
    for (let x = 0; x < stride; x += 1) {
      const a = x >= channels ? rows[y][x - channels] : 0;
      const b = y > 0 ? rows[y - 1][x] : 0;
      const c = x >= channels && y > 0 ? rows[y - 1][x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >>> 1, paeth][filter];
      raw.push((rows[y][x] - predicted) & 0xff);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colorType;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...extra,
      chunk('IDAT', deflateSync(Buffer.from(raw), { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

const noisy = (length: number, seed: number) =>
  Array.from({ length }, (_, n) => ((n * 7919 + seed) % 97 < 40 ? 200 : (n * 31 + seed * 17) % 256));

describe('reading pictures', () => {
  it.each([0, 1, 6, 9])('inflates what zlib deflates at level %i', (level) => {
    const bytes = Buffer.from(noisy(40_000, level));
    expect(Buffer.from(zlibDecompress(deflateSync(bytes, { level })))).toEqual(bytes);
  });

  it('refuses a stream that is not zlib or ends early', () => {
    expect(() => zlibDecompress(new Uint8Array([1, 2, 3]))).toThrow();
    const cut = deflateSync(Buffer.from(noisy(5000, 3)));
    expect(() => zlibDecompress(cut.subarray(0, cut.length / 2))).toThrow();
  });

  it.each([0, 1, 2, 3, 4])('reads RGB rows under filter %i', (filter) => {
    const rows = [0, 1, 2].map((y) => noisy(4 * 3, y + filter));
    const image = decodePng(pngOf(4, 3, 2, 3, rows, filter));
    expect([image.width, image.height]).toEqual([4, 3]);
    expect([...image.rgba.subarray(4, 8)]).toEqual([...rows[0].slice(3, 6), 255]);
    expect([...image.rgba.subarray((2 * 4 + 3) * 4, (2 * 4 + 4) * 4)]).toEqual([
      ...rows[2].slice(9, 12),
      255,
    ]);
  });

  it('reads palette pictures with transparency and grey ones, and its own files', () => {
    const palette = chunk('PLTE', new Uint8Array([255, 0, 0, 0, 0, 255]));
    const alpha = chunk('tRNS', new Uint8Array([128]));
    const image = decodePng(pngOf(2, 1, 3, 1, [[0, 1]], 0, [palette, alpha]));
    expect([...image.rgba]).toEqual([255, 0, 0, 128, 0, 0, 255, 255]);
    const grey = decodePng(pngOf(1, 1, 4, 2, [[90, 30]], 0));
    expect([...grey.rgba]).toEqual([90, 90, 90, 30]);
    const rgba = Uint8Array.from(noisy(6 * 5 * 4, 9));
    expect(Buffer.from(decodePng(encodePng(6, 5, rgba)).rgba)).toEqual(Buffer.from(rgba));
  });

  it('refuses what it does not read: not a PNG, 16-bit channels, a huge picture', () => {
    expect(() => decodePng(new Uint8Array(20))).toThrow('not a PNG');
    const deep = pngOf(1, 1, 2, 3, [[1, 2, 3]], 0);
    deep[8 + 8 + 8] = 16;
    expect(() => decodePng(deep)).toThrow();
    const huge = pngOf(1, 1, 2, 3, [[1, 2, 3]], 0);
    new DataView(huge.buffer).setUint32(16, 100_000);
    expect(() => decodePng(huge)).toThrow('too big');
  });
});
