import { expect, test } from './support/test';
import { FAKE } from './support/fake-service';

test.beforeEach(async ({ request }) => {
  await request.post(`${FAKE}/__fake/reset`);
});

test('an agreement opened from the sign-in screen reads as text, its script never runs', async ({ page }) => {
  await page.goto('/');

  await page.getByRole('link', { name: 'Договор оферты' }).click();

  await expect(page.getByText('Настоящий договор заключается между исполнителем и')).toBeVisible();
  await expect(page.getByRole('link', { name: 'support@kelmo.test' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'сайте' })).toBeVisible();
  await expect(page.getByText('hacked')).toHaveCount(0);
  // The seeded text carries a script that would retitle the page.
  expect(await page.title()).not.toBe('hacked');
  await page.screenshot({ path: 'test-results/agreement-text.png' });
});

test('a page whose code fails to load offers a retry that loads it', async ({ page }) => {
  // The agreement's page and the text rendering it shares with other pages load apart; the shared
  // part fails once, as on a dropped connection.
  let failed = 0;
  await page.route(/\/_expo\/static\/js\/web\/__shared-/, async (route) => {
    if (failed === 0) {
      failed += 1;
      await route.abort('connectionreset');
    } else await route.continue();
  });
  await page.goto('/');

  await page.getByRole('link', { name: 'Договор оферты' }).click();

  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  expect(failed).toBe(1);
  await page.screenshot({ path: 'test-results/agreement-load-failed.png' });
  await retry.click();

  await expect(page.getByText('Настоящий договор заключается между исполнителем и')).toBeVisible();
});
