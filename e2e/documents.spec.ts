import { expect, test, type Page } from './support/test';

import { signIn } from './support/sign-in';

/** "dd.MM" of the day `days` from today in Moscow. */
function dayMonth(days: number): string {
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', day: '2-digit', month: '2-digit' })
    .format(day)
    .slice(0, 5);
}

function section(page: Page, key: string) {
  return page.getByTestId(`documents-section-${key}`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/documents-${name}.png` });
}

// The profile tab is not built yet: the worker comes in by the link the profile's documents block opens.
test('documents: the groups, a rejected licence, its replacement, a passport and the SBP details', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/profile/documents');

  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  const toReplace = section(page, 'toReplace');
  await expect(toReplace.getByRole('heading', { name: 'К замене' })).toBeVisible();
  const licence = toReplace.getByRole('button', { name: 'Водительское удостоверение', exact: true });
  await expect(licence).toContainText('ОТКЛОНЕН');
  await expect(toReplace.getByRole('button', { name: 'Заключение врача' })).toContainText(
    `СРОК ДО ${dayMonth(10)}`,
  );
  const pending = section(page, 'pending');
  await expect(pending.getByRole('heading', { name: 'На проверке' })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Медицинская книжка' })).toContainText('НА ПРОВЕРКЕ');
  const accepted = section(page, 'accepted');
  await expect(accepted.getByRole('heading', { name: 'Приняты' })).toBeVisible();
  await expect(accepted.getByRole('button')).toHaveCount(2);
  await expect(accepted.getByRole('button', { name: 'Паспорт', exact: true })).toBeVisible();
  await expect(accepted.getByRole('button', { name: 'Реквизиты СБП', exact: true })).toBeVisible();
  const add = section(page, 'add');
  await expect(
    add.getByRole('heading', { name: 'Добавьте документы, чтобы бронировать больше смен' }),
  ).toBeVisible();
  await expect(add.getByRole('button', { name: /^Добавить: / })).toHaveCount(2);
  await expect(add.getByRole('button', { name: 'Добавить: Личный транспорт' })).toContainText(
    '+ 62 смены в месяц',
  );
  // Drafts, the self-employment record and unchecked documents are in no group.
  await expect(page.getByRole('button', { name: 'СНИЛС', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ИНН', exact: true })).toHaveCount(0);
  await shot(page, 'my-documents');
  await add.getByRole('button', { name: 'Добавить: Личный транспорт' }).scrollIntoViewIfNeeded();
  await shot(page, 'add-cards');
  await toReplace.scrollIntoViewIfNeeded();

  await licence.tap();
  await expect(page.getByRole('heading', { name: 'Водительское удостоверение' })).toBeVisible();
  const banner = page.getByTestId('document-status-banner');
  await expect(banner).toContainText('ДОКУМЕНТ ОТКЛОНЕН');
  await expect(banner).toContainText('Фото нечитаемо: переснимите разворот при дневном свете');
  await expect(page.getByText('Категория', { exact: true })).toBeVisible();
  await expect(page.getByText('B, C', { exact: true })).toBeVisible();
  await expect(page.getByText('01.03.2031', { exact: true })).toBeVisible();
  await expect(page.getByText('Нужна помощь?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Чат поддержки' })).toBeVisible();
  await shot(page, 'rejected-licence');

  // The replacement opens the licence's upload form: categories and dates, the button on at once.
  await page.getByRole('button', { name: 'Добавить новое удостоверение' }).tap();
  await expect(page).toHaveURL(/\/upload_document\/driversLicense$/);
  await expect(page.getByRole('heading', { name: 'Добавьте водительское удостоверение' })).toBeVisible();
  await expect(
    page.getByText('Выберите категории прав, дату выдачи и срок действия удостоверения'),
  ).toBeVisible();
  for (const letter of ['A', 'B', 'C', 'D']) {
    await expect(page.getByRole('button', { name: letter, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'E', exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Дата выдачи' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Действует до' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Сохранить', exact: true })).toBeEnabled();
  await shot(page, 'replace-licence');
  // Sent empty, it says what is missing and sends nothing.
  await page.getByRole('button', { name: 'Сохранить', exact: true }).tap();
  await expect(page.getByText('Выберите категорию прав', { exact: true })).toBeVisible();
  await expect(page.getByText('Введите дату выдачи', { exact: true })).toBeVisible();
  await expect(page.getByText('Введите дату окончания срока действия', { exact: true })).toBeVisible();
  await shot(page, 'replace-licence-errors');

  // Back on the list by the back buttons, then the accepted passport with its masked number.
  await page.goBack();
  await expect(page.getByTestId('document-details-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();
  await accepted.getByRole('button', { name: 'Паспорт' }).tap();
  await expect(page.getByTestId('document-status-banner')).toContainText('ДОКУМЕНТ ПРИНЯТ');
  await expect(page.getByText('XXXX XX3456', { exact: true })).toBeVisible();
  await expect(page.getByText('Остались вопросы?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Заменить паспорт' })).toBeVisible();
  await shot(page, 'passport');

  await page.getByRole('button', { name: 'Назад' }).tap();
  await accepted.getByRole('button', { name: 'Реквизиты СБП' }).tap();
  await expect(page.getByText('+7 (916) 123-45-67', { exact: true })).toBeVisible();
  await expect(page.getByText('Сбербанк', { exact: true })).toBeVisible();
  await shot(page, 'sbp');

  // An accepted document running out soon says until when.
  await page.getByRole('button', { name: 'Назад' }).tap();
  await toReplace.getByRole('button', { name: 'Заключение врача' }).tap();
  await expect(page.getByTestId('document-status-banner')).toHaveText(`СРОК ДЕЙСТВИЯ ДО ${dayMonth(10)}`);
  await expect(page.getByText('XXXX 5678', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добавить новое разрешение' })).toBeVisible();
  await shot(page, 'expiring');
});

test('a link to a document the worker does not hold closes its page; an unknown kind opens nothing', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/profile/documents/doc-999');
  await expect(page.getByTestId('document-details-screen')).toHaveCount(0);

  await page.goto('/profile/documents/add/visa');
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/search/);
});
