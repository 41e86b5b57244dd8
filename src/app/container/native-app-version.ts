/** Browser build: no installed package carries a version (expo-application answers null here too). */
export function nativeAppVersion(): string | null {
  return null;
}
