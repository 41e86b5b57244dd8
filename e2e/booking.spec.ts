/*
 * Walks a worker through booking a shift, giving it up, rating a worked one, a refused booking and
 * the address map, in a browser against the fake service. Each test signs in first, because the
 * token it gets also lets the helpers ask the service directly for the data the screens should
 * show. The booking tests then pick a shift from the cards drawn in the catalog, act on the page,
 * and compare the result with the requests the service recorded or with its list of booked shifts.
 * Those direct reads happen once, without retrying, so they come after the page has shown the
 * outcome.
 */
import { expect, test, type Page } from './support/test';

import { FAKE, signIn } from './session';
import { received } from './support/fake-service';
import { typeKeys } from './support/fields';

const API = '/api/brisko/v1';

/**
 * The part of a shift's detail the tests read. Times stay as text: they are compared and echoed as
 * strings, never parsed into dates.
 */
interface Detail {
  id: number;
  start_dtime: string;
  end_dtime: string;
  contest: string;
  job: { name: string; description: string };
  organization: { name: string; address: string; headquarter: { id: number; name: string } };
  shift_availability?: { is_available?: boolean } | null;
  violations?: { level: string }[] | null;
  shift_state?: { code: string; name: string } | null;
  refuse_info: { can_refuse: boolean; refuse_without_fine?: boolean; period_refuse_without_fine?: number };
  can_rate_shift?: boolean | null;
  agreements?: { code: string; name: string }[] | null;
  required_documents: { state: string }[];
  required_competences: unknown[];
  required_photo: boolean;
}

interface BookedCard {
  id: number;
  shift_state?: { code: string } | null;
}

/**
 * Puts ".000" after the seconds when the text ends there or a zone follows: "2025-05-05T09:00:00"
 * becomes "2025-05-05T09:00:00.000", and "09:00:00+03:00" at the end becomes "09:00:00.000+03:00".
 * A time that already has a fraction is left alone, since a dot does not satisfy the lookahead.
 */
const withMilliseconds = (time: string) => time.replace(/(T\d{2}:\d{2}:\d{2})(?=$|[Z+-])/, '$1.000');

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/booking-${name}.png` });

/**
 * Asks the fake service directly, past the app, and unwraps the `data` envelope. The type is only
 * asserted: neither the status nor the shape of the reply is checked here.
 */
async function getJson<T>(page: Page, token: string, path: string): Promise<T> {
  const reply = await page.request.get(`${FAKE}${path}`, { headers: { Authorization: `Token ${token}` } });
  return ((await reply.json()) as { data: T }).data;
}

const detailOf = (page: Page, token: string, id: number) =>
  getJson<Detail>(page, token, `${API}/shifts/${id}/`);

/** Whether the shift's start (Moscow wall-clock time, as the service writes it) has gone by. */
const hasBegun = (detail: Detail) =>
  detail.start_dtime.slice(0, 19) <=
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Moscow', dateStyle: 'short', timeStyle: 'medium' })
    .format(new Date())
    .replace(' ', 'T');

/**
 * The hour (0 to 23) or the day of the month in Moscow, whatever zone the test machine is in. Only
 * the one requested field is formatted, so the text is a bare number. Moscow's clock does not
 * change over the year, so adding 24 hours lands on the next day at the same time: on 31 May,
 * `moscowNow('day', 1)` gives 1.
 */
const moscowNow = (part: 'hour' | 'day', offsetDays = 0) =>
  Number(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Moscow',
      [part]: 'numeric',
      hourCycle: 'h23',
    }).format(new Date(Date.now() + offsetDays * 24 * 60 * 60 * 1000)),
  );

/**
 * The open shifts of the catalog's first page that the worker can book: a shift that has begun is refused.
 * Late in the evening today's shifts have all begun, so the worker looks at tomorrow's instead.
 */
async function bookableShifts(page: Page, token: string): Promise<Detail[]> {
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  // From 23:00 Moscow time the strip's enabled button for tomorrow is tapped. The exact name
  // matters there: without it "1" would also match "11" or "21".
  if (moscowNow('hour') >= 23) {
    await page
      .getByTestId('catalog-date-strip')
      .getByRole('button', { name: String(moscowNow('day', 1)), exact: true, disabled: false })
      .first()
      .tap();
    await expect(cards.first()).toBeVisible();
  }
  // Kept across polling rounds, so a card seen again costs no second request; only whether its
  // shift has begun is worked out anew.
  const details = new Map<number, Detail>();
  let found: Detail[] = [];
  // The list draws its first page in batches: read the drawn cards again until a bookable one is among them.
  await expect
    .poll(
      async () => {
        found = [];
        // Reads the ids in one go inside the page, so cards drawn while the details are being
        // fetched cannot disturb the loop; they are picked up in the next round.
        for (const testId of await cards.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')),
        )) {
          // The prefix selector may catch other test ids too. An id without a plain number at its
          // end gives NaN and is skipped.
          const id = Number(/^catalog-shift-(\d+)$/.exec(testId ?? '')?.[1]);
          if (!id) continue;
          const detail = details.get(id) ?? (await detailOf(page, token, id));
          details.set(id, detail);
          // Only a violation of level "high" rules the shift out; lesser ones do not, and null
          // counts as none.
          const blocked = (detail.violations ?? []).some((violation) => violation.level === 'high');
          // A shift that asks for no documents passes, as `every` is true for an empty list; a
          // single document not yet accepted fails it.
          const ready =
            detail.required_documents.every((document) => document.state === 'accepted') &&
            detail.required_competences.length === 0 &&
            !detail.required_photo;
          // Availability must be stated outright: a missing or null `shift_availability` counts as
          // not bookable.
          const bookable = detail.shift_availability?.is_available === true && !blocked && ready;
          if (bookable && !hasBegun(detail)) found.push(detail);
        }
        return found.length;
      },
      { message: 'a bookable shift on the first page of the catalog', timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return found;
}

async function openFromCatalog(page: Page, shift: Detail): Promise<void> {
  const card = page.getByTestId(`catalog-shift-${shift.id}`);
  // A person first brings the card clear of the headers above and the floating buttons below, and
  // taps it once the list stands still: a card at the screen's edge can be the first bookable one.
  await page.getByTestId('catalog-shift-list').hover();
  // The card fits when its top is at 220 or lower and its bottom, or its first 150 pixels if it is
  // taller, ends by 650. A card 300 high at y = 560 would reach 710, so the wheel turns once; at
  // 440 it reaches 590 and the loop stops. After 30 turns the click is tried wherever the card is.
  for (let turn = 0; turn < 30; turn += 1) {
    const box = await card.boundingBox();
    if (box !== null && box.y >= 220 && box.y + Math.min(box.height, 150) <= 650) break;
    // A card without a box is not drawn yet and is looked for further down; only one too high on
    // the screen turns the wheel back. The wheel acts where the pointer is, which the hover above
    // put over the list.
    await page.mouse.wheel(0, box !== null && box.y < 220 ? -120 : 120);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  await card.getByText(shift.job.name, { exact: true }).click();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
}

/**
 * Accepts both a bare array and an object with `results`, where missing results mean an empty
 * list. It sees one page of up to 100 cards.
 */
async function bookedIds(page: Page, token: string): Promise<number[]> {
  const page1 = await getJson<BookedCard[] | { results?: BookedCard[] }>(
    page,
    token,
    `${API}/shifts/booked/?page=1&page_size=100`,
  );
  const list = Array.isArray(page1) ? page1 : (page1.results ?? []);
  return list.map((card) => card.id);
}

test('a shift booked from its detail, then given up with its penalty text', async ({ page }) => {
  const token = await signIn(page);
  const [shift] = await bookableShifts(page, token);
  if (!shift) throw new Error('no bookable shift on the first page of the catalog');
  await openFromCatalog(page, shift);
  await shot(page, 'detail-open');

  await page.getByRole('button', { name: 'Забронировать', exact: true }).click();
  const booking = page.getByTestId('booking-screen');
  await expect(booking.getByRole('heading', { name: 'Бронирование смены' })).toBeVisible();
  await expect(booking.getByText(shift.organization.headquarter.name, { exact: false })).toBeVisible();
  await expect(booking.getByText('Поздняя отмена или прогул пяти', { exact: false })).toBeVisible();
  await shot(page, 'terms');

  await page.getByRole('button', { name: 'Принять условия и забронировать' }).click();
  const sheet = page.getByTestId('booking-result');
  await expect(sheet.getByRole('heading', { name: 'Смена забронирована!' })).toBeVisible();
  await expect(
    sheet.getByText(shift.contest !== '' ? 'Отправлен отклик на смену!' : 'После завершения смены', {
      exact: false,
    }),
  ).toBeVisible();
  await shot(page, 'result-sheet');

  // The fake service took the request the app sent, and the shift is among the worker's booked ones.
  const sent = (await received(page.request)).filter(
    (entry) => entry.method === 'PUT' && entry.path === `${API}/shifts/${shift.id}/booking/`,
  );
  // Exactly one request: a booking sent twice would fail here even if the sheet looked right.
  expect(sent).toHaveLength(1);
  // The shift's own times echoed with milliseconds, in the form they came (here without a zone).
  expect(sent[0].body).toEqual({
    start_dtime: withMilliseconds(shift.start_dtime),
    end_dtime: withMilliseconds(shift.end_dtime),
    agreement: true,
  });
  expect(await bookedIds(page, token)).toContain(shift.id);

  await sheet.getByRole('button', { name: 'К поиску смен' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('catalog-shift-list')).toBeVisible();

  // Open it again: now it is the worker's and can be given up.
  const booked = await detailOf(page, token, shift.id);
  // Read anew after the booking, because `shift` still holds the detail from before it. The
  // refusal terms checked below come from this fresh copy too.
  expect(booked.shift_state?.code).toBe('booked');
  await openFromCatalog(page, shift);
  await shot(page, 'detail-booked');
  // The button's wording depends on the terms of giving the shift up, so several labels are
  // accepted. `first` keeps the click valid should more than one button match, as Playwright
  // refuses to click an ambiguous locator.
  const cancel = page
    .getByRole('button', { name: /^Отменить (бронь|смену с понижением рейтинга)$/ })
    .or(page.getByRole('button', { name: /^Отменить смену/ }))
    .first();
  await cancel.click();
  const refusal = page.getByTestId('refuse-screen');
  await expect(refusal.getByRole('heading', { name: 'Отмена смены' })).toBeVisible();
  // The text is matched up to the stem "час", which fits every Russian plural form: for 2 hours,
  // "за 2 час" is found in "за 2 часа".
  const hours = booked.refuse_info.period_refuse_without_fine ?? 0;
  await expect(refusal.getByTestId('refuse-screen-explanation')).toContainText(`за ${hours} час`);
  await shot(page, 'refusal');
  await refusal.getByRole('button', { name: 'Отменить смену', exact: true }).click();
  await expect(page.getByText('Смена отменена')).toBeVisible();
  await expect(page.getByTestId('shift-detail-screen')).toHaveCount(0);
  await shot(page, 'refused');
  expect(await bookedIds(page, token)).not.toContain(shift.id);
});

test('a worked shift rated with a comment', async ({ page }) => {
  const token = await signIn(page);
  const past = (await getJson<BookedCard[] | { results?: BookedCard[] }>(
    page,
    token,
    `${API}/shifts/booked/?page=1&page_size=100&shift_state=past`,
  )) as BookedCard[] | { results?: BookedCard[] };
  const list = Array.isArray(past) ? past : (past.results ?? []);
  let rateable: Detail | null = null;
  // Whether a shift can be rated is read from its detail, so the details are fetched one by one
  // until the first that allows it.
  for (const card of list) {
    const detail = await detailOf(page, token, card.id);
    if (detail.can_rate_shift === true) {
      rateable = detail;
      break;
    }
  }
  if (rateable === null) throw new Error('no worked shift to rate');
  // The booked-shifts tab is not there yet: the worked shift opens by its link.
  await page.goto(`/search/shift/${rateable.id}`);
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Оценить смену' }).click();
  const evaluation = page.getByTestId('evaluation-screen');
  await expect(evaluation.getByText('Как прошла смена?').first()).toBeVisible();
  // Nothing can be sent before a grade is chosen.
  await expect(evaluation.getByRole('button', { name: 'Отправить' })).toBeDisabled();
  await evaluation.getByRole('radio', { name: /^3 из 5/ }).click();
  await expect(evaluation.getByText('Нормально', { exact: true })).toBeVisible();
  // The click gives the field the focus: `typeKeys` is told only the page and the text, not where
  // to type.
  await evaluation.getByLabel('Отзыв').click();
  await typeKeys(page, 'Всё прошло хорошо');
  await shot(page, 'evaluation');
  await evaluation.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Спасибо, ваш отзыв отправлен!')).toBeVisible();
  await expect(evaluation).toHaveCount(0);
  await shot(page, 'rated');
  const sent = (await received(page.request)).filter(
    (entry) => entry.method === 'PATCH' && entry.path === `${API}/shifts/${rateable.id}/feedback/`,
  );
  expect(sent).toHaveLength(1);
  // The grade goes as a real, as the service reads it.
  expect((sent[0] as { rawBody?: string }).rawBody).toBe('{"score":3.0,"comment":"Всё прошло хорошо"}');
});

test('a booking the server refuses ends on the failure sheet with its words', async ({ page }) => {
  const token = await signIn(page);
  const [shift] = await bookableShifts(page, token);
  if (!shift) throw new Error('no bookable shift on the first page of the catalog');
  // Set once the shift is known, since the path carries its id, and before the booking is tapped.
  // The `detail` text of the error is what the failure sheet must show word for word.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: {
      path: `${API}/shifts/${shift.id}/booking/`,
      kind: 'status',
      status: 422,
      body: { type: 'client_error', errors: [{ code: 'invalid', detail: 'Смена уже занята', attr: null }] },
    },
  });
  await openFromCatalog(page, shift);
  await page.getByRole('button', { name: 'Забронировать', exact: true }).click();
  await page.getByRole('button', { name: 'Принять условия и забронировать' }).click();
  const sheet = page.getByTestId('booking-result');
  await expect(sheet.getByRole('heading', { name: 'Не получилось забронировать смену' })).toBeVisible();
  await expect(sheet.getByText('Смена уже занята')).toBeVisible();
  await shot(page, 'failure-sheet');
  await sheet.getByRole('button', { name: 'Искать другие смены' }).click();
  await expect(page.getByTestId('catalog-shift-list')).toBeVisible();
  expect(await bookedIds(page, token)).not.toContain(shift.id);
});

test('the address of a booked shift: its map, the copied mark, the map page and the full-screen map', async ({
  page,
}) => {
  const token = await signIn(page);
  const shift = await detailOf(page, token, 2000);
  await page.goto('/search/shift/2000');
  const address = page.getByTestId('task-address-block');
  await expect(address.getByRole('heading', { name: 'Адрес задания' })).toBeVisible();
  await address.scrollIntoViewIfNeeded();
  await expect(address.getByText(shift.organization.address, { exact: true })).toBeVisible();
  await expect(address.getByLabel(`Карта: ${shift.organization.name}`)).toBeVisible();
  await expect(address.getByTestId('metro-stations')).toBeVisible();
  await shot(page, 'address');

  await address.getByRole('button', { name: 'Скопировать адрес' }).click();
  // Playwright counts an element with zero opacity as visible, so the style is checked to know
  // that the mark has fully appeared.
  await expect(address.getByLabel('Адрес скопирован')).toHaveCSS('opacity', '1');
  await shot(page, 'address-copied');
  // The mark goes after 2 seconds.
  await expect(address.getByLabel('Адрес скопирован')).toHaveCount(0, { timeout: 4000 });

  // No map app in a browser: the web map page opens, the point longitude first (answered here,
  // there is no internet).
  await page
    .context()
    .route('https://yandex.ru/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Карты</title>' }),
    );
  // Listening starts before the tap and is awaited after it; otherwise the popup could open
  // unnoticed. The route above is set on the context because the popup is a page of its own, which
  // a route on `page` would not cover.
  const popup = page.waitForEvent('popup');
  await address.getByRole('button', { name: 'Открыть в картах' }).click();
  const mapPage = await popup;
  await mapPage.waitForLoadState();
  // The query is checked in its encoded form: `whatshere%5Bpoint%5D` is `whatshere[point]`, and
  // `%2C` is the comma between the coordinates.
  expect(mapPage.url()).toContain('/maps/?mode=whatshere&whatshere%5Bpoint%5D=37.6055%2C55.7648');
  await mapPage.close();

  // A tap on the preview opens the whole map, with its buttons.
  await address.getByLabel(`Карта: ${shift.organization.name}`).click();
  const full = page.getByTestId('simple-map-screen');
  await expect(full).toBeVisible();
  await expect(full.getByRole('button', { name: 'Маршрут' })).toBeVisible();
  await expect(full.getByRole('button', { name: 'Моё местоположение' })).toBeVisible();
  await shot(page, 'simple-map');
  await full.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
});
