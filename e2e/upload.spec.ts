import { expect, test, type Page } from './support/test';

import { chromiumPath } from '../scripts/chromium-path';
import { received } from './support/fake-service';
import { field, focusField, pressBackspace, typeKeys } from './support/fields';
import { pngPicture } from './support/images';
import { signIn } from './support/sign-in';

// Chromium's own camera: a test pattern behind getUserMedia, allowed without a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const DOCS = '/api/brisko/v1/employees/me/docs/';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/upload-${name}.png` });
}

/** Taps the add tile, chooses the gallery in the sheet and picks the file in the file chooser. */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Добавить фото' }).tap();
  await expect(page.getByRole('button', { name: 'Сделать снимок' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из галереи' }).tap();
  await (await chooser).setFiles(file);
}

async function uploads(page: Page) {
  return (await received(page.request)).filter((entry) => entry.method === 'POST' && entry.path === DOCS);
}

test('a medical book with two photos from the file chooser goes for review', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/documents');
  const pending = page.getByTestId('documents-section-pending');
  await pending.getByRole('button', { name: 'Медицинская книжка' }).tap();
  await page.getByRole('button', { name: 'Добавить новую медкнижку' }).tap();

  await expect(
    page.getByRole('heading', { name: 'Добавьте фото двух разворотов медицинской книжки' }),
  ).toBeVisible();
  await expect(page.getByText('Добавьте первое фото', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Медицинская книжка: вопрос 1' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Сохранить', exact: true });
  await expect(save).toBeDisabled();
  await shot(page, 'medical-empty');

  // The sheet offers both sources and can be cancelled.
  await page.getByRole('button', { name: 'Добавить фото' }).tap();
  await expect(page.getByRole('button', { name: 'Выбрать из галереи' })).toBeVisible();
  await shot(page, 'source-sheet');
  await page.getByRole('button', { name: 'Отмена', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Выбрать из галереи' })).toHaveCount(0);

  // A page saved under a picture's name is no picture: refused, nothing added.
  await pickFromGallery(page, {
    name: 'razvorot-2-3.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<!doctype html><html><body>razvorot</body></html>'),
  });
  await expect(page.getByText('Не удалось загрузить файл')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Удалить фото' })).toHaveCount(0);
  await shot(page, 'medical-refused');
  // The service lists its file types in small letters: a capital extension is refused too.
  await pickFromGallery(page, {
    name: 'razvorot-2-3.PNG',
    mimeType: 'image/png',
    buffer: pngPicture(480, 320, [200, 220, 255]),
  });
  await expect(page.getByText('Не удалось загрузить файл').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Удалить фото' })).toHaveCount(0);
  await pickFromGallery(page, {
    name: 'razvorot-2-3.png',
    mimeType: 'image/png',
    buffer: pngPicture(480, 320, [200, 220, 255]),
  });
  await expect(page.getByRole('button', { name: 'Удалить фото' })).toHaveCount(1);
  await expect(page.getByText('Добавьте второе фото', { exact: true })).toBeVisible();
  await expect(save).toBeDisabled();

  await pickFromGallery(page, {
    name: 'razvorot-28-29.png',
    mimeType: 'image/png',
    buffer: pngPicture(480, 320, [255, 230, 200]),
  });
  await expect(page.getByRole('button', { name: 'Удалить фото' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Добавить фото' })).toHaveCount(0);
  await expect(page.getByText('Добавьте второе фото', { exact: true })).toBeHidden();
  await expect(save).toBeEnabled();
  await shot(page, 'medical-two-photos');

  await save.tap();
  await expect(
    page.getByText('Медицинская книжка отправлена на проверку, проверим в течении 90 минут'),
  ).toBeVisible();
  await expect(page.getByTestId('my-documents-screen')).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Медицинская книжка' })).toContainText('НА ПРОВЕРКЕ');
  await shot(page, 'medical-sent');

  const [upload] = await uploads(page);
  const body = String(upload.body);
  expect(body).toContain('name="doc_type_id"\r\n\r\n1\r\n');
  expect(body).toContain('filename="razvorot-28-29.png"');
  expect(body).toContain('filename="razvorot-2-3.png"');
});

test('a SNILS with a wrong check number is refused, the corrected one goes for review', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/documents/add/snils');
  await expect(page.getByRole('heading', { name: 'Укажите номер СНИЛС' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Сохранить', exact: true });
  const input = field(page, 'Номер СНИЛС');
  await focusField(input);
  await typeKeys(page, '1122334459');
  await expect(input).toHaveValue('112-233-445 9');
  await expect(save).toBeDisabled();
  await typeKeys(page, '4');
  await expect(input).toHaveValue('112-233-445 94');
  await save.tap();
  await expect(page.getByText('Проверьте корректность данных', { exact: true })).toBeVisible();
  expect(await uploads(page)).toHaveLength(0);
  await shot(page, 'snils-refused');

  await focusField(input);
  await pressBackspace(page, 1);
  await typeKeys(page, '5');
  await save.tap();
  await expect(page.getByText('Документ отправлен на проверку, проверим через 30 минут')).toBeVisible();
  await expect(page.getByTestId('upload-document-screen')).toHaveCount(0);

  await page.goto('/profile/documents');
  await expect(
    page.getByTestId('documents-section-pending').getByRole('button', { name: 'СНИЛС', exact: true }),
  ).toContainText('НА ПРОВЕРКЕ');
  await shot(page, 'snils-pending');
  const [upload] = await uploads(page);
  expect(String(upload.body)).toContain('{"comments":"11223344595"}');
});

test('a new passport photographed with the camera', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/documents');
  await page.getByTestId('documents-section-accepted').getByRole('button', { name: 'Паспорт' }).tap();
  await page.getByRole('button', { name: 'Заменить паспорт' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Замена паспорта: добавьте фото второго разворота нового паспорта' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Добавить фото' }).tap();
  await page.getByRole('button', { name: 'Сделать снимок' }).tap();
  await expect(page.getByText('Сфотографируйте разворот с подписью, ФИО и вашей фотографией')).toBeVisible();
  await expect(page.getByText('Отменить', { exact: true })).toBeVisible();
  // The picture shows once the camera is open.
  await expect(page.getByTestId('camera-black-box')).toHaveCount(0);
  await expect(page.locator('video')).toBeVisible();
  await page.getByRole('button', { name: 'Вспышка' }).tap();
  await shot(page, 'camera');

  await page.getByRole('button', { name: 'Сделать снимок' }).tap();
  await expect(page.getByText('Использовать фото', { exact: true })).toBeVisible();
  await shot(page, 'taken-photo');
  // Retaking goes back to the live camera as it was.
  await page.getByText('Переснять', { exact: true }).tap();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Сделать снимок' }).tap();
  await page.getByText('Использовать фото', { exact: true }).tap();

  await expect(page.getByRole('button', { name: 'Удалить фото' })).toHaveCount(1);
  const save = page.getByRole('button', { name: 'Сохранить', exact: true });
  await expect(save).toBeEnabled();
  await shot(page, 'passport-photo');
  await save.tap();
  await expect(
    page.getByText(/^Новый паспорт отправлен на проверку, проверим в течении 45 минут$/),
  ).toBeVisible();
  await expect(
    page.getByTestId('documents-section-pending').getByRole('button', { name: 'Паспорт', exact: true }),
  ).toContainText('НА ПРОВЕРКЕ');
  const [upload] = await uploads(page);
  expect(String(upload.body)).toMatch(/name="files"; filename="photo-\d+-\d+\.jpg"/);
});
