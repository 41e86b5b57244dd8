import { test as base } from '@playwright/test';

import { APP_FAKE_PORT, FAKE_PORT } from './fake-service';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The fake-service port this worker uses in place of the one the build knows (or null: not the fake's). */
export function workerPortFor(url: URL): number | null {
  if (!LOCAL_HOSTS.has(url.hostname)) return null;
  const offset = Number(url.port) - APP_FAKE_PORT;
  return offset === 0 || offset === 1 ? FAKE_PORT + offset : null;
}

/** The address on this worker's fake service of a request the app sent to its built-in one. */
export function workerUrl(raw: string): string {
  const url = new URL(raw);
  const port = workerPortFor(url);
  if (port === null) return raw;
  url.port = String(port);
  url.hostname = '127.0.0.1';
  return url.toString();
}

/**
 * Journeys run in parallel. The build talks to one address, so every worker's browser context sends the
 * app's requests on to that worker's own fake services: journeys never share the service's state.
 * A journey that routes requests itself passes them on with `route.fallback()`, never `route.continue()`,
 * which would bypass this.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.route(
      (url) => workerPortFor(url) !== null,
      (route) => route.continue({ url: workerUrl(route.request().url()) }),
    );
    await provide(context);
  },
});
