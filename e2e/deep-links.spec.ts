import { expect, test } from './support/test';

import { resetFake } from './support/fake-service';
import { field, typeIntoField } from './support/fields';
import { signIn } from './support/sign-in';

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

// A signed-in worker: a link to a page no outside link opens, or with an id that is no id, lands on the
// catalog and opens nothing else.
test.describe('links a signed-in worker cannot follow', () => {
  for (const path of [
    '/update_required_version',
    '/auth/enter-phone',
    '/splash/',
    '/profile/trainings/abc',
  ]) {
    test(`${path} opens the catalog`, async ({ page }) => {
      await signIn(page);
      await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

      await page.goto(path);

      await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/search/);
      await expect(page.getByText(PHONE_ENTRY_TITLE)).toHaveCount(0);
      await page.screenshot({ path: `test-results/refused-link${path.replace(/\W+/g, '-')}.png` });
    });
  }
});

// Links the app follows for a signed-in worker besides the catalog's own.
test.describe('links a signed-in worker follows', () => {
  test('/support-chat opens the support chat above the catalog', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    await page.goto('/support-chat');

    await expect(page.getByText('Чат поддержки', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/support-chat$/);
    await page.screenshot({ path: 'test-results/link-support-chat.png' });
  });

  // A tab's prefix alone names that tab.
  test('/search alone opens the catalog', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    await page.goto('/search');

    await expect(page.getByTestId('shift-catalog-screen')).toHaveCount(1);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/search/);
  });

  test('/kel-mos alone opens the booked shifts', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

    await page.goto('/kel-mos');

    await expect(page.getByTestId('kelmos-screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Предстоящие' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/tabs\/kel_mos_flow/);
  });
});

// The demo's web server answers every request and lives on.
test.describe('the web server', () => {
  test('answers a path that is not valid percent-encoding with 400, and goes on serving', async ({
    request,
  }) => {
    expect((await request.get('/%ZZ')).status()).toBe(400);
    expect((await request.get('/search/%E0%A4%A')).status()).toBe(400);
    expect((await request.get('/')).status()).toBe(200);
  });

  test('serves nothing outside its build, not even from a sibling folder', async ({ request }) => {
    expect((await request.get('/..%2Fpackage.json')).status()).toBe(403);
    expect((await request.get('/..%2Fdist-android%2Fmetadata.json')).status()).toBe(403);
  });
});
