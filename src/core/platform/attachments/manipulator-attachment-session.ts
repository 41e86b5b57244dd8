import { getDocumentAsync } from 'expo-document-picker';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import {
  TemporaryFiles,
  type AttachmentFilter,
  type AttachmentSession,
  type PickedFile,
} from './attachment-facility';

/** Where a platform keeps the session's files. */
export interface AttachmentFileStore {
  readBytes(uri: string): Promise<Uint8Array>;
  /** A new file in the temporary directory; its URI. */
  create(name: string, bytes: Uint8Array): Promise<string>;
  remove(uri: string): Promise<void>;
  /** The picker's accept list: the browser takes extensions too. */
  pickerTypes(filter: AttachmentFilter): string[];
  /** Whether the picker copies the picked files into the app's cache (deleted with the session). */
  readonly pickerCopies: boolean;
}

/** A session over the document picker and the image manipulator, which both platforms have. */
export class ManipulatorAttachmentSession implements AttachmentSession {
  private readonly files: TemporaryFiles;

  constructor(private readonly store: AttachmentFileStore) {
    this.files = new TemporaryFiles((uri) => store.remove(uri));
  }

  async pick(filter: AttachmentFilter): Promise<readonly PickedFile[] | null> {
    const result = await getDocumentAsync({
      type: this.store.pickerTypes(filter),
      multiple: true,
      copyToCacheDirectory: this.store.pickerCopies,
    });
    if (result.canceled) return null;
    for (const asset of result.assets) this.files.add(asset.uri);
    return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name }));
  }

  readBytes(uri: string): Promise<Uint8Array> {
    return this.store.readBytes(uri);
  }

  async resizeToJpeg(uri: string, width: number, quality: number): Promise<Uint8Array | null> {
    const refs: ImageRef[] = [];
    try {
      const source = await ImageManipulator.manipulate(uri).renderAsync();
      refs.push(source);
      this.trackRendered(source);
      if (source.width <= 0 || source.height <= 0) return null;
      const height = Math.max(1, Math.round((source.height * width) / source.width));
      const resized = await ImageManipulator.manipulate(source).resize({ width, height }).renderAsync();
      refs.push(resized);
      this.trackRendered(resized);
      const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      this.files.add(saved.uri);
      return await this.store.readBytes(saved.uri);
    } finally {
      for (const ref of refs) ref.release();
    }
  }

  // In the browser a rendered picture is also an object URL; on Android it stays in memory.
  private trackRendered(ref: ImageRef): void {
    const uri = (ref as unknown as { uri?: unknown }).uri;
    if (typeof uri === 'string') this.files.add(uri);
  }

  async writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
    const uri = await this.store.create(name, bytes);
    this.files.add(uri);
    return uri;
  }

  close(): Promise<void> {
    return this.files.closeAll();
  }
}
