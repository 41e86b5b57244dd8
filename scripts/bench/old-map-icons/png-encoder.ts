// PNG of 8-bit RGBA pixels, compressed with deflate's fixed codes and back-references: icons are
// mostly flat colour and empty space, which this shrinks well without a library.

import { DIST_BASE, DIST_EXTRA, LENGTH_BASE, LENGTH_EXTRA } from './deflate-tables';

/**
 * Entry n is what eight shift steps of PNG's reflected CRC polynomial make of byte n, so crc32 can
 * take a whole byte at a time.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers bytes from `from` up to, not including, `to`. The closing `>>> 0` matters: XOR yields a
 * signed number, and callers need the unsigned one.
 */
function crc32(bytes: Uint8Array, from = 0, to = bytes.length): number {
  let c = 0xffffffff;
  for (let i = from; i < to; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Reducing both sums at each byte keeps them under 65521, so each fits its 16-bit half. The single
 * byte 5 gives a = 6, b = 6, so 0x00060006; no bytes give 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Between writes fewer than 8 bits wait in `bits`, the earliest lowest.
 */
class BitWriter {
  private bytes = new Uint8Array(1024);
  private length = 0;
  private bits = 0;
  private count = 0;

  /** Writes `n` bits of `value`, least significant first (deflate's order for extra bits). */
  write(value: number, n: number): void {
    // The value isn't masked: a bit set at or above `n` would spill into whatever is written next.
    this.bits |= value << this.count;
    this.count += n;
    while (this.count >= 8) {
      this.push(this.bits & 0xff);
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  /**
   * Pads the last byte with zero bits and returns a view of the buffer, not a copy.
   */
  finish(): Uint8Array {
    if (this.count > 0) this.push(this.bits & 0xff);
    this.bits = 0;
    this.count = 0;
    return this.bytes.subarray(0, this.length);
  }

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }
}

/**
 * Mirrors the low `n` bits, as `write` sends the lowest first: 3 in five bits, 00011, becomes
 * 11000, or 24.
 */
function reversed(code: number, n: number): number {
  let value = 0;
  for (let i = 0; i < n; i += 1) value |= ((code >>> i) & 1) << (n - 1 - i);
  return value;
}

// The fixed literal/length codes, bit-reversed once: deflate sends Huffman codes high bit first.
const LITERAL_BITS = new Uint8Array(288);
const LITERAL_CODES = new Uint16Array(288);
for (let symbol = 0; symbol < 288; symbol += 1) {
  const [code, bits] =
    symbol < 144
      ? [0x30 + symbol, 8]
      : symbol < 256
        ? [0x190 + symbol - 144, 9]
        : symbol < 280
          ? [symbol - 256, 7]
          : [0xc0 + symbol - 280, 8];
  LITERAL_BITS[symbol] = bits;
  LITERAL_CODES[symbol] = reversed(code, bits);
}
const DISTANCE_CODES = Uint8Array.from({ length: 30 }, (_, d) => reversed(d, 5));

function writeLiteral(out: BitWriter, symbol: number): void {
  out.write(LITERAL_CODES[symbol], LITERAL_BITS[symbol]);
}

/**
 * Needs an ascending table and a value no smaller than its first entry; below that it returns -1.
 */
function lastIndexAtMost(table: readonly number[], value: number): number {
  let k = table.length - 1;
  while (table[k] > value) k -= 1;
  return k;
}

/**
 * A decoder expects this order: length code, its extra bits, distance code, its extra bits.
 */
function writeMatch(out: BitWriter, length: number, distance: number): void {
  const l = lastIndexAtMost(LENGTH_BASE, length);
  writeLiteral(out, 257 + l);
  if (LENGTH_EXTRA[l] > 0) out.write(length - LENGTH_BASE[l], LENGTH_EXTRA[l]);
  const d = lastIndexAtMost(DIST_BASE, distance);
  out.write(DISTANCE_CODES[d], 5);
  if (DIST_EXTRA[d] > 0) out.write(distance - DIST_BASE[d], DIST_EXTRA[d]);
}

const WINDOW = 32768;
const MAX_MATCH = 258;

/** A zlib stream of the bytes: one final block with the fixed codes, greedy matches found by hash. */
export function zlibCompress(data: Uint8Array): Uint8Array {
  const out = new BitWriter();
  out.write(0x78, 8);
  out.write(0x01, 8);
  // Marks the block as final; the next two bits pick the fixed codes.
  out.write(1, 1);
  out.write(1, 2);
  // Holds the latest indexed position for each hash, -1 for none. Collisions cost only
  // compression, since candidates are compared byte by byte.
  const head = new Int32Array(1 << 15).fill(-1);
  const hashAt = (i: number) => ((data[i] << 10) ^ (data[i + 1] << 5) ^ data[i + 2]) & 0x7fff;
  let i = 0;
  while (i < data.length) {
    const limit = Math.min(MAX_MATCH, data.length - i);
    // A run of one byte is the commonest case in an icon (empty or flat rows): tried first.
    let length = 0;
    let distance = 1;
    // A match may overlap its own output. Five zero bytes become one literal and a match of length
    // 4 at distance 1.
    if (i > 0) while (length < limit && data[i - 1 + length] === data[i + length]) length += 1;
    if (length < 3 && i + 2 < data.length) {
      const h = hashAt(i);
      const candidate = head[h];
      // Stored after the candidate is read, or the position would find itself at distance 0.
      head[h] = i;
      if (candidate >= 0 && i - candidate <= WINDOW) {
        let found = 0;
        while (found < limit && data[candidate + found] === data[i + found]) found += 1;
        if (found > length) {
          length = found;
          distance = i - candidate;
        }
      }
    }
    // Deflate has no match shorter than 3, so shorter finds go out as one literal.
    if (length >= 3) {
      writeMatch(out, length, distance);
      i += length;
    } else {
      writeLiteral(out, data[i]);
      i += 1;
    }
  }
  writeLiteral(out, 256);
  const body = out.finish();
  const result = new Uint8Array(body.length + 4);
  result.set(body);
  // The checksum is of the uncompressed data, high byte first.
  const check = adler32(data);
  result[body.length] = check >>> 24;
  result[body.length + 1] = (check >>> 16) & 0xff;
  result[body.length + 2] = (check >>> 8) & 0xff;
  result[body.length + 3] = check & 0xff;
  return result;
}

/**
 * The 12 extra bytes are length, type and CRC, four each. The CRC covers type and payload but not
 * the length.
 */
function chunk(type: string, payload: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + payload.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, payload.length);
  for (let k = 0; k < 4; k += 1) bytes[4 + k] = type.charCodeAt(k);
  bytes.set(payload, 8);
  view.setUint32(8 + payload.length, crc32(bytes, 4, 8 + payload.length));
  return bytes;
}

/** A PNG file of straight 8-bit RGBA rows; each row filtered by the pixel to its left. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    // Each row opens with its filter type; 1 means differences from the left.
    raw[row] = 1;
    for (let x = 0; x < stride; x += 1) {
      // Four bytes back is the same channel of the previous pixel. Differences wrap: 4 after 250
      // is stored as 10, and flat colour turns into runs of zeros.
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      raw[row + 1 + x] = (rgba[y * stride + x] - left) & 0xff;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits a channel, colour type 6 (RGB with alpha). The three bytes left at zero mean
  // deflate, the standard filters and no interlacing.
  header[8] = 8;
  header[9] = 6;
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibCompress(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}
