import { expect, test } from './support/test';
import { FAKE } from './support/fake-service';

test.beforeEach(async ({ request }) => {
  await request.post(`${FAKE}/__fake/reset`);
});

test('asking for a code signs the request without a console error about its headers', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  await page.goto('/');

  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9161234567', { delay: 30 });
  await page.getByRole('button', { name: 'Получить код' }).click();

  // The service took the signed request: the code screen follows.
  await expect(page.getByText('Введите код из СМС')).toBeVisible();
  await page.screenshot({ path: 'test-results/signed-code-request.png' });
  expect(messages.filter((text) => /unsafe header/i.test(text))).toEqual([]);
});
