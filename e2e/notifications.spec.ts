import { expect, test, type Page } from './support/test';

import { FAKE } from './support/fake-service';
import { signIn } from './support/sign-in';

const API = '/api/brisko/v1/notifications';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/notifications-${name}.png` });

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function fault(page: Page, path: string, method: string) {
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path, method, kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
}

test('notifications: a link opens one, the list in two tabs, reading one and all, a failure and its retry', async ({
  page,
}) => {
  await signIn(page);

  // The notification's own link path opens its details; opening them marks nothing read.
  await page.goto('/profile/notify/102');
  const details = page.getByTestId('notification-details-screen');
  await expect(details.getByText('Проверьте документы').first()).toBeVisible();
  await expect(details.getByText('Срок действия паспорта истекает.')).toBeVisible();
  await expect(details.getByText('Мои документы', { exact: true })).toBeVisible();
  // The markup the server sent ran nothing and shows no script text.
  await expect(details.getByText('window.__hacked')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await shot(page, 'details');

  // Back from the details: the list of the flow.
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await expect(page.getByText('Уведомления', { exact: true })).toBeVisible();
  await expect(row(page, 'Новая смена рядом с вами')).toBeVisible();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(3);
  await shot(page, 'list-all');

  await page.getByText('Непрочитанные', { exact: true }).first().tap();
  await expect(row(page, 'Итоги недели №9')).toHaveCount(0);
  await expect(row(page, 'Как получить выплату')).toBeVisible();
  await shot(page, 'list-unread');

  // A tap opens the notification through its link and marks it read.
  await row(page, 'Новая смена рядом с вами').tap();
  await expect(page.getByTestId('notification-details-screen').getByText('Открыть смену')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await expect(page.getByText('Уведомления', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(2);

  // A list that fails to load offers a retry.
  await fault(page, `${API}/`, 'GET');
  await page.getByText('Все', { exact: true }).first().tap();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await shot(page, 'list-failed');
  await page.getByRole('button', { name: 'Повторить' }).tap();
  await expect(row(page, 'Итоги недели №9')).toBeVisible();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(2);
  await page.getByText('Непрочитанные', { exact: true }).first().tap();
  await expect(row(page, 'Как получить выплату')).toBeVisible();

  // "Прочитать все" that fails says so and leaves the list; again, it reads them all.
  await fault(page, `${API}/read_all/`, 'PUT');
  await page.getByText('Прочитать все', { exact: true }).tap();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже').first()).toBeVisible();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(2);
  await shot(page, 'read-all-failed');
  await page.getByText('Прочитать все', { exact: true }).tap();
  await expect(page.getByText('Нет уведомлений', { exact: true })).toBeVisible();
  await expect(
    page.getByText('На этой странице будут собраны непрочитанные уведомления от Келмо', { exact: true }),
  ).toBeVisible();
  await shot(page, 'unread-empty');
});
