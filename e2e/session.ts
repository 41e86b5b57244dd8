import type { Page } from '@playwright/test';

export const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;

/** A fresh fake service and a signed-in worker on the app's start page; answers the token. */
export async function signIn(page: Page): Promise<string> {
  await page.request.post(`${FAKE}/__fake/reset`);
  const reply = await page.request.post(`${FAKE}/__fake/tokens`);
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  await page.goto('/');
  await page.evaluate((value) => sessionStorage.setItem('kelmo.secure.app_access_token', value), token);
  await page.goto('/');
  return token;
}
