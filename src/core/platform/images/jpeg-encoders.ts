import { DocumentFile } from '../../../data/documents/document-file';
import { ManipulatorJpegEncoder, type JpegEncoder } from './jpeg-encoder';

export * from './jpeg-encoder';

let photoNumber = 0;

/** Browser build: the manipulator gives a blob URL, which names nothing and is revoked once done with. */
export function createJpegEncoder(): JpegEncoder {
  return new ManipulatorJpegEncoder({
    async describe(uri) {
      const blob = await (await fetch(uri)).blob();
      photoNumber += 1;
      return new DocumentFile({ uri, name: `photo-${Date.now()}-${photoNumber}.jpg`, size: blob.size });
    },
    async remove(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  });
}
