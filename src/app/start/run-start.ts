/**
 * Runs the app's start once the bundle's own top-level code has finished. The first style rules
 * the browser refuses (and Expo's own polyfills) throw and catch while the start runs; with the
 * bundle's top level on the stack, an attached debugger or profiler then has V8 parse the whole
 * bundle again to place the exception. From a microtask only the start's own functions are on it.
 */
export function runStart(start: () => void): void {
  queueMicrotask(start);
}
