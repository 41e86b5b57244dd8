import { InteractionManager } from 'react-native';

/** Milliseconds of deferred work run in one go before the page gets to draw again. */
const DEFERRED_WORK_SLICE_MS = 16;

/**
 * Lists lay out their next cells, and learn that the end is near, in work deferred until
 * interactions are over. The browser build would run it on idle callbacks, which a busy page (a
 * spinner drawn every frame, a loaded machine) can hold back indefinitely: the list then stops
 * asking for its next page. With a deadline the work runs on timers, in slices of that length.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
}
