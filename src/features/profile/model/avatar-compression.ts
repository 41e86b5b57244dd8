import type { JpegEncoder } from '../../../core/platform/images/jpeg-encoder';
import type { DocumentFile } from '../../../data/documents/document-file';

/** The service takes avatars of at most 1 MiB. */
export const AVATAR_LIMIT_BYTES = 1_048_576;

/**
 * Re-encodes the picture as JPEG at falling quality (100, 95, … 0), the size shrinking with it
 * (at least 1920 x 1080 at 100, 960 x 540 at 50), until it is at most 1 MiB; the pass at quality 0
 * is taken whatever its size. Every pass starts from the source; the passes left behind are deleted.
 * Fails with the encoder's error when the picture cannot be read.
 */
export async function compressAvatarToLimit(
  source: DocumentFile,
  encoder: JpegEncoder,
): Promise<DocumentFile> {
  let previous: DocumentFile | null = null;
  for (let quality = 100; ; quality -= 5) {
    const result = await encoder.encode(source.uri, null, {
      maxSide: Number.POSITIVE_INFINITY,
      quality: quality / 100,
      atLeast: { width: Math.trunc((1920 * quality) / 100), height: Math.trunc((1080 * quality) / 100) },
    });
    if (previous !== null) await encoder.discard(previous).catch(() => undefined);
    previous = result;
    // A size the platform did not tell cannot be checked: the file goes as it is.
    if (quality <= 0 || result.size === null || result.size <= AVATAR_LIMIT_BYTES) return result;
  }
}
