import type { ManagedContainer } from '../container/dependency-container';

/** The Android bundle holds every module: nothing to wait for. */
export function startRestBeforeFirstFrame(_container: ManagedContainer): Promise<void> {
  return Promise.resolve();
}
