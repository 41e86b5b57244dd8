import { expect, test, type Page } from './support/test';

import { FAKE_UNIT_QR_CODE } from '../fake-service/src/routes/data-routes';
import { signIn } from './session';
import { received } from './support/fake-service';
import { typeIntoField } from './support/fields';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/calendar-qr-${name}.png` });

test('a booked shift’s check-in code: drawn, then renewed by itself before it expires', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.goto('/search/shift/2000');
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  await page.getByRole('button', { name: 'Передать отметку' }).first().click();

  const screen = page.getByTestId('qr-screen');
  const code = screen.getByTestId('qr-code');
  await expect(code).toBeVisible();
  await expect(screen.getByText('Поднесите QR-код к считывающему устройству на объекте')).toBeVisible();
  await expect(screen.getByText('Покажите код администратору на объекте')).toBeVisible();
  await expect(screen.getByRole('link', { name: 'Как отметиться на смене' })).toBeVisible();
  await expect(screen.getByText('Остались вопросы?')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Обновить код' })).toBeVisible();
  const first = await code.getAttribute('aria-label');
  await shot(page, 'code');

  // The fake's codes live 16 s; the screen renews 5 s before the end, with no tap.
  await expect.poll(() => code.getAttribute('aria-label'), { timeout: 20_000 }).not.toBe(first);
  await expect(code).toBeVisible();
  await shot(page, 'code-renewed');

  await screen.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
});

const BIOMETRY_POST = (id: number) => `/api/brisko/v1/shifts/${id}/biometry/`;

async function openScanner(page: Page) {
  await page.goto('/search/shift/2004');
  await expect(page.getByText('Идёт смена')).toBeVisible();
  await page.getByRole('button', { name: 'Передать отметку' }).first().click();
  await expect(
    page.getByText('Наведите камеру на QR-код старайтесь попасть в выделенную область'),
  ).toBeVisible();
}

test('the site code: a valid one is accepted, a malformed one refused with nothing sent', async ({
  page,
}) => {
  await signIn(page);
  await openScanner(page);
  const flash = page.getByRole('switch', { name: 'Вспышка' });
  await expect(flash).not.toBeChecked();
  await flash.click();
  await expect(flash).toBeChecked();
  await typeIntoField(page, 'Код с QR-кода объекта', FAKE_UNIT_QR_CODE, 'click');
  await shot(page, 'scan');
  await page.getByRole('button', { name: 'Передать код' }).click();
  await expect(page.getByText('Отметка успешно зарегистрирована')).toBeVisible();
  await expect(page.getByText('Идёт смена')).toBeVisible();
  await shot(page, 'scan-accepted');
  const posts = async () =>
    (await received(page.request)).filter(
      (entry) => entry.method === 'POST' && entry.path === BIOMETRY_POST(2004),
    ).length;
  expect(await posts()).toBe(1);

  await openScanner(page);
  await typeIntoField(page, 'Код с QR-кода объекта', 'v3;not-a-site-code;2026-01-01', 'click');
  await page.getByRole('button', { name: 'Передать код' }).click();
  await expect(page.getByText('Неверный QR-код. Повторите попытку')).toBeVisible();
  await shot(page, 'scan-refused');
  expect(await posts()).toBe(1);
});
