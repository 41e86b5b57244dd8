import type { DocumentFile } from '../../../data/documents/document-file';
import type { ImagePickerService } from './image-picker-service';

/** A gallery that gives the files a test queues, and records the counts it was asked for. */
export class FakeImagePicker implements ImagePickerService {
  readonly counts: number[] = [];
  private readonly queued: DocumentFile[][] = [];

  /** The next pick gives these files (none: the worker cancelled). */
  willPick(...files: DocumentFile[]): this {
    this.queued.push(files);
    return this;
  }

  async pickImages(count: number): Promise<DocumentFile[]> {
    this.counts.push(count);
    return this.queued.shift() ?? [];
  }
}
