/** A file the worker picked. */
export interface PickedFile {
  readonly uri: string;
  /** The file's own name, extension included. */
  readonly name: string;
}

export interface AttachmentFilter {
  /** Without the dot, lower case. */
  readonly extensions: readonly string[];
  readonly mimeTypes: readonly string[];
}

/**
 * One use of the file chooser. Every file it makes (the picker's copies, resized pictures, written
 * files) is deleted by `close`, and one made after `close` is deleted at once: they may be identity
 * documents.
 */
export interface AttachmentSession {
  /** Several files at once; null when the worker cancelled. */
  pick(filter: AttachmentFilter): Promise<readonly PickedFile[] | null>;
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * The picture resized to exactly `width` pixels wide, its height scaled by the same factor and
   * rounded, encoded as JPEG at `quality` (0 to 1); null when it cannot be decoded.
   */
  resizeToJpeg(uri: string, width: number, quality: number): Promise<Uint8Array | null>;
  /** Writes a file into the temporary directory; its URI. */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  close(): Promise<void>;
}

export interface AttachmentFacility {
  openSession(): AttachmentSession;
}

/** Raised by a session that was closed while it was still working. */
export class AttachmentSessionClosedError extends Error {
  constructor() {
    super('The attachment session is closed');
    this.name = 'AttachmentSessionClosedError';
  }
}

/** The files a session made, to delete on close. */
export class TemporaryFiles {
  private readonly uris = new Set<string>();
  private closed = false;

  constructor(private readonly remove: (uri: string) => Promise<void>) {}

  /** Remembers a file; once closed, the file is deleted at once and the session's work stops. */
  add(uri: string): void {
    if (this.closed) {
      void this.removeQuietly(uri);
      throw new AttachmentSessionClosedError();
    }
    this.uris.add(uri);
  }

  /** Deletes every remembered file; a file that cannot be deleted does not stop the others. */
  async closeAll(): Promise<void> {
    this.closed = true;
    const uris = [...this.uris];
    this.uris.clear();
    await Promise.all(uris.map((uri) => this.removeQuietly(uri)));
  }

  private async removeQuietly(uri: string): Promise<void> {
    try {
      await this.remove(uri);
    } catch {
      // Already gone, or the platform refused: nothing more can be done about it here.
    }
  }
}
