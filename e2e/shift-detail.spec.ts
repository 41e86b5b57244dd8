import { expect, test, type Page } from '@playwright/test';

const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;

async function signIn(page: Page): Promise<string> {
  await page.request.post(`${FAKE}/__fake/reset`);
  const reply = await page.request.post(`${FAKE}/__fake/tokens`);
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  await page.goto('/');
  await page.evaluate((value) => sessionStorage.setItem('kelmo.secure.app_access_token', value), token);
  await page.goto('/');
  return token;
}

test('explore', async ({ page }) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/explore-catalog.png' });
  await list.locator('[data-testid^="catalog-shift-"]').first().click();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/explore-detail.png', fullPage: true });
});
