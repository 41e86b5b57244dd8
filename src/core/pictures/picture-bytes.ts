/** The picture formats an image decoder of the platforms knows. */
export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'bmp' | 'webp';

// Each format told by its first bytes as decoders tell it; null stands for any byte.
const SIGNATURES: readonly (readonly [PictureFormat, readonly (number | null)[]])[] = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['bmp', [0x42, 0x4d]],
  ['webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

/** The format the bytes begin as; null when they begin as no picture. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | null {
  const match = SIGNATURES.find(
    ([, signature]) =>
      bytes.length >= signature.length && signature.every((byte, at) => byte === null || bytes[at] === byte),
  );
  return match?.[0] ?? null;
}

export function isDecodablePicture(bytes: Uint8Array): boolean {
  return pictureFormatOf(bytes) !== null;
}

// The IEND chunk with its fixed checksum, and a JPEG's end-of-image marker.
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const JPEG_END = [0xff, 0xd9];

function contains(bytes: Uint8Array, sequence: readonly number[], from: number): boolean {
  for (let at = bytes.length - sequence.length; at >= from; at -= 1) {
    if (sequence.every((byte, offset) => bytes[at + offset] === byte)) return true;
  }
  return false;
}

/**
 * Whether the picture's bytes reach its format's end mark (a PNG's IEND chunk, a JPEG's end-of-image
 * marker): a copy cut short has none. Data a camera appends after the mark does not count against it.
 */
export function reachesPictureEnd(bytes: Uint8Array, format: PictureFormat): boolean {
  switch (format) {
    case 'png':
      return contains(bytes, PNG_END, 8);
    case 'jpeg':
      return contains(bytes, JPEG_END, 2);
    default:
      return true;
  }
}
