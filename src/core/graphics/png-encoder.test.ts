import { inflateSync } from 'node:zlib';

import { encodePng, zlibCompress } from './png-encoder';
import { decodePng } from './testing/decode-png';

describe('PNG encoding', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', new Uint8Array([7])],
    ['a long run', new Uint8Array(70_000).fill(3)],
    ['noise with repeats', Uint8Array.from({ length: 50_000 }, (_, n) => (n % 13 < 6 ? 0 : (n * 31) % 251))],
  ])('deflates %s into a stream zlib reads back', (_, bytes) => {
    expect(Buffer.from(inflateSync(zlibCompress(bytes)))).toEqual(Buffer.from(bytes));
  });

  it('writes a file whose header, checksums and pixels read back, and shrinks flat pictures', () => {
    const width = 131;
    const height = 84;
    const rgba = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p += 1) {
      if (p % width > 40) rgba.set([141, 0, 255, 255], p * 4);
    }
    const file = encodePng(width, height, rgba);
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const back = decodePng(file);
    expect([back.width, back.height]).toEqual([width, height]);
    expect(Buffer.from(back.rgba)).toEqual(Buffer.from(rgba));
    expect(file.length).toBeLessThan(rgba.length / 20);
  });
});
