import { expect, test, type Locator, type Page } from './support/test';

import { FAKE } from './support/fake-service';
import { signIn } from './support/sign-in';

const EMPLOYEE = '/api/brisko/v1/employees/me/';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/worker-state-failure-${name}.png` });

/**
 * Pages that only read the worker's state the start loaded: when those reads fail they show the
 * failure with "Повторить" instead of a loader that never ends, and the retry loads the state.
 */
const PAGES: readonly { name: string; path: string; url: RegExp; content: (page: Page) => Locator }[] = [
  {
    name: 'documents',
    path: '/profile/documents',
    url: /\/tabs\/profile\/my_documents$/,
    content: (page) =>
      page.getByTestId('documents-section-pending').getByText('На проверке', { exact: true }),
  },
  {
    name: 'personal',
    path: '/profile/personal',
    url: /\/tabs\/profile\/mainProfile$/,
    content: (page) => page.getByText('Удалить аккаунт'),
  },
  {
    name: 'self-employed',
    path: '/profile/self-employed',
    url: /\/tabs\/profile\/self_employed_status$/,
    content: (page) => page.getByText('СТАТУС ПОДТВЕРЖДЕН'),
  },
];

for (const { name, path, url, content } of PAGES) {
  test(`${path}: a failed start read shows the failure and "Повторить", whose retry draws the page`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    // Every read of the worker's record fails until the faults are cleared.
    await page.request.post(`${FAKE}/__fake/faults`, {
      data: { path: EMPLOYEE, method: 'GET', kind: 'status', status: 500, times: 'Infinity' },
    });
    await page.goto(path);
    // The profile tab below shows its own failure first; the page opens above it.
    await expect(page).toHaveURL(url);
    await expect(page.getByRole('button', { name: 'Назад' }).filter({ visible: true })).toBeVisible();
    const failure = page.getByText('Ошибка сервера', { exact: true }).filter({ visible: true });
    await expect(failure).toBeVisible();
    const retry = page.getByRole('button', { name: 'Повторить' }).filter({ visible: true });
    await expect(retry).toBeVisible();
    await expect(content(page)).toHaveCount(0);
    await shot(page, `${name}-failed`);

    await page.request.delete(`${FAKE}/__fake/faults`);
    await retry.tap();
    await expect(content(page)).toBeVisible({ timeout: 15_000 });
    await expect(failure).toHaveCount(0);
    await shot(page, `${name}-retried`);
  });
}
