import { valueClass } from '../shifts/common/value-class';

export interface DocumentFileFields {
  /** Where the bytes are: a file, content, blob or data URI. */
  readonly uri: string;
  /** The file's own name, extension included; sent as the upload part's file name. */
  readonly name: string;
  /** In bytes; null when the platform did not say. */
  readonly size: number | null;
}

/** A photo or file picked, taken or kept for a document upload. */
export class DocumentFile extends valueClass<DocumentFileFields>('DocumentFile', {
  uri: true,
  name: true,
  size: true,
}) {}
