/** Only these two sign-in endpoints are signed, matched exactly. */
export const SIGNED_PATHS: readonly string[] = Object.freeze([
  '/api/brisko/v1/registration/',
  '/api/brisko/v1/otp/',
]);

export function isSignedPath(path: string): boolean {
  return SIGNED_PATHS.includes(path);
}
