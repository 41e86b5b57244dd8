/*
 * Two browser journeys check that the app shows each worker their own data. The first signs in
 * with an unknown phone, gives a first address, then walks the profile, the address list and the
 * personal data looking for the seeded worker's values. The second signs in as the seeded worker
 * and compares one amount on two screens.
 */
import { expect, test, type Page } from './support/test';

import { ADDRESS_STEP, giveFirstAddress } from './support/first-address';
import { signIn } from './support/sign-in';
import { openProfileTab } from './support/tabs';

/** A phone the fake has never seen: a new account. */
const NEW_WORKER_PHONE = '9035550188';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/workers-${name}.png` });
}

test("a new worker sees none of the seeded worker's addresses or contacts", async ({ page }) => {
  await signIn(page, NEW_WORKER_PHONE, { landing: ADDRESS_STEP });
  // A new account has no address: the app asks for one before the catalog.
  await shot(page, 'address-step');
  await giveFirstAddress(page, 'арбат 10', 'г Москва, ул Арбат, д 10');
  await expect(page.getByTestId('catalog-address-header')).toContainText('г Москва, ул Арбат, д 10');

  await openProfileTab(page);
  await expect(page.getByText('Анна', { exact: true })).toHaveCount(0);
  await shot(page, 'profile');
  await page.getByTestId('profile-addresses-card').tap();
  const list = page.getByTestId('address-list-screen');
  // The new address has to be seen first: toHaveCount(0) also passes on a list that has not drawn
  // yet, so the two checks after it would prove nothing alone.
  await expect(list.getByText('г Москва, ул Арбат, д 10')).toBeVisible();
  await expect(list.getByText('г Москва, ул Тверская, д 7')).toHaveCount(0);
  await expect(list.getByText('Московская обл, г Химки, ул Мира, д 1')).toHaveCount(0);
  await shot(page, 'addresses');
  await page.getByRole('button', { name: 'Назад' }).tap();

  await page.getByTestId('profile-user-button').tap();
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible();
  const contacts = page.getByTestId('personal-contacts');
  await expect(contacts.getByRole('button', { name: 'Указать Telegram' })).toBeVisible();
  await expect(contacts.getByText('anna.smirnova@example.com')).toHaveCount(0);
  await expect(page.getByText('Смирнова Анна Игоревна')).toHaveCount(0);
  await shot(page, 'personal-data');
});

test("the seeded worker's month: the profile card's amount is the finance screen's month total", async ({
  page,
}) => {
  await signIn(page);
  await openProfileTab(page);
  const card = page.getByTestId('profile-finance-card');
  // Retries until an amount is drawn; textContent() below reads the card once and would not wait
  // for it.
  await expect(card).toContainText(/₽ в /);
  // A card reading "12 500 ₽ в марте" gives "12 500 ₽". Without a match the result is undefined,
  // and the next line fails the test.
  const amount = /([\d\u00A0\s]+ ₽) в /.exec((await card.textContent()) ?? '')?.[1].trim();
  expect(amount).toBeTruthy();

  await card.getByText('Финансы').tap();
  const month = page.locator('[data-testid^="finance-month-"]').first();
  await expect(month.getByRole('heading')).toBeVisible();
  await expect(month).toContainText(amount!);
  await shot(page, 'finance-month');
});
