/** A diagnostic line for developers; release builds write nothing. Never pass secrets. */
export function writeDeveloperLog(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line no-console -- this is the developer log
    console.log(text);
  }
}
