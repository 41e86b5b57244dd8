import { expect, test } from '@playwright/test';

import { resetFake } from './support/fake-service';
import { field, typeIntoField } from './support/fields';

const PHONE_ENTRY_TITLE = 'Войдите или зарегистрируйтесь';

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

// A fresh browser holds no token: every link passes the splash and ends at sign-in.
test.describe('links opened directly by a signed-out worker', () => {
  for (const path of ['/auth/enter-phone', '/search/15']) {
    test(`${path} ends on the phone entry`, async ({ page }) => {
      await page.goto(path);

      await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
      await expect(field(page, 'Номер телефона')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/enter-phone$/);
      // The page a link ends on takes typing like one opened from the start.
      const phone = await typeIntoField(page, 'Номер телефона', '9161234567');
      await expect(phone).toHaveValue(' (916) 123-45-67');
    });
  }

  test('/ui_kit never opens the showcase', async ({ page }) => {
    await page.goto('/ui_kit');

    await expect(page.getByText(PHONE_ENTRY_TITLE)).toBeVisible();
    await expect(page.getByTestId('ui-kit-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/enter-phone$/);
  });
});
