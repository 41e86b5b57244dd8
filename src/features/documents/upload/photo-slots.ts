import type { UploaderConfigEntity } from '../../../data/documents/doc-type-entity';
import type { DocumentFile } from '../../../data/documents/document-file';

/** One entry per tile: an empty entry is the tile that adds a photo. */
export type PhotoSlots = readonly (DocumentFile | null)[];

const MEGABYTE = 1048576;

export function photosIn(slots: PhotoSlots): DocumentFile[] {
  return slots.filter((slot): slot is DocumentFile => slot !== null);
}

/**
 * How many photos a form holds: the uploader's limit, one without a limit, and never fewer than the
 * form requires (a medical book needs two photos, whatever the uploader says).
 */
export function photoCapacity(requiredCount: number, config: UploaderConfigEntity | null): number {
  return Math.max(requiredCount, config?.data.maxFileCount ?? 1, 1);
}

/**
 * The slots after a pick. With room for two or more, the photos gather behind one add tile (kept while
 * there is room left); a full form takes no more. With room for one, the pick replaces the photo.
 */
export function slotsAfterPick(
  current: PhotoSlots,
  picked: readonly DocumentFile[],
  capacity: number,
): PhotoSlots {
  if (picked.length === 0) return current;
  if (capacity < 2) return picked.slice(0, 1);
  const held = photosIn(current);
  if (held.length >= capacity) return current;
  const taken = picked.slice(0, capacity - held.length);
  const room = held.length + picked.length < capacity;
  return [...(room ? [null] : []), ...taken, ...held];
}

/** The slots after removing one: an add tile, then the other photos in order. */
export function slotsAfterRemoval(current: PhotoSlots, index: number): PhotoSlots {
  return [null, ...photosIn(current.filter((_, at) => at !== index))];
}

/** With no uploader configuration any size passes; a size the platform did not give never does. */
export function isWithinMaxFileSize(file: DocumentFile, config: UploaderConfigEntity | null): boolean {
  if (config === null) return true;
  return file.size !== null && file.size / MEGABYTE <= config.data.maxFileSize;
}

/**
 * The text after the last "." of the file's name (the whole name without one) is one of the allowed
 * types, letter case included: the service's list says which names it takes.
 */
export function hasAllowedExtension(file: DocumentFile, config: UploaderConfigEntity | null): boolean {
  if (config === null) return true;
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? file.name : file.name.slice(dot + 1);
  return config.data.allowedFileTypes.includes(extension);
}
