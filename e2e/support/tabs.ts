import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Taps the profile tab until `shown` (its top section unless told) is in view; leaving the catalog may
 * first offer help with finding a shift, which a person closes.
 */
export async function openProfileTab(page: Page, shown?: Locator): Promise<void> {
  const target = shown ?? page.getByTestId('profile-top-section');
  await page.getByRole('tab', { name: 'Профиль' }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  await expect(offer.or(target)).toBeVisible();
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(target).toBeVisible();
}
