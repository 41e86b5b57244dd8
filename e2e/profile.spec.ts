import { expect, test, type Page } from './support/test';

import { FAKE } from './support/fake-service';
import { field, focusField, typeKeys } from './support/fields';
import { signIn } from './support/sign-in';
import { openProfileTab } from './support/tabs';

/** A picture of 2 x 2 pixels. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4YWQERAwQCgAjNgSxRnwWMwAAAABJRU5ErkJggg==';

const MONTHS = ['Январе', 'Феврале', 'Марте', 'Апреле', 'Мае', 'Июне', 'Июле', 'Августе', 'Сентябре'];
const MONTHS_END = ['Октябре', 'Ноябре', 'Декабре'];

/** " в " and this month in Moscow, as the finance card names it. */
function thisMonth(): string {
  const month = Number(
    new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', month: 'numeric' }).format(),
  );
  return `в ${[...MONTHS, ...MONTHS_END][month - 1]}`;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/profile-${name}.png` });
}

test('profile: the tab, a new Telegram contact, a broken amount, the consent, about app and logout', async ({
  page,
}) => {
  await signIn(page);
  // The seeded avatar never arrives.
  await page.route('**/media/avatars/501.png', (route) => route.abort());
  await openProfileTab(page);

  // The seeded worker: passport accepted, so the first name; three unread notifications.
  const top = page.getByTestId('profile-top-section');
  await expect(top.getByText('Анна', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-bell-badge')).toHaveText('3');
  await expect(page.getByTestId('profile-rating-card')).toContainText('4.8');
  const finance = page.getByTestId('profile-finance-card');
  // This month's payments (the finance screen's month adds up to the same, e2e/workers.spec.ts).
  await expect(finance).toContainText(new RegExp(`\\d ₽ ${thisMonth()}`));
  // Two addresses and the tracked location.
  await expect(page.getByTestId('profile-addresses-card')).toContainText('2 адреса');
  await expect(page.getByTestId('profile-self-employed-card')).toContainText('Подтвержден');
  await expect(page.getByText('Смены с ошибкой оплаты')).toBeVisible();
  await expect(page.getByText('Чат поддержки')).toBeVisible();
  await expect(page.getByText('Добавьте медкнижку')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Замените документы' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Документы на проверке' })).toBeVisible();
  await shot(page, 'tab');

  // "Мои данные": a Telegram contact typed key by key. The seeded picture did not come: the avatar,
  // which takes a new photo, shows the camera.
  await page.getByTestId('profile-user-button').tap();
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible();
  await expect(page.getByTestId('personal-avatar-camera')).toBeVisible();
  await expect(page.getByText('Смирнова Анна Игоревна')).toBeVisible();
  const contacts = page.getByTestId('personal-contacts');
  await expect(contacts.getByText('+7 (916) 123-45-67')).toHaveCount(2);
  await expect(contacts.getByText('anna.smirnova@example.com')).toBeVisible();
  await shot(page, 'personal-data');

  // A new avatar from the gallery: re-encoded as JPEG and uploaded.
  await page.getByRole('button', { name: 'Сменить фото' }).tap();
  await expect(page.getByRole('button', { name: 'Сделать снимок' })).toBeVisible();
  await shot(page, 'avatar-sources');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из галереи' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  // The picture shown is the one the service now keeps (the old one fades out beside it first).
  const avatar = page.getByTestId('personal-avatar').locator('img');
  await expect(avatar.and(page.locator('img[src$="/media/uploads/avatar-1.jpeg"]'))).toBeVisible();
  await expect(avatar).toHaveCount(1);

  await contacts.getByRole('button', { name: 'Указать Telegram' }).tap();
  await expect(page.getByRole('heading', { name: 'Telegram' })).toBeVisible();
  const login = field(page, 'Имя пользователя');
  await focusField(login);
  await expect(login).toHaveValue('@');
  await typeKeys(page, 'anna.smirnova!');
  // Only latin letters, digits and "_" stay.
  await expect(login).toHaveValue('@annasmirnova');
  await shot(page, 'telegram');
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible();
  await expect(contacts.getByText('@annasmirnova')).toBeVisible();
  await expect(contacts.getByRole('button', { name: 'Указать Telegram' })).toHaveCount(0);

  // The advertising consent follows the server's answer.
  const consent = page.getByRole('checkbox', {
    name: 'Я хочу получать рекламу и другие выгодные предложения данного сервиса',
  });
  await expect(consent).not.toBeChecked();
  await consent.tap();
  await expect(consent).toBeChecked();
  await shot(page, 'personal-data-after');
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(top).toBeVisible();

  // The amount cannot be read: only its card says 0, the rest of the tab stays.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: {
      path: '/api/brisko/v1/employees/me/earned-this-month/',
      kind: 'status',
      status: 500,
      times: 'Infinity',
    },
  });
  await page.reload();
  await openProfileTab(page);
  // "0" in the current month.
  await expect(finance).toContainText(`0 ${thisMonth()}`);
  await expect(finance).not.toContainText('₽');
  await expect(page.getByTestId('profile-rating-card')).toContainText('4.8');
  await expect(page.getByTestId('profile-addresses-card')).toContainText('2 адреса');
  await expect(page.getByText('Добавьте медкнижку')).toBeVisible();
  await shot(page, 'tab-no-amount');
  await page.request.delete(`${FAKE}/__fake/faults`);

  // About app.
  await page.getByRole('button', { name: 'О приложении' }).tap();
  await expect(page.getByText(/^Версия приложения \d+(\.\d+)*$/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Договор оферты' })).toBeVisible();
  await shot(page, 'about-app');
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(top).toBeVisible();

  // Logout: the phone entry, and a reload stays signed out.
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).tap();
  await expect(field(page, 'Номер телефона')).toBeVisible();
  await page.reload();
  await expect(field(page, 'Номер телефона')).toBeVisible();
  await expect(page.getByTestId('tabs-bar')).toHaveCount(0);
  await shot(page, 'logged-out');
});
