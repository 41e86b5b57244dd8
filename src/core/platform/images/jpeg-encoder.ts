import { DocumentFile } from '../../../data/documents/document-file';

export interface JpegOptions {
  /** The longest side in pixels; a smaller picture keeps its size. */
  readonly maxSide: number;
  /** 0 to 1. */
  readonly quality: number;
  /**
   * In place of `maxSide`: the picture shrinks to the smallest size of its proportions that still
   * covers this box; a smaller picture keeps its size.
   */
  readonly atLeast?: { readonly width: number; readonly height: number };
}

/** Re-encodes pictures as JPEG files of a bounded size. */
export interface JpegEncoder {
  /** The picture at `uri` as a new JPEG file; `width` and `height` are the source's when known. */
  encode(
    uri: string,
    source: { width: number; height: number } | null,
    options: JpegOptions,
  ): Promise<DocumentFile>;
  /** Deletes a file this encoder made (a no-op for one it did not). */
  discard(file: DocumentFile): Promise<void>;
}

/** Document photos: sharp enough to read a passport line, small enough for the uploader. */
export const DOCUMENT_PHOTO_JPEG: JpegOptions = Object.freeze({ maxSide: 2560, quality: 0.85 });

/** The width and height that fit `maxSide`, or null when the picture already fits. */
export function fittedSize(
  source: { width: number; height: number },
  maxSide: number,
): { width: number } | { height: number } | null {
  const { width, height } = source;
  if (width <= 0 || height <= 0 || Math.max(width, height) <= maxSide) return null;
  return width >= height ? { width: maxSide } : { height: maxSide };
}

/**
 * The smallest size of the source's proportions that covers the box, or null when the source does
 * not cover it anyway. A box side of 0 counts as 1 pixel.
 */
export function coveringSize(
  source: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } | null {
  const { width, height } = source;
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(width / Math.max(1, box.width), height / Math.max(1, box.height));
  if (scale <= 1) return null;
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** Where the platform keeps what the manipulator wrote, and how large it is. */
export interface EncodedFiles {
  describe(uri: string): Promise<DocumentFile>;
  remove(uri: string): Promise<void>;
}

/**
 * The image manipulator, which both platforms have; loaded on first use, so starting the app never
 * touches it.
 */
export class ManipulatorJpegEncoder implements JpegEncoder {
  constructor(private readonly files: EncodedFiles) {}

  async encode(
    uri: string,
    source: { width: number; height: number } | null,
    options: JpegOptions,
  ): Promise<DocumentFile> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const { atLeast } = options;
    const context = ImageManipulator.manipulate(uri);
    const refs: { release(): void }[] = [context];
    try {
      const size = source === null || atLeast !== undefined ? null : fittedSize(source, options.maxSide);
      if (size !== null) context.resize(size);
      let image = await context.renderAsync();
      refs.push(image);
      // The box needs the picture's own size, known once it is decoded.
      const cover = atLeast === undefined ? null : coveringSize(image, atLeast);
      if (cover !== null) {
        const resizing = ImageManipulator.manipulate(image).resize(cover);
        refs.push(resizing);
        image = await resizing.renderAsync();
        refs.push(image);
      }
      const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
      return await this.files.describe(result.uri);
    } finally {
      for (const ref of refs.reverse()) ref.release();
    }
  }

  discard(file: DocumentFile): Promise<void> {
    return this.files.remove(file.uri);
  }
}
