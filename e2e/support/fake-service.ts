import type { APIRequestContext } from '@playwright/test';

/** The fake service the browser build talks to. */
export const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;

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

export async function resetFake(request: APIRequestContext): Promise<void> {
  await request.post(`${FAKE}/__fake/reset`);
}

/** What the app sent so far, without the tests' own control requests. */
export async function received(request: APIRequestContext): Promise<Received[]> {
  const reply = await request.get(`${FAKE}/__fake/requests`);
  const { data } = (await reply.json()) as { data: Received[] };
  return data.filter((entry) => !entry.path.startsWith('/__fake'));
}
