import { useCallback, useSyncExternalStore } from 'react';

import { RootView } from './root/root-view';
import { rootSlot, type RootSlot } from './start/root-slot';

export interface AppRootProps {
  /** Where start-up hands over its container; the process's own slot by default. */
  readonly slot?: RootSlot;
}

/**
 * The component the platform mounts at once. It draws nothing (the native splash stays up) until
 * start-up has built and initialised the container, then runs the root view with it.
 */
export function AppRoot({ slot = rootSlot }: AppRootProps) {
  const subscribe = useCallback((onChange: () => void) => slot.subscribe(onChange), [slot]);
  const read = useCallback(() => slot.container, [slot]);
  const container = useSyncExternalStore(subscribe, read, read);
  return container === null ? null : <RootView container={container} />;
}
