/** Android sends every header the app sets. */
export const FORBIDDEN_REQUEST_HEADERS: ReadonlySet<string> = new Set();
