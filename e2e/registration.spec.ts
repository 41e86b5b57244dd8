/*
 * Walks a worker through registering as self-employed, replacing the SBP details, asking for a
 * partner agency and deleting the account, in a real browser page against a fake service. Each
 * test signs in for itself and goes from screen to screen, mostly waiting for a text of the next
 * screen before acting on it. Workers new to the service land on the address step and give a first
 * address before they reach the catalog. What the screens cannot prove, such as which documents
 * were sent, is read afterwards from the requests the service logged, by method, path and body.
 */
import { expect, test, type Page } from './support/test';

import { OTP_CODE, received } from './support/fake-service';
import { pngPicture } from './support/images';
import { signIn, WORKER_PHONE } from './support/sign-in';
import { field, focusField, pressBackspace, typeIntoField, typeKeys } from './support/fields';
import { ADDRESS_STEP, closeSecondAddressOffer, giveFirstAddress } from './support/first-address';

/** A phone the fake service has never seen: its first sign-in makes a new, unregistered worker. */
const NEW_WORKER_PHONE = '9035550101';
/**
 * Compared with a logged path by strict equality, closing slash included. The documents path
 * begins with this one, so a prefix match would count uploads as changes of the employee.
 */
const EMPLOYEE = '/api/brisko/v1/employees/me/';
const DOCS = '/api/brisko/v1/employees/me/docs/';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/registration-${name}.png` });
}

/**
 * Expects a screen with the "Добавить фото" button to be open. It returns once the file is handed
 * to the page and does not wait for a preview, so the caller's next step has to do its own
 * waiting.
 */
async function pickFromGallery(page: Page, name: string) {
  await page.getByRole('button', { name: 'Добавить фото' }).tap();
  // The wait starts before the tap and is awaited after it: the chooser may open during the tap,
  // and a listener added later would miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из галереи' }).tap();
  // The picture is built in memory, 480 by 320 in one colour, so the test needs no image file on
  // disk.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: pngPicture(480, 320, [220, 200, 180]) });
}

test('a new worker registers as self-employed from a shift and sees the check pending', async ({ page }) => {
  // A new account has no address yet: the worker gives one first.
  await signIn(page, NEW_WORKER_PHONE, { landing: ADDRESS_STEP });
  await giveFirstAddress(page);
  // Before registering there is no status document: the page stays on its loader.
  await page.goto('/profile/self-employed');
  // The short link is rewritten to the tab's own path. The pattern is tied to the end of the URL
  // alone, so host and port may differ.
  await expect(page).toHaveURL(/\/tabs\/profile\/self_employed_status$/);
  // The visibility check accepts a single match, so hidden progress bars elsewhere in the page are
  // filtered out first.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet. It says something here
  // because the loader was seen first.
  await expect(page.getByText('Статус самозанятого')).toHaveCount(0);
  await shot(page, 'status-none');
  await page.goto('/');
  await closeSecondAddressOffer(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await cards.first().tap();
  await page.getByRole('button', { name: 'Завершить регистрацию' }).tap();
  await page.getByRole('button', { name: 'Не добавлять' }).tap();

  await expect(page.getByText('Какое у вас гражданство?')).toBeVisible();
  await shot(page, 'citizenship');
  await page.getByText('Другое гражданство').tap();
  await expect(page.getByRole('textbox', { name: 'Введите название страны' })).toBeVisible();
  // Three lower-case letters are enough to bring up "Россия" in the search.
  await typeIntoField(page, 'Введите название страны', 'рос');
  await shot(page, 'citizenship-search');
  await page.getByRole('radio', { name: 'Россия' }).tap();
  // Picking a country in the search leads back to the question itself; the step is left with
  // "Продолжить", not by the pick.
  await expect(page.getByText('Какое у вас гражданство?')).toBeVisible();
  await shot(page, 'citizenship-chosen');
  await page.getByRole('button', { name: 'Продолжить' }).tap();

  await expect(page.getByText('Как хотите зарабатывать?')).toBeVisible();
  await shot(page, 'method');
  // Nothing is picked on this screen: the way already chosen is accepted, and the PATCH checked at
  // the end shows it to be by_self_employee.
  await page.getByRole('button', { name: 'Продолжить' }).tap();

  await pickFromGallery(page, 'passport.png');
  await shot(page, 'passport');
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  // The phone step is passed as it stands, without typing, so the field must already hold a number
  // that the form accepts.
  await expect(page.getByText('Укажите телефон для начисления оплаты за услуги через СБП')).toBeVisible();
  await shot(page, 'sbp-phone');
  await page.getByRole('button', { name: 'Продолжить' }).tap();

  await expect(page.getByText('Выберите банк, в который хотите получать оплату')).toBeVisible();
  await shot(page, 'bank-choice');
  await page.getByText('Другой банк').tap();
  await typeIntoField(page, 'Введите название банка', 'мтс');
  await shot(page, 'bank-search');
  await page.getByRole('radio', { name: 'МТС Банк' }).tap();
  await expect(page.getByText('Выберите банк, в который хотите получать оплату')).toBeVisible();
  await shot(page, 'bank-chosen');
  await page.getByRole('button', { name: 'Отправить на проверку' }).tap();

  await expect(page.getByText('Документы отправлены на проверку')).toBeVisible();
  // Tied to the start and to the full stop after "минуты", the pattern leaves any text that
  // follows free.
  await expect(page.getByText(/^Проверим документы в течении 21 минуты\./)).toBeVisible();
  await shot(page, 'success');
  // Read after the success screen, when the registration's requests have been made; an earlier
  // read could miss the last upload.
  const sent = await received(page.request);
  const patches = sent.filter((entry) => entry.method === 'PATCH' && entry.path === EMPLOYEE);
  // Order and further patches do not matter, but each of these two bodies must match whole: a
  // citizenship patch carrying one more field would fail.
  expect(patches.map((entry) => entry.body)).toEqual(
    expect.arrayContaining([{ citizenship: 1 }, { registration_type: 'by_self_employee' }]),
  );
  const uploads = sent.filter((entry) => entry.method === 'POST' && entry.path === DOCS);
  // The passport photo is one of the two. The next test, where the photo is gone, finds a single
  // upload on the same path.
  expect(uploads).toHaveLength(2);
  await page.getByRole('button', { name: 'Вернуться к смене' }).tap();
  await expect(page.getByText('Дождитесь проверки документов')).toBeVisible();
  await shot(page, 'back-to-shift');
  // The link that stayed on its loader before registration now has a status to show.
  await page.goto('/profile/self-employed');
  await expect(page.getByText('СТАТУС НА ПРОВЕРКЕ')).toBeVisible();
  await shot(page, 'status');
});

/** From the catalog's first shift to the self-employed steps, as a new worker from Russia. */
async function openSelfEmployedSteps(page: Page) {
  // No registration screen is awaited here, because the one that opens depends on how far the
  // worker got: the citizenship question at first, the bank step when the registration is resumed.
  // The caller checks which it is.
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await cards.first().tap();
  await page.getByRole('button', { name: 'Завершить регистрацию' }).tap();
  await page.getByRole('button', { name: 'Не добавлять' }).tap();
}

test('a registration whose kept passport photo is gone finishes without it', async ({ page }) => {
  await signIn(page, '9035550103', { landing: ADDRESS_STEP });
  await giveFirstAddress(page);
  await openSelfEmployedSteps(page);
  await expect(page.getByText('Какое у вас гражданство?')).toBeVisible();
  await page.getByText('Другое гражданство').tap();
  await typeIntoField(page, 'Введите название страны', 'рос');
  await page.getByRole('radio', { name: 'Россия' }).tap();
  // A locator is looked up anew at each use, so this one constant serves the button of every step.
  // The filter drops hidden buttons of the same name, which would make the tap ambiguous.
  const next = page.getByRole('button', { name: 'Продолжить' }).filter({ visible: true });
  await next.tap();
  // Waiting for the new screen between two taps matters because the button has the same name on
  // both; a quick second tap could land on the old one.
  await expect(page.getByText('Как хотите зарабатывать?')).toBeVisible();
  await next.tap();
  await pickFromGallery(page, 'passport.png');
  await next.tap();
  await expect(page.getByText('Укажите телефон для начисления оплаты за услуги через СБП')).toBeVisible();
  await next.tap();
  await expect(page.getByText('Выберите банк, в который хотите получать оплату')).toBeVisible();

  // The page starts afresh: the browser keeps no photo, the registration resumes at the bank step.
  await page.goto('/');
  await closeSecondAddressOffer(page);
  await openSelfEmployedSteps(page);
  // The earlier answers survived the page load: citizenship, way of earning and phone are not
  // asked again.
  await expect(page.getByText('Выберите банк, в который хотите получать оплату')).toBeVisible();
  await page.getByRole('radio', { name: 'Т-Банк' }).tap();
  await page.getByRole('button', { name: 'Отправить на проверку' }).tap();
  await expect(page.getByText('Документы отправлены на проверку')).toBeVisible();
  await shot(page, 'without-passport-success');
  const sent = await received(page.request);
  const uploads = sent.filter((entry) => entry.method === 'POST' && entry.path === DOCS);
  // In a multipart body a field's name is followed by an empty line and then its value, which is
  // what the escaped line breaks match. Comparing with [true] checks two things at once: there is
  // exactly one upload, and its doc_type_id begins with 20.
  expect(uploads.map((entry) => String(entry.body).includes('name="doc_type_id"\r\n\r\n20'))).toEqual([true]);
  const patches = sent.filter((entry) => entry.method === 'PATCH' && entry.path === EMPLOYEE);
  expect(patches.map((entry) => entry.body)).toContainEqual({ registration_type: 'by_self_employee' });
});

test('the SBP details are replaced: a new phone, then a bank, and the check time in minutes', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/profile/documents');
  await page.getByTestId('documents-section-accepted').getByRole('button', { name: 'Реквизиты СБП' }).tap();
  await page.getByRole('button', { name: 'Изменить реквизиты' }).tap();
  await expect(page.getByText('Укажите телефон для начисления оплаты за услуги через СБП')).toBeVisible();
  // The phone confirmed at sign-in is there; the worker types another in its place.
  const phone = field(page, 'Номер телефона');
  // The value begins with a space and leaves out the country code, which turns up again in the
  // request checked below.
  await expect(phone).toHaveValue(' (916) 123-45-67');
  await focusField(phone);
  // Backspace deletes to the left, so the caret has to stand behind the last character whatever
  // place focusing gave it.
  await page.keyboard.press('End');
  // One press for each character of the formatted value: a space, 5 for the code in brackets, a
  // space and 9 for the rest make 16.
  await pressBackspace(page, 16);
  await typeKeys(page, '9265554433');
  await expect(phone).toHaveValue(' (926) 555-44-33');
  await shot(page, 'replace-phone');
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(page.getByText('Выберите банк, в который хотите получать оплату')).toBeVisible();
  await shot(page, 'replace-bank');
  await page.getByRole('radio', { name: 'Т-Банк' }).tap();
  await page.getByRole('button', { name: 'Отправить на проверку' }).tap();
  // 5400 seconds are 90 minutes.
  await expect(page.getByText('Документ отправлен на проверку, проверим в течении 90 минут')).toBeVisible();
  // Takes the first upload. With none logged, sent is undefined and reading its body fails the
  // test.
  const [sent] = (await received(page.request)).filter(
    (entry) => entry.method === 'POST' && entry.path === DOCS,
  );
  // The ten typed digits go out with a 7 in front and without brackets, spaces or dashes.
  expect(String(sent.body)).toContain('"phone_number":"79265554433"');
  // The flow and the document it replaced have closed: the list is shown.
  await expect(page.getByTestId('document-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('documents-section-accepted')).toBeVisible();
  await shot(page, 'replace-sent');
});

test('a worker from abroad leaves a request for a partner agency', async ({ page }) => {
  await signIn(page, '9035550102', { landing: ADDRESS_STEP });
  await giveFirstAddress(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await cards.first().tap();
  await page.getByRole('button', { name: 'Завершить регистрацию' }).tap();
  await page.getByRole('button', { name: 'Не добавлять' }).tap();
  // This citizenship is offered without a search, and choosing it leads to the partner agency
  // branch instead of the self-employed steps.
  await page.getByText('Беларусь').tap();
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(page.getByText('Как зарабатывать без российского гражданства')).toBeVisible();
  await shot(page, 'partner-start');
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(page.getByRole('heading', { name: 'Заполните заявку' })).toBeVisible();
  await shot(page, 'partner-form');
  // Sent empty at first: the form stays open with its messages, and the same form is filled in
  // below.
  await page.getByRole('button', { name: 'Отправить заявку' }).tap();
  await expect(page.getByText('Введите фамилию')).toBeVisible();
  await shot(page, 'partner-errors');
  await typeIntoField(page, 'Фамилия', 'Петров1');
  await typeIntoField(page, 'Имя', 'Пётр');
  await page.getByRole('button', { name: 'Адрес проживания' }).tap();
  await typeIntoField(page, 'Укажите адрес', 'тверская 7');
  await shot(page, 'address-search');
  await page.getByRole('button', { name: 'г Москва, ул Тверская, д 7' }).tap();
  await shot(page, 'address-picked');
  // Picking a suggestion does not close the address screen; saving does, and the form's button
  // then carries the address.
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  // The button keeps its label beside the address, so the text is matched in part.
  await expect(page.getByRole('button', { name: 'Адрес проживания' })).toContainText(
    'г Москва, ул Тверская, д 7',
  );
  await shot(page, 'partner-filled');
  await page.getByRole('button', { name: 'Отправить заявку' }).tap();
  await expect(page.getByText('Получили вашу заявку')).toBeVisible();
  await shot(page, 'partner-success');
});

test('a worker deletes the account with the code and starts afresh on the next sign-in', async ({ page }) => {
  await signIn(page);
  // Leaving the catalog may first offer help with finding a shift: a person closes it.
  await page.addLocatorHandler(page.getByRole('heading', { name: 'Поможем найти идеальную смену' }), () =>
    page.getByRole('button', { name: 'Закрыть' }).tap(),
  );
  // From the profile tab's header to "Мои данные", whose last row deletes the account.
  await page.getByRole('tab', { name: 'Профиль' }).tap();
  await page.getByTestId('profile-user-button').tap();
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible();
  await expect(page.getByText('Смирнова Анна Игоревна')).toBeVisible();
  await page.getByRole('button', { name: 'Удалить аккаунт' }).tap();
  await expect(page.getByText('Вы действительно хотите удалить аккаунт?')).toBeVisible();
  // Names match by substring unless told otherwise, and "Удалить" is also the beginning of
  // "Удалить аккаунт".
  await page.getByRole('button', { name: 'Удалить', exact: true }).tap();

  await expect(page.getByText('Введите код из СМС')).toBeVisible();
  await expect(page.getByTestId('enter-otp-phone')).toHaveText('+7 (916) 123-45-67');
  await expect(page.getByText('через')).toBeVisible();
  await shot(page, 'delete-code');
  // A wrong code first: the cells turn red and the screen says so.
  await typeIntoField(page, 'Код подтверждения', '0000');
  await expect(page.getByText('Неверный код, попробуйте еще раз')).toBeVisible();
  await shot(page, 'delete-wrong-code');
  // The refused code leaves the step open, so the right one goes into the same field without
  // asking for a new SMS.
  await typeIntoField(page, 'Код подтверждения', OTP_CODE);

  await expect(page.getByRole('button', { name: 'Получить код', exact: true })).toBeVisible();
  await shot(page, 'deleted-phone-entry');
  const deletions = (await received(page.request)).filter((entry) => entry.path.endsWith('/depersonalize/'));
  // The whole list is compared: exactly two requests, the refused code first. A deletion sent
  // without a code, or sent twice, would fail here.
  expect(deletions.map((entry) => entry.body)).toEqual([{ sms_token: '0000' }, { sms_token: OTP_CODE }]);

  // The same phone signs in as a new worker: no name, nothing registered, no address yet.
  await typeIntoField(page, 'Номер телефона', WORKER_PHONE);
  await page.getByRole('button', { name: 'Получить код', exact: true }).tap();
  await typeIntoField(page, 'Код подтверждения', OTP_CODE);
  // ADDRESS_STEP is a function from a page to a locator. Sign-in takes it as the landing to wait
  // for; here it is called directly, because this sign-in is done by hand.
  await expect(ADDRESS_STEP(page)).toBeVisible();
  await giveFirstAddress(page);
  await page.goto('/profile/personal');
  await expect(page.getByText('Удалить аккаунт')).toBeVisible();
  // Checked after the delete row is visible, so the name is missing from a drawn page and not from
  // an empty one.
  await expect(page.getByText('Смирнова Анна Игоревна')).toHaveCount(0);
  await shot(page, 'fresh-personal');
});
