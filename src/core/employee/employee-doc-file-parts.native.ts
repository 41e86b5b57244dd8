import { uriFileParts, type EmployeeDocFileParts } from './employee-doc-files';

/** A local file is checked before the upload; other URIs (content, assets) are left to the sender. */
async function isReadable(uri: string): Promise<boolean> {
  if (!uri.startsWith('file://')) return true;
  try {
    const { File } = await import('expo-file-system');
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** The Android app hands each file to the platform's networking by its URI. */
export function platformEmployeeDocFileParts(): EmployeeDocFileParts {
  return uriFileParts(isReadable);
}
