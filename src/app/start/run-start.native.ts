/** On the device the root component must be registered while the bundle loads. */
export function runStart(start: () => void): void {
  start();
}
