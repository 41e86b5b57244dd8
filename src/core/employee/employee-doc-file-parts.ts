import { blobFileParts, type EmployeeDocFileParts } from './employee-doc-files';

/** The browser build sends each file's bytes. */
export function platformEmployeeDocFileParts(): EmployeeDocFileParts {
  return blobFileParts();
}
