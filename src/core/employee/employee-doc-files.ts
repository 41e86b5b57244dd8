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

/** One file of an upload: where its bytes are and the name its part carries. */
export interface EmployeeDocFile {
  readonly path: string;
  readonly name: string;
}

/**
 * A picked file's path and part name: an object's own non-empty "name" (a browser's blob URI says
 * nothing of the file), else the path's last segment.
 */
export function employeeDocFileOf(file: unknown): EmployeeDocFile {
  const path = employeeDocFilePath(file);
  const name = typeof file === 'object' && file !== null ? (file as { name?: unknown }).name : undefined;
  return { path, name: typeof name === 'string' && name !== '' ? name : employeeDocFileName(path) };
}

/** The part type the client gives a file part when none is named. */
export const DEFAULT_FILE_PART_TYPE = 'application/octet-stream';

/**
 * Adds the file parts of an upload, every one named `field` ("files" unless told), in order. Every
 * file is checked (or read) before the first part is added, so a file that cannot be read sends
 * nothing.
 */
export interface EmployeeDocFileParts {
  append(form: FormData, files: readonly EmployeeDocFile[], field?: string): Promise<void>;
}

/** The browser's form: each file read into memory and sent as its bytes. */
export function blobFileParts(readFile: EmployeeDocFileReader = readFileWithFetch): EmployeeDocFileParts {
  return {
    async append(form, files, field = 'files') {
      const parts: { content: Blob; name: string }[] = [];
      for (const { path, name } of files) {
        // Re-wrapped so the part carries no type of its own and goes as the client's default.
        parts.push({ content: new Blob([await readFile(path)]), name });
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

/** The device's form: each file goes by its URI, once `isReadable` has confirmed it is there. */
export function uriFileParts(isReadable: (uri: string) => Promise<boolean>): EmployeeDocFileParts {
  return {
    async append(form, files, field = 'files') {
      for (const { path } of files) {
        if (!(await isReadable(path))) throw new Error('The file could not be read');
      }
      for (const { path, name } of files) {
        const part: UriFilePart = { uri: path, name, type: DEFAULT_FILE_PART_TYPE };
        // React Native's FormData takes such an object in place of a Blob.
        form.append(field, part as unknown as Blob);
      }
    },
  };
}
