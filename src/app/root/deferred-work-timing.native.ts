/** On the device deferred work already runs on the next turn of the event loop. */
export function runDeferredWorkOnTimers(): void {}
