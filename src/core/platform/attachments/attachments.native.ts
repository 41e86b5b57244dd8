import { File, Paths } from 'expo-file-system';

import type { AttachmentFacility } from './attachment-facility';
import { ManipulatorAttachmentSession, type AttachmentFileStore } from './manipulator-attachment-session';

export * from './attachment-facility';

/** Android: files in the app's cache directory, the platform's temporary directory. */
const cacheStore: AttachmentFileStore = {
  readBytes: (uri) => new File(uri).bytes(),
  async create(name, bytes) {
    const file = new File(Paths.cache, name);
    file.create({ intermediates: true, overwrite: true });
    try {
      file.write(bytes);
    } catch (error) {
      file.delete();
      throw error;
    }
    return file.uri;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  pickerTypes: (filter) => [...filter.mimeTypes],
  // Reading a content:// URI needs a copy; the session deletes it.
  pickerCopies: true,
};

export function createAttachmentFacility(): AttachmentFacility {
  return { openSession: () => new ManipulatorAttachmentSession(cacheStore) };
}
