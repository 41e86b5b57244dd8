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

/** The last "/"-separated segment of the path. */
export function employeeDocFileName(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}
