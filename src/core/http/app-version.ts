/** The version as the "X-App-Version" header carries it: digits and dots only ("1.5.0-rc1" -> "1.5.01"). */
export function normalizeAppVersion(version: string): string {
  return version.replace(/[^0-9.]/g, '');
}
