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

/**
 * Reads one derived value of a holder and re-renders only when that value changes (compared with
 * `Object.is`): a control that needs to know whether a list is past some offset does not re-render
 * on every scroll event.
 */
export function useValueHolderSelection<T, S>(holder: ReadonlyValueHolder<T>, select: (value: T) => S): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = () => select(holder.value);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
