import { DocumentFile } from '../../../data/documents/document-file';

export interface JpegOptions {
  /** The longest side in pixels; a smaller picture keeps its size. */
  readonly maxSide: number;
  /** 0 to 1. */
  readonly quality: number;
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
    const context = ImageManipulator.manipulate(uri);
    try {
      const size = source === null ? null : fittedSize(source, options.maxSide);
      if (size !== null) context.resize(size);
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
        return await this.files.describe(result.uri);
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  }

  discard(file: DocumentFile): Promise<void> {
    return this.files.remove(file.uri);
  }
}
