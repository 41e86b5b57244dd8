// zlib/deflate decompression (stored, fixed and dynamic blocks), for reading small pictures where the
// platform hands over only encoded bytes.

import { DIST_BASE, DIST_EXTRA, LENGTH_BASE, LENGTH_EXTRA } from './deflate-tables';

const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** A canonical Huffman code: how many codes of each length, and the symbols in code order. */
interface Huffman {
  readonly counts: Uint16Array;
  readonly symbols: Uint16Array;
}

function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i += 1) counts[lengths[i]] += 1;
  counts[0] = 0;
  const offsets = new Uint16Array(16);
  for (let len = 1; len < 16; len += 1) offsets[len] = offsets[len - 1] + counts[len - 1];
  const symbols = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i += 1) if (lengths[i] !== 0) symbols[offsets[lengths[i]]++] = i;
  return { counts, symbols };
}

const FIXED_LITERALS = huffman(
  Array.from({ length: 288 }, (_, n) => (n < 144 ? 8 : n < 256 ? 9 : n < 280 ? 7 : 8)),
);
const FIXED_DISTANCES = huffman(new Array(30).fill(5));

class BitReader {
  private at = 0;
  private bits = 0;
  private count = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get position(): number {
    return this.at;
  }

  bit(): number {
    if (this.count === 0) {
      if (this.at >= this.bytes.length) throw new Error('deflate stream ends early');
      this.bits = this.bytes[this.at++];
      this.count = 8;
    }
    const bit = this.bits & 1;
    this.bits >>>= 1;
    this.count -= 1;
    return bit;
  }

  read(n: number): number {
    let value = 0;
    for (let i = 0; i < n; i += 1) value |= this.bit() << i;
    return value;
  }

  /** Drops the rest of the current byte (stored blocks start on a byte). */
  align(): void {
    this.count = 0;
  }

  byte(): number {
    if (this.at >= this.bytes.length) throw new Error('deflate stream ends early');
    return this.bytes[this.at++];
  }

  decode(code: Huffman): number {
    let value = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len += 1) {
      value |= this.bit();
      const count = code.counts[len];
      if (value - first < count) return code.symbols[index + value - first];
      index += count;
      first = (first + count) << 1;
      value <<= 1;
    }
    throw new Error('bad deflate code');
  }
}

class ByteSink {
  bytes = new Uint8Array(1 << 16);
  length = 0;

  push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }
}

function dynamicCodes(input: BitReader): [Huffman, Huffman] {
  const literals = input.read(5) + 257;
  const distances = input.read(5) + 1;
  const codeLengths = input.read(4) + 4;
  const lengthsOfLengths = new Uint8Array(19);
  for (let i = 0; i < codeLengths; i += 1) lengthsOfLengths[CODE_LENGTH_ORDER[i]] = input.read(3);
  const lengthCode = huffman(lengthsOfLengths);
  const lengths = new Uint8Array(literals + distances);
  let n = 0;
  while (n < lengths.length) {
    const symbol = input.decode(lengthCode);
    if (symbol < 16) {
      lengths[n++] = symbol;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (symbol === 16) {
      if (n === 0) throw new Error('bad deflate lengths');
      value = lengths[n - 1];
      repeat = 3 + input.read(2);
    } else if (symbol === 17) {
      repeat = 3 + input.read(3);
    } else {
      repeat = 11 + input.read(7);
    }
    if (n + repeat > lengths.length) throw new Error('bad deflate lengths');
    for (let k = 0; k < repeat; k += 1) lengths[n++] = value;
  }
  return [huffman(lengths.subarray(0, literals)), huffman(lengths.subarray(literals))];
}

/** The bytes of a zlib stream (its two-byte header, deflate blocks, Adler-32 not checked). */
export function zlibDecompress(data: Uint8Array): Uint8Array {
  if (data.length < 2 || (data[0] & 0x0f) !== 8 || ((data[0] << 8) | data[1]) % 31 !== 0) {
    throw new Error('not a zlib stream');
  }
  const input = new BitReader(data.subarray(2));
  const out = new ByteSink();
  let last = 0;
  while (last === 0) {
    last = input.bit();
    const type = input.read(2);
    if (type === 0) {
      input.align();
      const length = input.byte() | (input.byte() << 8);
      input.byte();
      input.byte();
      for (let k = 0; k < length; k += 1) out.push(input.byte());
      continue;
    }
    if (type === 3) throw new Error('bad deflate block');
    const [literals, distances] = type === 1 ? [FIXED_LITERALS, FIXED_DISTANCES] : dynamicCodes(input);
    for (;;) {
      const symbol = input.decode(literals);
      if (symbol < 256) {
        out.push(symbol);
        continue;
      }
      if (symbol === 256) break;
      const l = symbol - 257;
      if (l >= LENGTH_BASE.length) throw new Error('bad deflate length');
      const length = LENGTH_BASE[l] + input.read(LENGTH_EXTRA[l]);
      const d = input.decode(distances);
      if (d >= DIST_BASE.length) throw new Error('bad deflate distance');
      const distance = DIST_BASE[d] + input.read(DIST_EXTRA[d]);
      if (distance > out.length) throw new Error('deflate distance before the start');
      for (let k = 0; k < length; k += 1) out.push(out.bytes[out.length - distance]);
    }
  }
  return out.bytes.slice(0, out.length);
}
