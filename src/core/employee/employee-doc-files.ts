import { pictureFormatOf, reachesPictureEnd, type PictureFormat } from '../pictures/picture-bytes';

/** Reads a picked file completely into memory. */
export type EmployeeDocFileReader = (path: string) => Promise<Blob>;

/** Works for file, content, blob and data URIs alike, in the browser and on the device. */
export const readFileWithFetch: EmployeeDocFileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return response.blob();
};

/** The path of a picked file: the text itself, or the "uri" (or "path") of a picker's asset. */
export function employeeDocFilePath(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null) {
    const { uri, path } = file as { uri?: unknown; path?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof path === 'string') return path;
  }
  throw new TypeError('A document file must be a path or an object with a "uri"');
}

/** The last "/"-separated segment of the path (the whole path without a "/"). */
export function employeeDocFileName(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

/** The name's last segment, "/" and "\\" both separating; null when that is no file name. */
function lastNameSegment(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const segment = name.split(/[\\/]/).pop() ?? '';
  return segment === '' || segment === '.' || segment === '..' ? null : segment;
}

/** One file of an upload: where its bytes are and the name its part carries. */
export interface EmployeeDocFile {
  readonly path: string;
  readonly name: string;
}

/**
 * A picked file's path and part name: the last segment of an object's own name (a browser's blob
 * URI says nothing of the file), else the path's last segment. A name never carries directories
 * into the part: "../../x.jpg" goes as "x.jpg".
 */
export function employeeDocFileOf(file: unknown): EmployeeDocFile {
  const path = employeeDocFilePath(file);
  const name = typeof file === 'object' && file !== null ? (file as { name?: unknown }).name : undefined;
  return { path, name: lastNameSegment(name) ?? employeeDocFileName(path) };
}

/** The picture format a file name's extension promises; null for other files. */
const PICTURE_OF_EXTENSION: Readonly<Record<string, PictureFormat>> = Object.freeze({
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  bmp: 'bmp',
  webp: 'webp',
});

/**
 * Whether a file may go into an upload: it has bytes, and one named as a picture is a whole picture
 * of that kind (its first bytes and its end mark), not a page or a copy cut short.
 */
export function isUploadableFile(name: string, bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const promised = Object.prototype.hasOwnProperty.call(PICTURE_OF_EXTENSION, extension)
    ? PICTURE_OF_EXTENSION[extension]
    : null;
  if (promised === null) return true;
  return pictureFormatOf(bytes) === promised && reachesPictureEnd(bytes, promised);
}

/** Raised before anything is sent when a file of the upload is not one to send. */
export class UnreadableUploadFileError extends Error {
  constructor(readonly fileName: string) {
    super(`The file ${fileName} cannot be uploaded`);
    this.name = 'UnreadableUploadFileError';
  }
}

/** Reads a file's bytes; any failure to read makes it a file that cannot be uploaded. */
export type EmployeeDocFileBytes = (path: string) => Promise<Uint8Array>;

/** Reads the file and checks it; false for one that cannot be read or sent. */
export async function checkUploadFile(
  file: EmployeeDocFile,
  readBytes: EmployeeDocFileBytes,
): Promise<boolean> {
  try {
    return isUploadableFile(file.name, await readBytes(file.path));
  } catch {
    return false;
  }
}

async function requireUploadable(file: EmployeeDocFile, readBytes: EmployeeDocFileBytes): Promise<void> {
  if (!(await checkUploadFile(file, readBytes))) throw new UnreadableUploadFileError(file.name);
}

/** The part type the client gives a file part when none is named. */
export const DEFAULT_FILE_PART_TYPE = 'application/octet-stream';

/**
 * Adds the file parts of an upload, every one named `field` ("files" unless told), in order. Every
 * file is read and checked before the first part is added, so one that cannot be sent sends nothing
 * (`UnreadableUploadFileError`).
 */
export interface EmployeeDocFileParts {
  append(form: FormData, files: readonly EmployeeDocFile[], field?: string): Promise<void>;
}

/** The browser's form: each file read into memory and sent as its bytes. */
export function blobFileParts(readFile: EmployeeDocFileReader = readFileWithFetch): EmployeeDocFileParts {
  return {
    async append(form, files, field = 'files') {
      const parts: { content: Blob; name: string }[] = [];
      for (const file of files) {
        const content = await readFile(file.path).catch(() => null);
        const bytes = content === null ? new Uint8Array(0) : new Uint8Array(await content.arrayBuffer());
        if (content === null || !isUploadableFile(file.name, bytes)) {
          throw new UnreadableUploadFileError(file.name);
        }
        // Re-wrapped so the part carries no type of its own and goes as the client's default.
        parts.push({ content: new Blob([content]), name: file.name });
      }
      for (const part of parts) form.append(field, part.content, part.name);
    },
  };
}

/** The device's form part: the platform's networking reads the file at `uri` while it sends. */
export interface UriFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The device's form: each file goes by its URI, once its bytes have been read and checked. */
export function uriFileParts(readBytes: EmployeeDocFileBytes): EmployeeDocFileParts {
  return {
    async append(form, files, field = 'files') {
      for (const file of files) await requireUploadable(file, readBytes);
      for (const { path, name } of files) {
        const part: UriFilePart = { uri: path, name, type: DEFAULT_FILE_PART_TYPE };
        // React Native's FormData takes such an object in place of a Blob.
        form.append(field, part as unknown as Blob);
      }
    },
  };
}
