import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws nothing at first and its children in a deferred, time-sliced render that follows: what is
 * committed with it (a tab shell and its bar) comes up at once and answers taps while they render.
 */
export function DeferredFirstRender({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
