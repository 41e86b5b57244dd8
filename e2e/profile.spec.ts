import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/sign-in';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/profile-${name}.png` });
}

test('profile: the tab from the seeded worker', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Профиль' }).tap();
  // Leaving the catalog may offer help with finding a shift first.
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  const top = page.getByTestId('profile-top-section');
  await expect(offer.or(top)).toBeVisible();
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(top).toBeVisible();
  await shot(page, 'tab');
  await page.getByTestId('profile-content').evaluate((el) => el.scrollBy(0, 700));
  await shot(page, 'tab-2');
  await page.getByTestId('profile-content').evaluate((el) => el.scrollBy(0, 900));
  await shot(page, 'tab-3');
});
