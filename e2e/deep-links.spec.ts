import { expect, test } from '@playwright/test';

const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;
const PHONE_ENTRY_TITLE = 'Войдите или зарегистрируйтесь';

test.beforeEach(async ({ request }) => {
  await request.post(`${FAKE}/__fake/reset`);
});

// A fresh browser holds no token: every link passes the splash and ends at sign-in.
test.describe('links opened directly by a signed-out worker', () => {
  for (const path of ['/auth/enter-phone', '/search/15']) {
    test(`${path} ends on the phone entry`, async ({ page }) => {
      await page.goto(path);

      await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
      await expect(page.getByTestId('phone-input')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/enter-phone$/);
    });
  }

  test('/ui_kit never opens the showcase', async ({ page }) => {
    await page.goto('/ui_kit');

    await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
    await expect(page.getByTestId('ui-kit-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/enter-phone$/);
  });
});
