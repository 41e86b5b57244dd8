import { MemoryFileStore, type PrivateFileStore } from './private-file-store';

export * from './private-file-store';

/** Browser build: nothing the worker keeps outlives the page. */
export function createPrivateFileStore(): PrivateFileStore {
  return new MemoryFileStore();
}
