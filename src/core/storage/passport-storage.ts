import { DOCUMENT_PHOTO_JPEG, type JpegEncoder } from '../platform/images/jpeg-encoder';
import type { Preferences } from '../platform/preferences/preferences';
import { MemoryFileStore, type PrivateFileStore } from '../platform/private-files/private-file-store';
import type { DocumentFile } from '../../data/documents/document-file';
import { keyMembers, PassportStorageKeys } from './storage-keys';

/**
 * The one name the passport photo is kept under. A name that came with the picked file could carry
 * path segments out of the directory, and tells more than the app needs.
 */
export const PASSPORT_DRAFT_FILE_NAME = 'passport_draft.jpg';

const KEY = PassportStorageKeys.passportFileName.key;

export interface PassportDraftFiles {
  /** Where the copy is kept: the app's documents directory on the device, memory in the browser. */
  readonly store: PrivateFileStore;
  /** Makes the copy a JPEG, whatever the worker picked, so its name tells the truth. */
  readonly encoder?: JpegEncoder;
}

/**
 * The passport photo picked on the registration's passport step: a copy of it kept by the app until
 * it has been uploaded, the worker removes it, or the worker logs out. The preference holds the
 * file's name.
 */
export class PassportStorage {
  private readonly store: PrivateFileStore;
  private readonly encoder: JpegEncoder | undefined;

  constructor(
    private readonly preferences: Preferences,
    files: PassportDraftFiles = { store: new MemoryFileStore() },
  ) {
    this.store = files.store;
    this.encoder = files.encoder;
  }

  readPassportFileName(): string | null {
    return this.preferences.getString(KEY);
  }

  /** The kept copy; none when nothing is kept or the file has gone (its stale name is forgotten). */
  async loadPassportDraft(): Promise<DocumentFile | null> {
    if (this.readPassportFileName() === null) return null;
    const file = await this.store.find(PASSPORT_DRAFT_FILE_NAME);
    if (file === null) await this.preferences.remove(KEY);
    return file;
  }

  /** Keeps a copy of the photo in place of any earlier one; the picked file stays as it was. */
  async savePassportDraft(file: DocumentFile): Promise<DocumentFile> {
    const encoded =
      this.encoder === undefined ? null : await this.encoder.encode(file.uri, null, DOCUMENT_PHOTO_JPEG);
    let kept: DocumentFile;
    try {
      kept = await this.store.copyIn(PASSPORT_DRAFT_FILE_NAME, encoded?.uri ?? file.uri);
    } finally {
      if (encoded !== null) await this.encoder?.discard(encoded).catch(() => undefined);
    }
    await this.preferences.setString(KEY, PASSPORT_DRAFT_FILE_NAME);
    return kept;
  }

  /** Deletes the copy itself, then its name. */
  async clearPassportDraft(): Promise<void> {
    await this.store.remove(PASSPORT_DRAFT_FILE_NAME);
    for (const member of keyMembers(PassportStorageKeys)) await this.preferences.remove(member.key);
  }

  /** At logout: nothing of the passport stays on the device. */
  clearPassport(): Promise<void> {
    return this.clearPassportDraft();
  }
}
