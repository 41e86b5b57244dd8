import type { APIRequestContext } from '@playwright/test';

/** The fake service the browser build talks to. */
export const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;

/** The second fake service, on the next port: the debug menu's second server. */
export const SECOND_FAKE = `http://127.0.0.1:${Number(process.env.FAKE_SERVICE_PORT ?? 8787) + 1}`;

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
