/*
 * Checks that pictures are recognised by their first bytes and that a copy cut short is told from
 * a whole one. Real PNG and JPEG fixtures serve the whole and cut cases; short handmade byte
 * arrays are enough where only the signature counts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isDecodablePicture, pictureFormatOf, reachesPictureEnd, type PictureFormat } from './picture-bytes';

const PNG = new Uint8Array(readFileSync(join(__dirname, '../employee/__fixtures__/picture.png')));
const JPEG = new Uint8Array(readFileSync(join(__dirname, '../employee/__fixtures__/photo.jpg')));
const text = (value: string) => new TextEncoder().encode(value);

describe('pictureFormatOf', () => {
  // The four zeros in the WebP row fall on the signature's `null` places, where any byte matches.
  // The empty array fails the length check.
  it.each<[string, Uint8Array, PictureFormat | null]>([
    ['a PNG', PNG, 'png'],
    ['a JPEG', JPEG, 'jpeg'],
    ['a GIF', text('GIF89a'), 'gif'],
    ['a WebP', Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), 'webp'],
    ['a PDF', text('%PDF-1.7'), null],
    ['HTML', text('<!doctype html><html></html>'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s: %p', (_name, bytes, format) => {
    expect(pictureFormatOf(bytes)).toBe(format);
    expect(isDecodablePicture(bytes)).toBe(format !== null);
  });
});

describe('reachesPictureEnd', () => {
  // Cutting 12 bytes removes the whole IEND chunk: length, type and checksum, 4 bytes each. GIF
  // has no end check, so six bytes pass.
  it.each<[string, Uint8Array, PictureFormat, boolean]>([
    ['a whole PNG', PNG, 'png', true],
    ['a PNG cut before its end', PNG.slice(0, PNG.length - 12), 'png', false],
    ['a whole JPEG', JPEG, 'jpeg', true],
    ['a JPEG with data after its end', Uint8Array.from([...JPEG, 1, 2, 3]), 'jpeg', true],
    ['a JPEG cut short', JPEG.slice(0, JPEG.length / 2), 'jpeg', false],
    ['a GIF, taken as whole', text('GIF89a'), 'gif', true],
  ])('%s: %p', (_name, bytes, format, whole) => {
    expect(reachesPictureEnd(bytes, format)).toBe(whole);
  });
});
