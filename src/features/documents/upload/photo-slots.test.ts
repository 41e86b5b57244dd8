/*
 * Pins down the pure rules behind the photo tiles: how a pick or a removal rearranges the slots,
 * how many photos a form holds, and which files the uploader's limits let through. Slots are
 * compared by file name, with null for the add tile, and each step's result feeds the next where
 * order matters. Cases that must change nothing are checked by identity.
 */
import { DataEntity, UploaderConfigEntity } from '../../../data/documents/doc-type-entity';
import { DocumentFile } from '../../../data/documents/document-file';
import {
  hasAllowedExtension,
  isWithinMaxFileSize,
  photoCapacity,
  slotsAfterPick,
  slotsAfterRemoval,
} from './photo-slots';

const file = (name: string, size = 100) => new DocumentFile({ uri: `blob:x/${name}`, name, size });

/**
 * `maxFileSize` is in megabytes, while a file's `size` is in bytes.
 */
function config(maxFileCount: number, maxFileSize = 5, allowedFileTypes = ['jpg', 'png']) {
  return new UploaderConfigEntity({ data: new DataEntity({ maxFileSize, allowedFileTypes, maxFileCount }) });
}

const names = (slots: readonly (DocumentFile | null)[]) => slots.map((slot) => slot?.name ?? null);

describe('photo slots', () => {
  it('a medical book of two: one pick, then two, then a removal', () => {
    let slots = slotsAfterPick([null], [file('a.jpg')], 2);
    expect(names(slots)).toEqual([null, 'a.jpg']);
    // One photo is held and two are picked for a capacity of 2: one place is free, so b.jpg is
    // taken and c.jpg dropped. As 1 + 2 is not below 2, the add tile goes too.
    slots = slotsAfterPick(slots, [file('b.jpg'), file('c.jpg')], 2);
    expect(names(slots)).toEqual(['b.jpg', 'a.jpg']);
    // `toBe` checks that a full form gives back the very same array, not an equal copy.
    expect(slotsAfterPick(slots, [file('d.jpg')], 2)).toBe(slots);
    expect(names(slotsAfterRemoval(slots, 0))).toEqual([null, 'a.jpg']);
  });

  it('with room for one the pick replaces the photo', () => {
    expect(names(slotsAfterPick([file('a.jpg')], [file('b.jpg'), file('c.jpg')], 1))).toEqual(['b.jpg']);
  });

  it('keeps every photo held, also when the list does not start with the add tile', () => {
    // One held plus one picked is 2, below 4, so an add tile is put in front although the old list
    // had none. New photos go before the held ones.
    expect(names(slotsAfterPick([file('kept.jpg')], [file('b.jpg')], 4))).toEqual([
      null,
      'b.jpg',
      'kept.jpg',
    ]);
  });

  it('an empty pick changes nothing', () => {
    const slots = [null];
    expect(slotsAfterPick(slots, [], 2)).toBe(slots);
  });

  it.each([
    [2, null, 2],
    [2, config(1), 2], // the medical book can always take the photos it needs
    [1, null, 1],
    [1, config(4), 4],
    [2, config(3), 3],
  ])('needing %d with %p holds %d', (required, uploader, capacity) => {
    // The largest of the required count, the uploader's limit and 1 wins: needing 2 with a limit
    // of 1 gives 2, needing 1 with a limit of 4 gives 4.
    expect(photoCapacity(required, uploader)).toBe(capacity);
  });
});

describe('the uploader limits', () => {
  it.each([
    ['photo.jpg', true],
    ['photo.JPG', false], // the service lists "jpg" only
    ['scan.Png', false],
    ['scan.pdf', false],
    ['jpg', true], // no dot: the whole name is the extension
    ['photo.jpg.exe', false],
  ])('%s allowed: %p', (name, allowed) => {
    expect(hasAllowedExtension(file(name), config(2))).toBe(allowed);
  });

  it('an empty list of types allows nothing; no configuration allows everything', () => {
    expect(hasAllowedExtension(file('a.jpg'), config(2, 5, []))).toBe(false);
    expect(hasAllowedExtension(file('a.exe'), null)).toBe(true);
  });

  it.each([
    [5 * 1048576, true],
    [5 * 1048576 + 1, false],
    [0, true],
  ])('%d bytes within 5 MB: %p', (size, within) => {
    expect(isWithinMaxFileSize(file('a.jpg', size), config(2, 5))).toBe(within);
  });

  it('a file of unknown size is not taken under a limit', () => {
    const unknown = new DocumentFile({ uri: 'content://x', name: 'x.jpg', size: null });
    // The null size fails the check before any division; without a configuration the size is not
    // looked at.
    expect(isWithinMaxFileSize(unknown, config(2))).toBe(false);
    expect(isWithinMaxFileSize(unknown, null)).toBe(true);
  });
});
