import { DocumentFile } from '../../../data/documents/document-file';
import type { PrivateFileStore } from './private-file-store';

export * from './private-file-store';

/** A plain file name: no directory part, so a kept file never lands outside the directory. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a plain file name: "${name}"`);
  }
  return name;
}

/** Android: the app's own documents directory. The module loads on first use. */
export function createPrivateFileStore(): PrivateFileStore {
  const fileNamed = async (name: string) => {
    const { File, Paths } = await import('expo-file-system');
    return new File(Paths.document, checkedName(name));
  };
  return {
    async copyIn(name, sourceUri) {
      const { File } = await import('expo-file-system');
      const target = await fileNamed(name);
      if (target.exists) target.delete();
      await new File(sourceUri).copy(target);
      return new DocumentFile({ uri: target.uri, name, size: target.size });
    },
    async find(name) {
      const file = await fileNamed(name);
      return file.exists ? new DocumentFile({ uri: file.uri, name, size: file.size }) : null;
    },
    async remove(name) {
      const file = await fileNamed(name);
      if (file.exists) file.delete();
    },
  };
}
