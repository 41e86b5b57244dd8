import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';

/**
 * Reads a holder's current value and re-renders on each change. A new holder
 * object re-subscribes; the hook never disposes the holder (its owner does).
 */
export function useValueHolder<T>(holder: ReadonlyValueHolder<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = useCallback(() => holder.value, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
