import { expect, type Locator, type Page } from './test';

/**
 * Taps a tab until `shown` is on screen; leaving the catalog may first offer help with finding a
 * shift, which is closed.
 */
async function openTab(page: Page, name: string, shown: Locator): Promise<void> {
  await page.getByRole('tab', { name }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  // The tab may be drawn under the offer already, or kept hidden from an earlier visit: whichever is
  // on screen first will do.
  await expect(offer.or(shown).filter({ visible: true }).first()).toBeVisible();
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(shown).toBeVisible();
}

export function openHomeTab(page: Page): Promise<void> {
  return openTab(page, 'Главная', page.getByTestId('home-content'));
}

/** By default until the tab's own top section shows; `shown` when another page of the tab is on top. */
export function openProfileTab(
  page: Page,
  shown: Locator = page.getByTestId('profile-top-section'),
): Promise<void> {
  return openTab(page, 'Профиль', shown);
}
