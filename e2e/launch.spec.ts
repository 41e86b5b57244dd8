import { expect, test } from '@playwright/test';

test('the browser build opens on its launch screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Келмо' })).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});
