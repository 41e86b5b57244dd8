import { expect, type Page } from '@playwright/test';

import { typeKeys } from './fields';

/** The catalog's address step shown to a worker without an address of their own. */
export const ADDRESS_STEP = (page: Page) => page.getByText('Где искать смены?');

/**
 * A new worker's first address, given as a person does on the address step: by hand, searched by
 * its street and house, then on to the catalog (its offer of a second address closed).
 */
export async function giveFirstAddress(
  page: Page,
  query = 'тверская 7',
  pick = 'г Москва, ул Тверская, д 7',
): Promise<void> {
  await page.getByRole('button', { name: 'Ввести адрес вручную' }).tap();
  const street = page.getByRole('button', { name: /^Улица и дом/ });
  await expect(street).toBeVisible();
  await street.tap();
  const search = page.getByRole('textbox', { name: 'Укажите адрес' });
  await expect(search).toBeFocused();
  await search.press('Control+a');
  await search.press('Backspace');
  await typeKeys(page, query);
  await page.getByRole('button', { name: pick }).tap();
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(page.getByRole('button', { name: `Улица и дом: ${pick}` })).toBeVisible();
  await page.getByRole('button', { name: 'К поиску смен' }).tap();
  await closeSecondAddressOffer(page);
}

/** With one address the catalog offers a second one on the map as it opens: a person goes back. */
export async function closeSecondAddressOffer(page: Page): Promise<void> {
  await expect(page.getByText('Введите ваш адрес\nили укажите на карте')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByTestId('tabs-bar')).toBeVisible();
}
