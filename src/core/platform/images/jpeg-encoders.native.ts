import { DocumentFile } from '../../../data/documents/document-file';
import { ManipulatorJpegEncoder, type JpegEncoder } from './jpeg-encoder';

export * from './jpeg-encoder';

/** Android: the manipulator writes into the app's cache directory. */
export function createJpegEncoder(): JpegEncoder {
  return new ManipulatorJpegEncoder({
    async describe(uri) {
      const { File } = await import('expo-file-system');
      const file = new File(uri);
      return new DocumentFile({ uri, name: file.name, size: file.size });
    },
    async remove(uri) {
      const { File } = await import('expo-file-system');
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  });
}
