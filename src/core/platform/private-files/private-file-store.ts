import { DocumentFile } from '../../../data/documents/document-file';

/**
 * Files the app keeps for itself under names it chooses (never a name that came with a file), in a
 * place no other app reads: the app's documents directory on the device, memory in the browser.
 */
export interface PrivateFileStore {
  /** Copies the file at `sourceUri` in under `name`, replacing one of that name; the kept file. */
  copyIn(name: string, sourceUri: string): Promise<DocumentFile>;
  /** The kept file of that name, or null when there is none. */
  find(name: string): Promise<DocumentFile | null>;
  /** Deletes the file of that name; none is no error. */
  remove(name: string): Promise<void>;
}

/** Keeps files as blobs in memory: they go with the page. For the browser build and tests. */
export class MemoryFileStore implements PrivateFileStore {
  private readonly files = new Map<string, DocumentFile>();

  constructor(
    private readonly read: (uri: string) => Promise<Blob> = async (uri) => (await fetch(uri)).blob(),
    private readonly urls: { create(blob: Blob): string; revoke(uri: string): void } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (uri) => URL.revokeObjectURL(uri),
    },
  ) {}

  async copyIn(name: string, sourceUri: string): Promise<DocumentFile> {
    const blob = await this.read(sourceUri);
    await this.remove(name);
    const file = new DocumentFile({ uri: this.urls.create(blob), name, size: blob.size });
    this.files.set(name, file);
    return file;
  }

  async find(name: string): Promise<DocumentFile | null> {
    return this.files.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    const file = this.files.get(name);
    if (file === undefined) return;
    this.files.delete(name);
    this.urls.revoke(file.uri);
  }
}
