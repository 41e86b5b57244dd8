import { uriFileParts, type EmployeeDocFileBytes, type EmployeeDocFileParts } from './employee-doc-files';

/** A picked file's bytes, read from its file or content URI. */
export const readEmployeeDocFileBytes: EmployeeDocFileBytes = async (path) => {
  const { File } = await import('expo-file-system');
  return new File(path).bytes();
};

/** The Android app hands each file to the platform's networking by its URI, once it is checked. */
export function platformEmployeeDocFileParts(): EmployeeDocFileParts {
  return uriFileParts(readEmployeeDocFileBytes);
}
