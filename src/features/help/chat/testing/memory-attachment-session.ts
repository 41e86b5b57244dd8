/*
 * Stands in for the device's file chooser and storage in the chat tests. Picked and written files
 * share one map, and both are registered with a real TemporaryFiles, so closing the session
 * empties the map as far as files were registered.
 */
import {
  TemporaryFiles,
  type AttachmentFilter,
  type AttachmentSession,
  type PickedFile,
} from '../../../../core/platform/attachments/attachment-facility';

export const PNG_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Differs from PNG_BYTES, so a test can tell a reduced picture from an unchanged copy.
 */
export const JPEG_OUT = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/** A session over files in memory: what the picker gives, what was written, what is left. */
export class MemoryAttachmentSession implements AttachmentSession {
  readonly disk = new Map<string, Uint8Array>();
  readonly filters: AttachmentFilter[] = [];
  readonly resized: { uri: string; width: number; quality: number }[] = [];
  closed = false;
  private readonly files = new TemporaryFiles(async (uri) => void this.disk.delete(uri));

  constructor(
    private readonly picked: readonly (PickedFile & { bytes: Uint8Array })[] | null,
    private readonly options: { failRead?: string; decodes?: boolean; holdPick?: Promise<void> } = {},
  ) {
    for (const file of picked ?? []) this.disk.set(file.uri, file.bytes);
  }

  async pick(filter: AttachmentFilter): Promise<readonly PickedFile[] | null> {
    this.filters.push(filter);
    // Without holdPick this goes straight on; with it the chooser stays open until the test
    // releases it.
    await this.options.holdPick;
    for (const file of this.picked ?? []) this.files.add(file.uri);
    return this.picked;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    if (uri === this.options.failRead) throw new Error('read failed');
    const bytes = this.disk.get(uri);
    if (bytes === undefined) throw new Error(`no file ${uri}`);
    return bytes;
  }

  async resizeToJpeg(uri: string, width: number, quality: number): Promise<Uint8Array | null> {
    this.resized.push({ uri, width, quality });
    // Only an explicit false refuses; leaving the option out means the picture decodes.
    return this.options.decodes === false ? null : JPEG_OUT;
  }

  async writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
    const uri = `tmp:///${name}`;
    // Registered before the write, so on a closed session the add throws and nothing reaches the
    // disk.
    this.files.add(uri);
    this.disk.set(uri, bytes);
    return uri;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.files.closeAll();
  }
}
