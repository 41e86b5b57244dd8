/**
 * Request headers a web page may not set: the browser refuses them (and logs an error for each try).
 * The browser build leaves these out; the server accepts a signature without "Date" when its signed
 * date is recent.
 */
export const FORBIDDEN_REQUEST_HEADERS: ReadonlySet<string> = new Set(['date']);
