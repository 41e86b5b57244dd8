import type { APIRequestContext } from '@playwright/test';

/** The port the browser build was exported with: the address the app itself knows and shows. */
export const APP_FAKE_PORT = Number(process.env.FAKE_SERVICE_PORT ?? 8787);

/** How many journeys run at once; every one has its own pair of fake services. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4));

/**
 * The first port of the per-worker fake services; each worker takes two consecutive ports.
 * `E2E_FAKE_BASE_PORT` moves them, so two checkouts can run their journeys at once.
 */
export const WORKER_FAKE_BASE_PORT = Number(process.env.E2E_FAKE_BASE_PORT ?? APP_FAKE_PORT + 1000);

const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's fake service: the app's requests to its built-in address are sent here. */
export const FAKE_PORT = WORKER_FAKE_BASE_PORT + 2 * slot;
export const FAKE = `http://127.0.0.1:${FAKE_PORT}`;

/** This worker's second fake service: the debug menu's second server (the app knows it as the next port). */
export const SECOND_FAKE = `http://127.0.0.1:${FAKE_PORT + 1}`;
/** The one-time code the fake service accepts. */
export const OTP_CODE = process.env.FAKE_SERVICE_OTP_CODE ?? '1234';

/** One request the fake service received from the app. */
export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[]>;
  body: unknown;
}

export async function resetFake(request: APIRequestContext, fake: string = FAKE): Promise<void> {
  await request.post(`${fake}/__fake/reset`);
}

/** What the app sent so far, without the tests' own control requests. */
export async function received(request: APIRequestContext, fake: string = FAKE): Promise<Received[]> {
  const reply = await request.get(`${fake}/__fake/requests`);
  const { data } = (await reply.json()) as { data: Received[] };
  return data.filter((entry) => !entry.path.startsWith('/__fake'));
}
