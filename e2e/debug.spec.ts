import { expect, test, type Page } from './support/test';

import { DEFAULT_SIGNING_KEY, DEFAULT_STATIC_TOKEN } from '../fake-service/src/config';
import { APP_FAKE_PORT, FAKE, received, resetFake, SECOND_FAKE } from './support/fake-service';
import { field, typeIntoField } from './support/fields';
import { dragWithFinger } from './support/gestures';
import { signIn } from './support/sign-in';

const PHONE_ENTRY_TITLE = 'Войдите или зарегистрируйтесь';
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const secondPort = APP_FAKE_PORT + 1;
const NO_DEBUG_BUILD = `http://127.0.0.1:${Number(process.env.WEB_PORT ?? 8090) + 1}`;

const debugButton = (page: Page) => page.getByRole('button', { name: 'Отладка', exact: true });

async function catalogRequests(page: Page, fake: string): Promise<number> {
  return (await received(page.request, fake)).filter((entry) => entry.path === OPEN_SHIFTS).length;
}

/** Neither the page nor the console may carry a secret. */
function watchForSecrets(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return async (token: string) => {
    for (const secret of [token, DEFAULT_SIGNING_KEY, DEFAULT_STATIC_TOKEN]) {
      await expect(page.locator('body')).not.toContainText(secret);
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  };
}

test.describe('the debug build', () => {
  test('the debug button drags away, opens the menu, and the menu switches to a second server', async ({
    page,
  }) => {
    const noSecrets = watchForSecrets(page);
    const token = await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect.poll(() => catalogRequests(page, FAKE)).toBeGreaterThan(0);
    // The second server knows the same worker.
    await resetFake(page.request, SECOND_FAKE);
    await page.request.post(`${SECOND_FAKE}/__fake/tokens`, { data: { token } });

    // A drag moves the button and opens nothing.
    const button = debugButton(page);
    await expect(button).toBeVisible();
    const start = (await button.boundingBox())!;
    await dragWithFinger(page, button, -150, -120);
    await expect.poll(async () => (await button.boundingBox())?.x).toBeLessThan(start.x - 100);
    const moved = (await button.boundingBox())!;
    expect(moved.y).toBeLessThan(start.y - 80);
    await expect(page.getByText('Сервер', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/debug-button.png' });

    await button.tap();
    await expect(page.getByTestId('debug-menu-screen')).toBeVisible();
    for (const title of ['Сервер', 'Прокси-сервер', 'Выбрать тему приложения', 'Dash screen']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(`http://localhost:${secondPort}`, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/debug-menu.png' });
    await page.getByRole('button', { name: 'To ui kit screen' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/debug-menu-end.png' });
    await noSecrets(token);

    const before = await catalogRequests(page, FAKE);
    await page.getByRole('radio', { name: 'developer1' }).tap();
    await page.getByRole('button', { name: 'Переключить', exact: true }).tap();

    // The app starts again at the splash, and its next requests go to the second server.
    await expect.poll(() => catalogRequests(page, SECOND_FAKE)).toBeGreaterThan(0);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect(page.getByTestId('debug-menu-screen')).toHaveCount(0);
    expect(await catalogRequests(page, FAKE)).toBe(before);
    const second = await received(page.request, SECOND_FAKE);
    expect(second.find((entry) => entry.path === OPEN_SHIFTS)?.headers.authorization).toBe(`Token ${token}`);

    // The menu now marks the second server as the current one.
    await debugButton(page).tap();
    await expect(page.getByTestId('debug-menu-screen')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'developer1' })).toBeChecked();
    await page.screenshot({ path: 'test-results/debug-menu-switched.png' });

    // A row the build names no server for switches too: the app starts again on the server it has.
    const onSecond = await catalogRequests(page, SECOND_FAKE);
    await page.getByRole('radio', { name: 'developer3' }).tap();
    await page.getByRole('button', { name: 'Переключить', exact: true }).tap();
    await expect(page.getByTestId('debug-menu-screen')).toHaveCount(0);
    await expect.poll(() => catalogRequests(page, SECOND_FAKE)).toBeGreaterThan(onSecond);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    // A proxy typed into its field is kept through the restart (a browser page cannot use one).
    await debugButton(page).tap();
    await expect(page.getByRole('radio', { name: 'developer1' })).toBeChecked();
    await expect(page.getByText('Активирует передачу трафика через прокси сервер.')).toBeVisible();
    await typeIntoField(page, 'Адрес прокси сервера', '127.0.0.1:3128');
    await page.getByRole('button', { name: 'Переключить прокси', exact: true }).tap();
    await expect(page.getByTestId('debug-menu-screen')).toHaveCount(0);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await debugButton(page).tap();
    await expect(field(page, 'Адрес прокси сервера')).toHaveValue('127.0.0.1:3128');
    await page.screenshot({ path: 'test-results/debug-menu-proxy.png' });

    // A cold start returns to the build's own server.
    await page.reload();
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect.poll(() => catalogRequests(page, FAKE)).toBeGreaterThan(before);
    await noSecrets(token);
  });

  test('the dash screen clears the stored token; the next start is at sign-in', async ({ page }) => {
    const noSecrets = watchForSecrets(page);
    const token = await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    await debugButton(page).tap();
    await page.getByRole('button', { name: 'Dash screen' }).tap();
    await expect(page.getByTestId('dash-screen')).toBeVisible();
    const clear = page.getByRole('button', { name: 'clear TokensStorage' });
    await expect(clear).toBeVisible();
    for (const name of ['Регистрация', 'Адрес', 'Выбрать документ', 'Обучение']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(field(page, 'Номер смены')).toBeVisible();
    await page.screenshot({ path: 'test-results/debug-dash.png' });

    await clear.tap();
    await expect(page.getByText('После очистки сделай ребилд приложения')).toBeVisible();
    await page.screenshot({ path: 'test-results/debug-dash-cleared.png' });
    await noSecrets(token);

    await page.reload();
    await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/enter-phone$/);
  });

  test('"/debug" as a link opens nothing', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    await page.goto('/debug');

    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect(page.getByTestId('debug-menu-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/search/);
  });
});

test.describe('a build without the debug menu', () => {
  test.use({ baseURL: NO_DEBUG_BUILD });

  test('has no debug button, and "/debug" or "/dash" as a link opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
    await expect(debugButton(page)).toHaveCount(0);

    await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect(debugButton(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/debug-off-catalog.png' });

    for (const path of ['/debug', '/dash']) {
      await page.goto(path);
      await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
      await expect(page.getByTestId('debug-menu-screen')).toHaveCount(0);
      await expect(page.getByTestId('dash-screen')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/search/);
      await expect(debugButton(page)).toHaveCount(0);
    }
  });
});
