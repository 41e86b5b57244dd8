import { expect, test, type Page } from './support/test';

import { encodeRgbPng } from '../fake-service/src/media';
import { received } from './support/fake-service';
import { typeKeys } from './support/fields';
import { signIn } from './support/sign-in';

const OUTSIDE_SITE = 'https://www.nalog.gov.ru/';

/** A gradient picture, as a phone's gallery would hand one over. */
const picture = (width: number, height: number) =>
  encodeRgbPng(width, height, (x, y) => [(x * 255) / width, (y * 255) / height, 160]);

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

async function openArticleFromList(page: Page, question: string) {
  await page.getByRole('button', { name: question, exact: true }).tap();
  await expect(page.getByRole('heading', { name: question }).first()).toBeVisible();
}

test('the FAQ: the list, an article, its links in and out of the app, and the support chat', async ({
  page,
}) => {
  await signIn(page);
  // Outside sites are recorded, never fetched.
  await page
    .context()
    .route(`${OUTSIDE_SITE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  // The FAQ link path opens the list above the profile tab, whose help menu has a row of the same name.
  await page.goto('/profile/faq');
  await expect(page.getByRole('heading', { name: 'Частые вопросы' })).toBeVisible();
  const headings = page.getByTestId('faq-list-screen').getByRole('heading');
  await expect(headings).toHaveText(['Частые вопросы', 'Работа на сменах', 'Выплаты', 'Документы']);
  // Each row ends with its chevron glyph.
  await expect(page.getByTestId('faq-category-1').getByRole('button')).toHaveText([
    /^Как проходит смена/,
    /^Как считается рейтинг/,
    /^Как отметиться на смене/,
  ]);
  await page.screenshot({ path: 'test-results/help-faq-list.png' });

  await openArticleFromList(page, 'Как проходит смена');
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();
  await expect(page.getByTestId('faq-images-strip')).toBeVisible();
  await expect(page.getByTestId('faq-answer').getByRole('link')).toHaveText([
    /^Как считается рейтинг/,
    /^Сайт налоговой службы/,
    /^Показать подсказку/,
    /^Правила отметки/,
  ]);
  await expect(page.getByText('Остались вопросы?')).toBeVisible();
  await page.screenshot({ path: 'test-results/help-faq-article.png' });

  // An own-site link opens its article inside the app, above the first one.
  await page.getByRole('link', { name: 'Как считается рейтинг' }).tap();
  await expect(page.getByText('Рейтинг растёт за выполненные смены')).toBeVisible();
  await page.screenshot({ path: 'test-results/help-faq-linked-article.png' });
  await page.getByTestId('faq-title-close').last().tap();
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();
  await expect(page.getByText('Рейтинг растёт за выполненные смены')).toHaveCount(0);

  // An outside link leaves the app: a new window with that site, the app stays where it was.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Сайт налоговой службы' }).tap();
  expect((await popup).url()).toBe(OUTSIDE_SITE);
  await (await popup).close();
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();

  // A script link does nothing at all.
  const urlBefore = page.url();
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await page.getByRole('link', { name: 'Показать подсказку' }).tap();
  await page.waitForTimeout(500);
  expect([popups, dialogs, page.url()]).toEqual([0, [], urlBefore]);
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();

  // The support card of an article without phones opens the chat.
  await page.getByRole('button', { name: 'Чат поддержки' }).tap();
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();
  const chat = page.frameLocator('iframe[title="Чат поддержки"]');
  await expect(chat.getByText('оператор ответит в течение 10 минут')).toBeVisible();

  // Inside the chat's frame the journey clicks: headless Chromium does not hand an emulated touch on to
  // a sandboxed frame, which runs in a process of its own (a phone's web view does).
  const message = chat.getByRole('textbox', { name: 'Сообщение' });
  await message.click();
  await expect(message).toBeFocused();
  await typeKeys(page, 'Не пришла выплата за смену');
  await chat.getByRole('button', { name: 'Отправить' }).click();
  await expect(chat.getByText('Не пришла выплата за смену')).toBeVisible();
  await expect(chat.getByText(/Меня зовут Анна/)).toBeVisible();
  await page.screenshot({ path: 'test-results/help-support-chat.png' });

  // The person picks a 300 px wide picture; the chat receives it 500 px wide, as JPEG.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Прикрепить файл' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture(300, 200) });
  await expect(chat.getByRole('img', { name: /^file_\d+\.jpg$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/help-support-chat-attachment.png' });

  const uploads = (await received(page.request)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/files'),
  );
  expect(uploads).toHaveLength(1);
  const body = uploads[0].body as { name: string; type: string; data: string };
  expect(body.name).toMatch(/^file_\d+\.jpg$/);
  expect(body.type).toBe('image/jpeg');
  expect(jpegSize(Buffer.from(body.data, 'base64'))).toEqual({ width: 500, height: 333 });
});
