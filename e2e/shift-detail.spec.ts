/*
 * Checks the detail screen of a shift, reached from the catalog or by a deep link: its pay, its
 * favourite heart, its requests for documents or a photo, its description and its error view.
 * Several tests first read shifts straight from the fake service with the token that sign-in
 * returns, pick one that fits, and may use that reply as the expected content of the screen. Other
 * tests open fixed ids and so depend on the service's seeded shifts. Refusals are planted in the
 * service before the click that meets them, and the app's own requests are read back from its log.
 */
import { expect, test, type Page } from './support/test';

import { FAKE, signIn } from './session';
import { received } from './support/fake-service';

/**
 * Serves as the address for direct reads, as the end of the pattern that holds a reply back, and
 * as the exact path to look for in the log, so the closing slash matters in all three.
 */
const SHIFT = (id: string | number) => `/api/brisko/v1/shifts/${id}/`;
/**
 * Takes a string as well as a number because one test cuts the id out of a card's test id.
 */
const FAVOURITE = (id: string | number) => `/api/brisko/v1/shifts/favorites/${id}/`;

/**
 * Holds the fields these tests read. The reply is cast to it, not checked, so a field the service
 * renames shows up as a failing test and not as a type error.
 */
interface Detail {
  id: number;
  is_favorite_shift: boolean;
  shift_availability?: { is_available?: boolean };
  job: { name: string };
  cost: {
    pay_type: string;
    /**
     * Pairs of a label and its value, in that order; the first test takes them apart that way.
     */
    info: string[][];
    grades_data?: { price_full: number }[];
    operations?: { name: string; standard_per_hour: number; measure_unit_name: string }[];
    cost_per_unit?: number;
  };
  organization: { headquarter: { name: string } };
  required_documents: { name: string; state: string; code?: string }[];
  required_photo: boolean;
  violations: { level: string }[];
}

/**
 * Sent by page.request and not by the page, so it carries its own token header and bypasses
 * handlers set with page.route. The reply's status is not looked at.
 */
async function detailOf(page: Page, token: string, id: number): Promise<Detail> {
  const reply = await page.request.get(`${FAKE}${SHIFT(id)}`, {
    headers: { Authorization: `Token ${token}` },
  });
  return ((await reply.json()) as { data: Detail }).data;
}

/**
 * Codes of the documents that the detail screen lists. The first test expects a document with any
 * other code to be absent, so a kind added to the screen has to be added here too.
 */
const KNOWN_DOCUMENTS = [
  'passport',
  'medical',
  'medical_tests',
  'sbp_details',
  'snils',
  'personal_car',
  'driving_license',
  'driving_license_special',
  'tax_identification_number',
];

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shift-detail-${name}.png` });

test('a shift from the catalog: its blocks, the exact amounts, the heart, and back', async ({ page }) => {
  const token = await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  // evaluateAll does not wait: run before the cards are drawn, it would return an empty list and
  // the search below would find nothing.
  await expect(cards.first()).toBeVisible();
  // A shift with pay grades, so its exact amounts can be opened.
  let shift: Detail | null = null;
  for (const testId of await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  )) {
    // For "catalog-shift-1004" this gives 1004. A test id with anything but digits after the
    // prefix gives NaN, which the next line skips.
    const id = Number(/^catalog-shift-(\d+)$/.exec(testId ?? '')?.[1]);
    if (!id) continue;
    const detail = await detailOf(page, token, id);
    // A shift that is already a favourite is passed over, because the test later switches the
    // heart on and expects it to start off.
    if ((detail.cost.grades_data?.length ?? 0) > 0 && !detail.is_favorite_shift) {
      shift = detail;
      break;
    }
  }
  // Stops with a clear message when no card fits, and tells the compiler that shift is set from
  // here on.
  if (shift === null) throw new Error('no shift with pay grades on the first day');

  // Clicks the job name and not the card as a whole, which also holds the heart.
  await page.getByTestId(`catalog-shift-${shift.id}`).getByText(shift.job.name, { exact: true }).click();
  const detail = page.getByTestId('shift-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: shift.job.name })).toBeVisible();
  await expect(detail.getByText(shift.organization.headquarter.name, { exact: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Оплата' })).toBeVisible();
  for (const [label, value] of shift.cost.info) {
    await expect(detail.getByText(label, { exact: true })).toBeVisible();
    await expect(detail.getByText(value, { exact: true })).toBeVisible();
  }
  // The required documents of the kinds the detail knows, whatever their state.
  for (const document of shift.required_documents) {
    const text = detail.getByText(document.name, { exact: true });
    // A document without a code becomes an empty string, which is not in the list, so it is
    // expected to be absent.
    const shown = KNOWN_DOCUMENTS.includes(document.code ?? '');
    if (shown) await expect(text).toBeVisible();
    else await expect(text).toHaveCount(0);
  }
  await shot(page, 'open');

  // The exact amounts of pay by grade.
  await page.getByRole('link', { name: 'Точные суммы оплаты' }).click();
  await expect(
    page.getByText('Точная сумма оплаты зависит от количества позиций в час и за всю смену'),
  ).toBeVisible();
  await expect(page.getByTestId('grade-card')).toHaveCount(shift.cost.grades_data!.length);
  await expect(page.getByText('позиций в час').first()).toBeVisible();
  await shot(page, 'exact-pay');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(detail).toBeVisible();

  // The heart: on at once, sent to the service; off again.
  await detail.getByLabel('Добавить в избранное', { exact: true }).click();
  // The label names what the next click would do, so "Убрать из избранного" means that the heart
  // is now on.
  await expect(detail.getByLabel('Убрать из избранного', { exact: true })).toBeVisible();
  // The heart turns before the service has necessarily logged the request, so the log is asked
  // again until the PUT appears; a single read could come too early.
  await expect
    .poll(async () =>
      (await received(page.request)).some((r) => r.method === 'PUT' && r.path === FAVOURITE(shift.id)),
    )
    .toBe(true);
  await shot(page, 'favourite');
  await detail.getByLabel('Убрать из избранного', { exact: true }).click();
  await expect(detail.getByLabel('Добавить в избранное', { exact: true })).toBeVisible();
  // Switching off uses the same path with DELETE, so the method is what tells the two requests
  // apart.
  await expect
    .poll(async () =>
      (await received(page.request)).some((r) => r.method === 'DELETE' && r.path === FAVOURITE(shift.id)),
    )
    .toBe(true);

  // Back to the catalog with the browser's back, which runs the screen's own back rules.
  await page.goBack();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  // Zero matches means the detail has left the page altogether and is not merely hidden behind the
  // catalog.
  await expect(detail).toHaveCount(0);
});

/** "2,5": a small amount with one decimal at most, as the pay figures show it. */
const oneDecimal = (amount: number) => String(Math.round(amount * 10) / 10).replace('.', ',');

test('a shift paid per piece: the loader until it arrives, then its pay per operation', async ({ page }) => {
  const token = await signIn(page);
  let shift: Detail | null = null;
  // Asks the service for one id after another, from 1000 to 1099, and stops at the first fit,
  // since the catalog's first day need not show such a shift.
  for (let id = 1000; id < 1100 && shift === null; id += 1) {
    const candidate = await detailOf(page, token, id);
    // "piceworkpay" is the spelling in the service's replies; a corrected one would match nothing.
    if (candidate?.cost.pay_type === 'piceworkpay' && (candidate.cost.operations?.length ?? 0) > 0) {
      shift = candidate;
    }
  }
  if (shift === null) throw new Error('no shift paid per piece');
  const operations = shift.cost.operations!;

  // The shift's reply is held back until the loader has been seen.
  let release = () => {};
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // next statement starts. The empty function above gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the page is opened, or the first request would slip past. The leading stars let the
  // pattern match whatever host the app calls.
  await page.route(`**${SHIFT(shift.id)}`, async (route) => {
    await held;
    // fallback hands the request to any handler registered earlier and, failing that, to the
    // network, whereas continue would skip those handlers.
    await route.fallback();
  });
  await page.goto(`/search/shift/${shift.id}`);
  await expect(page.getByTestId('shift-detail-loading')).toBeVisible();
  await expect(page.getByTestId('shift-detail-screen')).toHaveCount(0);
  await shot(page, 'loading');
  // Comes after both checks: once the reply is let through, the loader may vanish before anyone
  // can look at it.
  release();
  const detail = page.getByTestId('shift-detail-screen');
  await expect(detail.getByRole('heading', { name: shift.job.name })).toBeVisible();

  await detail.getByRole('link', { name: 'В пересчете на операции' }).click();
  await expect(page.getByText('Объем оказываемых услуг', { exact: true })).toBeVisible();
  const cards = page.getByTestId('operation-card');
  await expect(cards).toHaveCount(operations.length);
  // Cards are matched by position, so they must stand in the order of the service's list.
  for (const [index, operation] of operations.entries()) {
    const card = cards.nth(index);
    await expect(card.getByText(operation.name, { exact: true })).toBeVisible();
    // The figure is rounded before it is compared: 2.46 times 10 is 24.6, rounds to 25 and becomes
    // "2,5", while a whole 3 stays "3" without a decimal.
    await expect(card.getByText(oneDecimal(operation.standard_per_hour), { exact: true })).toBeVisible();
    await expect(card.getByText(`${operation.measure_unit_name} в час`, { exact: true })).toBeVisible();
    await expect(card.getByText(`${operation.measure_unit_name} за смену`, { exact: true })).toBeVisible();
    // The price belongs to the shift and not to the operation, so each card is expected to show
    // the same one.
    await expect(card.getByText(`${oneDecimal(shift.cost.cost_per_unit!)} ₽`, { exact: true })).toBeVisible();
    await expect(card.getByText('оплата за позицию', { exact: true })).toBeVisible();
  }
  await shot(page, 'operations');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(detail.getByRole('heading', { name: shift.job.name })).toBeVisible();
});

test('the heart flips back and the failure shows when the service refuses it', async ({ page }) => {
  const token = await signIn(page);
  let id = 1000;
  for (; id < 1100; id += 1) {
    const candidate = await detailOf(page, token, id);
    if (candidate.shift_availability?.is_available === true && !candidate.is_favorite_shift) break;
  }
  await page.goto(`/search/shift/${id}`);
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  const heart = page.getByTestId('shift-detail-favourite');
  // Remembered before the click, so the test can ask for the same label again afterwards instead
  // of naming it.
  const before = await heart.getAttribute('aria-label');
  // The fault is tied to the favourites path, so reading the shift itself is not affected.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: FAVOURITE(id), kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
  await heart.click();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toBeVisible();
  // Checked after the message has appeared: by then the refusal has reached the app, and the label
  // shows the state it settled on.
  await expect(heart).toHaveAttribute('aria-label', before ?? '');
  await shot(page, 'favourite-failed');
});

test('one heart for a shift: set on the detail, shown on its card; refused on the card, kept', async ({
  page,
}) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  // Evaluated anew at each use: as soon as a card's heart is on, the card drops out of this set
  // and the positions shift.
  const empty = cards.filter({ has: page.getByLabel('Добавить в избранное', { exact: true }) });
  // Hence the two test ids are copied out as plain strings now, and the cards are found by them
  // from here on.
  const [first, second] = await empty.evaluateAll((nodes) =>
    nodes.slice(0, 2).map((node) => node.getAttribute('data-testid') ?? ''),
  );
  const card = page.getByTestId(first);
  await card.click();
  const detail = page.getByTestId('shift-detail-screen');
  await detail.getByLabel('Добавить в избранное', { exact: true }).click();
  await expect(detail.getByLabel('Убрать из избранного', { exact: true })).toBeVisible();
  // The card was not touched itself; it has to show the heart that was set on the detail.
  await page.goBack();
  await expect(card.getByLabel('Убрать из избранного', { exact: true })).toBeVisible();

  // The service refuses the next card's heart: it stays as it was and the failure shows.
  const other = page.getByTestId(second);
  // "catalog-shift-1007" becomes "1007", the form the favourites path needs.
  const id = second.replace('catalog-shift-', '');
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: FAVOURITE(id), kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
  await other.getByLabel('Добавить в избранное', { exact: true }).click();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toBeVisible();
  await expect(other.getByLabel('Добавить в избранное', { exact: true })).toBeVisible();
  await shot(page, 'card-heart-refused');
});

test('a deep link: the shift, then back to the catalog', async ({ page }) => {
  await signIn(page);
  await page.goto('/search/shift/2000');
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  await expect(page.getByText('Вы записаны')).toBeVisible();
  await expect(page.getByText('Отметка на смене обязательна')).toBeVisible();
  await shot(page, 'own');
  // A help link of the pay block opens its article in the app; back leads to the shift again.
  await page.getByRole('link', { name: 'Как проходит смена' }).click();
  // The sentence may be part of a longer paragraph, so a partial match is asked for.
  await expect(page.getByText('Приходите за 15 минут до начала', { exact: false })).toBeVisible();
  await shot(page, 'faq');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  // The shift was the first screen opened after sign-in by its link, yet the screen's own back
  // button leads to the catalog.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
});

test('a missing document: the favourites offer, its upload form, and back to the shift', async ({ page }) => {
  await signIn(page);
  // A shift for which the seeded worker's driving licence was rejected.
  await page.goto('/search/shift/1004');
  const area = page.getByTestId('shift-detail-action-area');
  await expect(area.getByText('Чтобы выйти на эту смену, добавьте водительское удостоверение')).toBeVisible();
  await area.getByRole('button', { name: 'Добавить водительское удостоверение' }).click();
  await expect(page.getByText('Добавьте эту смену в избранное')).toBeVisible();
  await expect(page.getByText('Вы сможете найти смену в избранном и забронировать ее позднее')).toBeVisible();
  await shot(page, 'offer');
  // Declining the favourites offer does not cancel the way to the upload form; it leads on to it.
  await page.getByRole('button', { name: 'Не добавлять' }).click();
  await expect(page.getByRole('heading', { name: 'Добавьте водительское удостоверение' })).toBeVisible();
  await shot(page, 'upload');
  // More than one "Назад" can be in the page while screens lie over each other; the last belongs
  // to the form opened last.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await expect(area.getByText('Чтобы выйти на эту смену, добавьте водительское удостоверение')).toBeVisible();
});

test('the job description of a current shift: shown as text, nothing of its script runs', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Listening starts before the page is opened, so a dialog during loading is caught too. Each one
  // is dismissed, because with a listener attached an unanswered dialog would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page);
  await page.goto('/search/shift/2004');
  await expect(page.getByText('Идёт смена')).toBeVisible();
  const info = page.getByTestId('shift-info-block');
  await info.scrollIntoViewIfNeeded();
  await expect(info.getByRole('heading', { name: 'Информация' })).toBeVisible();
  await expect(info.getByText('Возьмите паспорт')).toBeVisible();
  await expect(info.getByRole('link', { name: 'памятка исполнителя' })).toBeVisible();
  // The script is gone and the "javascript:" link is plain text.
  await expect(info.getByText('Получить бонус')).toBeVisible();
  await expect(info.getByRole('link', { name: 'Получить бонус' })).toHaveCount(0);
  await expect(info.getByText('alert(1)')).toHaveCount(0);
  // Clicking the former link matters as much as looking at it: a handler left on the text would
  // run now.
  await info.getByText('Получить бонус').click();
  await shot(page, 'description');
  // Stands at the end so that it covers the loading, the click and the time taken by the
  // screenshot.
  expect(dialogs).toEqual([]);
});

test('a deep link to a shift that is not there: the error view, and back to the catalog', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/search/shift/424242');
  await expect(page.getByTestId('shift-detail-error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await shot(page, 'missing');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
});

test('a shift that asks for a photo: the profile, then the shift again, loaded anew', async ({ page }) => {
  const token = await signIn(page);
  let id = 1000;
  for (; id < 1100; id += 1) {
    const candidate = await detailOf(page, token, id);
    // The shift must ask for a photo, be available and have no violations, so that the photo is
    // what the action area asks for.
    if (
      candidate?.required_photo &&
      candidate.shift_availability?.is_available === true &&
      candidate.violations.length === 0
    )
      break;
  }
  // The catalog's own offer of help may come up over the tabs meanwhile: a person closes it.
  await page.addLocatorHandler(page.getByRole('heading', { name: 'Поможем найти идеальную смену' }), () =>
    page.getByRole('button', { name: 'Закрыть' }).click(),
  );
  await page.goto(`/search/shift/${id}`);
  const area = page.getByTestId('shift-detail-action-area');
  await expect(
    area.getByText('Чтобы выйти на эту смену нужно загрузить фото', { exact: true }),
  ).toBeVisible();
  // The pay block asks for the same photo, for the pay right after the shift.
  await expect(
    page.getByText(
      'Чтобы получить оплату сразу после окончания смены необходимо загрузить фото для систем распознавания лиц',
    ),
  ).toBeVisible();
  await shot(page, 'photo');
  // Counts the logged reads of this shift. The search above may have asked for the same path, so
  // the number says something only when compared with an earlier one.
  const loads = async () =>
    (await received(page.request)).filter((entry) => entry.method === 'GET' && entry.path === SHIFT(id))
      .length;
  // Taken once the photo request is on the screen, so the shift's first load is already included
  // and any growth is a new load.
  const before = await loads();

  await area.getByRole('button', { name: 'Загрузить фото' }).click();
  await page.getByRole('button', { name: 'Не добавлять' }).click();
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toBeVisible();
  await shot(page, 'photo-profile');
  // The last "Назад" is the one of "Мои данные", opened on top of the rest.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  // Back on the profile tab's own page; the shift, loaded anew, waits in its tab.
  await expect(page.getByRole('heading', { name: 'Мои данные' })).toHaveCount(0);
  // The reload runs without any sign on the profile tab, so the log is polled until the count
  // grows.
  await expect.poll(loads).toBeGreaterThan(before);
  await page.getByRole('tab', { name: 'Поиск смен' }).click();
  await expect(
    area.getByText('Чтобы выйти на эту смену нужно загрузить фото', { exact: true }),
  ).toBeVisible();
});

test('a deep link with a bad id: no request for it, the catalog instead', async ({ page }) => {
  await signIn(page);
  await page.goto('/search/shift/12abc');
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await shot(page, 'bad-id');
  // The prefix covers both ways a bad id could leak out: "12abc" sent as it is, and 12 if the app
  // kept the leading digits. The log is read after the catalog has appeared, when the link has
  // been dealt with.
  const asked = (await received(page.request)).filter((r) => r.path.startsWith('/api/brisko/v1/shifts/12'));
  expect(asked).toEqual([]);
  await expect(page.getByTestId('shift-detail-screen')).toHaveCount(0);
});
