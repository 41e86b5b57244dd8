import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Real pictures, as a camera or the gallery gives them. */
export const PNG_FILE: Uint8Array<ArrayBuffer> = new Uint8Array(
  readFileSync(join(__dirname, '../__fixtures__/picture.png')),
);
export const JPEG_FILE: Uint8Array<ArrayBuffer> = new Uint8Array(
  readFileSync(join(__dirname, '../__fixtures__/photo.jpg')),
);

/** The bytes a test file of that name holds: a picture for a picture's name, else some text. */
export function fileBytesFor(name: string): Uint8Array<ArrayBuffer> {
  if (/\.png$/i.test(name)) return PNG_FILE;
  if (/\.jpe?g$/i.test(name)) return JPEG_FILE;
  return new TextEncoder().encode(`bytes of ${name}`);
}
