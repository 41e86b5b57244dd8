import { expect, type Page } from './test';

/** The month words of Russian dates ("5 мая"), January first. */
export const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** Taps the tab; leaving the catalog may first offer help with finding a shift, which is closed. */
export async function openKelmos(page: Page) {
  await page.getByRole('tab', { name: 'Келмо' }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  const screen = page.getByTestId('kelmos-screen');
  // The offer comes a moment after the tab, over it.
  await expect.poll(async () => (await offer.isVisible()) || (await screen.isVisible())).toBe(true);
  await page.waitForLoadState('networkidle');
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(offer).toHaveCount(0);
  await expect(screen).toBeVisible();
}
