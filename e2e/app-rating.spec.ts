/*
 * Checks the request for a grade of the app that the catalog shows to one preset worker, and what
 * a low and a high grade send. Both tests sign in with that worker's phone, act on the sheet and
 * compare the whole list of posted grades with the expected one, so a repeated post fails them as
 * much as a wrong one. A low grade has to carry a comment; a high one goes without it and leads on
 * to the store page.
 */
import { expect, test, type Page } from './support/test';

import { received } from './support/fake-service';
import { field, focusField, typeKeys } from './support/fields';
import { signIn } from './support/sign-in';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/app-rating-${name}.png` });
}

/** The fake's preset worker whom the service asks to grade the app. */
const GRADING_WORKER_PHONE = '9165550505';

async function sentGrades(page: Page): Promise<unknown[]> {
  return (await received(page.request))
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/brisko/v1/app-scores/')
    .map((entry) => entry.body);
}

test('the catalog asks for a grade: a low one needs a comment, then thanks and the grade sent', async ({
  page,
}) => {
  await signIn(page, GRADING_WORKER_PHONE);

  const sheet = page.getByTestId('app-rating-sheet');
  await expect(sheet.getByRole('heading', { name: 'Как вам приложение?' })).toBeVisible();
  await shot(page, 'sheet');

  await sheet.getByRole('radio', { name: 'Оценка 2' }).tap();
  await expect(sheet.getByText('Плохо', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Отправить' }).tap();
  // This first attempt must stay on the sheet: had it posted the bare score, the list compared at
  // the end would hold two entries.
  await expect(sheet.getByText('Расскажите, пожалуйста, что вам не понравилось')).toBeVisible();
  await shot(page, 'comment-needed');

  const comment = field(page, 'Отзыв');
  await focusField(comment);
  await typeKeys(page, 'Мало смен рядом');
  await expect(sheet.getByText('Расскажите, пожалуйста, что вам не понравилось')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Отправить' }).tap();
  await expect(page.getByText('Спасибо, ваш отзыв отправлен!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'thanks');

  expect(await sentGrades(page)).toEqual([{ score: 2, comment: 'Мало смен рядом' }]);
});

test('a high grade goes at once, without a comment, and the store page opens', async ({ page }) => {
  // The browser has no in-app review: the store's page from the app configuration opens instead.
  await page
    .context()
    .route('https://apps.rustore.ru/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Келмо в магазине</title>' }),
    );
  await signIn(page, GRADING_WORKER_PHONE);

  const sheet = page.getByTestId('app-rating-sheet');
  await sheet.getByRole('radio', { name: 'Оценка 5' }).tap();
  await expect(sheet.getByText('Отлично', { exact: true })).toBeVisible();
  await expect(field(page, 'Отзыв')).toBeHidden();
  await shot(page, 'five');
  // The wait starts before the tap, because a popup that opens before anyone listens is missed.
  const store = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Отправить' }).tap();
  expect((await store).url()).toBe('https://apps.rustore.ru/app/kelmo');
  await expect(sheet).toHaveCount(0);
  // The body must have no comment key at all; an empty comment sent along would fail this
  // comparison.
  expect(await sentGrades(page)).toEqual([{ score: 5 }]);
});
