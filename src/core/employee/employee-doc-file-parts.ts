import {
  blobFileParts,
  readFileWithFetch,
  type EmployeeDocFileBytes,
  type EmployeeDocFileParts,
} from './employee-doc-files';

/** The browser build sends each file's bytes. */
export function platformEmployeeDocFileParts(): EmployeeDocFileParts {
  return blobFileParts();
}

/** A picked file's bytes: file, blob and data URIs alike. */
export const readEmployeeDocFileBytes: EmployeeDocFileBytes = async (path) =>
  new Uint8Array(await (await readFileWithFetch(path)).arrayBuffer());
