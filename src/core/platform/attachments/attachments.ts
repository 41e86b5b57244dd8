/*
 * Supplies the browser's file store to the shared attachment session, with fetch for reading and
 * object URLs for files it creates.
 */
import type { AttachmentFacility } from './attachment-facility';
import { ManipulatorAttachmentSession, type AttachmentFileStore } from './manipulator-attachment-session';

export * from './attachment-facility';

/** Browser build: files are blobs; a "temporary file" is an object URL, revoked with the session. */
const browserStore: AttachmentFileStore = {
  async readBytes(uri) {
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  },
  async create(name, bytes) {
    return URL.createObjectURL(new File([bytes as Uint8Array<ArrayBuffer>], name));
  },
  async remove(uri) {
    // The session also tracks URIs it was handed by the picker, and only `blob:` ones can be
    // revoked.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  // Extensions get their dot here: `pdf` becomes `.pdf`, followed by the MIME types.
  pickerTypes: (filter) => [...filter.extensions.map((extension) => `.${extension}`), ...filter.mimeTypes],
  pickerCopies: false,
};

export function createAttachmentFacility(): AttachmentFacility {
  return { openSession: () => new ManipulatorAttachmentSession(browserStore) };
}
