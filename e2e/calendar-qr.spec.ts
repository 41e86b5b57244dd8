/*
 * Drives a shift's check-in codes and the work calendar in a browser against the fake service. The
 * check-in tests open a shift by its address: 2000 leads to a code the worker shows, 2004 to a
 * scanner that takes the site's code. Expiry is steered through the replies the fake service
 * gives, and its record of received requests proves how often the app asked or sent. The calendar
 * test instead reads the worker's shifts from the fake service first and derives from them which
 * days to tap and what each should list.
 */
import { expect, test, type Page } from './support/test';

import { FAKE_UNIT_QR_CODE } from '../fake-service/src/routes/data-routes';
import { FAKE, signIn } from './session';
import { received } from './support/fake-service';
import { typeIntoField } from './support/fields';
import { MONTHS_GENITIVE, openKelmos } from './support/kelmos';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/calendar-qr-${name}.png` });

test('a booked shift’s check-in code: drawn, then renewed by itself before it expires', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.goto('/search/shift/2000');
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  await page.getByRole('button', { name: 'Передать отметку' }).first().click();

  const screen = page.getByTestId('qr-screen');
  const code = screen.getByTestId('qr-code');
  await expect(code).toBeVisible();
  await expect(screen.getByText('Поднесите QR-код к считывающему устройству на объекте')).toBeVisible();
  await expect(screen.getByText('Покажите код администратору на объекте')).toBeVisible();
  await expect(screen.getByRole('link', { name: 'Как отметиться на смене' })).toBeVisible();
  await expect(screen.getByText('Остались вопросы?')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Обновить код' })).toBeVisible();
  // The label carries the code's text, so a changed label means a new code. With a 16 s life and
  // renewal 5 s before the end, the change is due about 11 s after issue, inside the 20 s the poll
  // allows.
  const first = await code.getAttribute('aria-label');
  await shot(page, 'code');

  // The fake's codes live 16 s; the screen renews 5 s before the end, with no tap.
  await expect.poll(() => code.getAttribute('aria-label'), { timeout: 20_000 }).not.toBe(first);
  await expect(code).toBeVisible();
  await shot(page, 'code-renewed');

  await screen.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
});

test('codes that expire at once: three requests, the third code shown, and no renewal after it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  const path = '/api/brisko/v1/shifts/2000/biometry/';
  // As when the phone's clock runs ahead of the server's: every code is about to expire.
  for (const n of [1, 2, 3]) {
    // Each pass registers one reply with its own text, so the label on screen tells which reply is
    // being shown. The 3 s of validity count from this post, not from the moment the app reads the
    // reply, and are already shorter than the 5 s renewal margin.
    await page.request.post(`${FAKE}/__fake/faults`, {
      data: {
        path,
        method: 'GET',
        kind: 'status',
        status: 200,
        body: {
          data: {
            is_available_update: true,
            kind: 'qr_code',
            data: `KELMO-SHORT-${n}`,
            valid_until: new Date(Date.now() + 3_000).toISOString(),
          },
        },
      },
    });
  }
  await page.goto('/search/shift/2000');
  await expect(page.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  await page.getByRole('button', { name: 'Передать отметку' }).first().click();
  const code = page.getByTestId('qr-screen').getByTestId('qr-code');
  // Waiting for the third label comes before counting: by then the requests have been made, so the
  // count below can be checked once, without polling.
  await expect(code).toHaveAttribute('aria-label', 'QR-код KELMO-SHORT-3');
  // Reads the fake service's record afresh at each call. Method and exact path must both match, so
  // the posts that set up the replies are not counted.
  const reads = async () =>
    (await received(page.request)).filter((entry) => entry.method === 'GET' && entry.path === path).length;
  expect(await reads()).toBe(3);
  // Well past the codes' end: still the third one, and nothing asked again.
  await page.waitForTimeout(12_000);
  await expect(code).toHaveAttribute('aria-label', 'QR-код KELMO-SHORT-3');
  expect(await reads()).toBe(3);
  await shot(page, 'code-short-lived');
});

const BIOMETRY_POST = (id: number) => `/api/brisko/v1/shifts/${id}/biometry/`;

/**
 * Loads the shift's page anew each time, so a second attempt does not depend on where the first
 * one ended. Returning only once the camera hint is visible lets callers type a code straight
 * away.
 */
async function openScanner(page: Page) {
  await page.goto('/search/shift/2004');
  await expect(page.getByText('Идёт смена')).toBeVisible();
  await page.getByRole('button', { name: 'Передать отметку' }).first().click();
  await expect(
    page.getByText('Наведите камеру на QR-код старайтесь попасть в выделенную область'),
  ).toBeVisible();
}

test('the site code: a valid one is accepted, a malformed one refused with nothing sent', async ({
  page,
}) => {
  await signIn(page);
  await openScanner(page);
  const flash = page.getByRole('switch', { name: 'Вспышка' });
  await expect(flash).not.toBeChecked();
  await flash.click();
  await expect(flash).toBeChecked();
  await typeIntoField(page, 'Код с QR-кода объекта', FAKE_UNIT_QR_CODE, 'click');
  await shot(page, 'scan');
  await page.getByRole('button', { name: 'Передать код' }).click();
  await expect(page.getByText('Отметка успешно зарегистрирована')).toBeVisible();
  await expect(page.getByText('Идёт смена')).toBeVisible();
  await shot(page, 'scan-accepted');
  const posts = async () =>
    (await received(page.request)).filter(
      (entry) => entry.method === 'POST' && entry.path === BIOMETRY_POST(2004),
    ).length;
  expect(await posts()).toBe(1);

  await openScanner(page);
  await typeIntoField(page, 'Код с QR-кода объекта', 'v3;not-a-site-code;2026-01-01', 'click');
  await page.getByRole('button', { name: 'Передать код' }).click();
  await expect(page.getByText('Неверный QR-код. Повторите попытку')).toBeVisible();
  await shot(page, 'scan-refused');
  // The count still includes the accepted code from before: staying at 1 shows the malformed one
  // was refused without a POST.
  expect(await posts()).toBe(1);
});

interface Card {
  id: number;
  start_dtime: string;
  job_name: string;
}

/** The worker's shifts of a list as the fake service will send them. */
async function cards(page: Page, token: string, list: string): Promise<Card[]> {
  // Asks for a single page of up to 100 shifts; any beyond that would be absent from the result.
  const reply = await page.request.get(`${FAKE}/api/brisko/v1/shifts/${list}/?page=1&page_size=100`, {
    headers: { Authorization: `Token ${token}` },
  });
  return ((await reply.json()) as { data: Card[] }).data;
}

/** The local calendar day of a card's start ("2025-05-05T09:00:00"), as the app shows it. */
const startDay = (card: Card) => {
  // Only the first ten characters are read, so the hour cannot shift the day. Months count from
  // zero in Date: "2025-05-05T09:00:00" gives 2025, 5, 5 and becomes new Date(2025, 4, 5).
  const [year, month, day] = card.start_dtime.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
};

const dayLabel = (date: Date) => `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;
const capitalized = (word: string) => word[0].toUpperCase() + word.slice(1);

test('the calendar: a month back, a day with a worked shift listed, an empty day, "Сегодня"', async ({
  page,
}) => {
  const token = await signIn(page);
  // The shift going on now started at midnight today, in the fake service's zone (the browser's).
  const now = startDay((await cards(page, token, 'booked')).find((card) => card.id === 2004)!);
  // Month -1 rolls over to December of the year before, so January 2026 gives 1 December 2025.
  // Using day 1 matters: 31 March with the month lowered would overflow back into March.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const inPrevious = (await cards(page, token, 'past')).filter((card) => {
    const start = startDay(card);
    return start.getFullYear() === previous.getFullYear() && start.getMonth() === previous.getMonth();
  });
  // Needs at least one past shift in the previous month; with none, startDay would throw on
  // undefined.
  const worked = inPrevious[0];
  const workedDay = startDay(worked);
  const busyDays = new Set(inPrevious.map((card) => startDay(card).getDate()));
  // Days 1 to 28 exist in every month, so the pick is always a real date. With busy days 1, 2 and
  // 5 it is 3.
  const emptyDay = [...Array(28).keys()].map((i) => i + 1).find((d) => !busyDays.has(d))!;

  await openKelmos(page);
  await page.getByRole('button', { name: 'Календарь' }).click();
  const calendar = page.getByTestId('kelmos-calendar-screen');
  await expect(calendar.getByTestId('calendar-month')).toHaveText(
    capitalized(MONTHS_GENITIVE[now.getMonth()]),
  );
  await expect(calendar.getByRole('button', { name: 'Сегодня' })).toHaveCount(0);
  // Today holds the shift that is going on now.
  await expect(calendar.getByTestId('calendar-shift-2004')).toBeVisible();
  await shot(page, 'calendar');

  await calendar.getByRole('button', { name: 'Предыдущий месяц' }).click();
  await expect(calendar.getByTestId('calendar-month')).toHaveText(
    capitalized(MONTHS_GENITIVE[previous.getMonth()]),
  );
  // Without exact, the name matches as a substring, and a label for day 1 would also match days 11
  // and 21.
  await calendar.getByRole('button', { name: dayLabel(workedDay), exact: true }).click();
  const listed = calendar.getByTestId(`calendar-shift-${worked.id}`);
  await expect(listed).toBeVisible();
  await expect(listed).toContainText(worked.job_name);
  await shot(page, 'calendar-worked-day');

  const empty = new Date(previous.getFullYear(), previous.getMonth(), emptyDay);
  await calendar.getByRole('button', { name: dayLabel(empty), exact: true }).click();
  await expect(calendar.getByText('На этот день смен нет')).toBeVisible();
  await shot(page, 'calendar-empty-day');

  await calendar.getByRole('button', { name: 'Сегодня' }).click();
  await expect(calendar.getByTestId('calendar-month')).toHaveText(
    capitalized(MONTHS_GENITIVE[now.getMonth()]),
  );
  await expect(calendar.getByTestId('calendar-shift-2004')).toBeVisible();
  // The "Сегодня" button is gone again, as on opening: it is offered only once the calendar has
  // moved away from today.
  await expect(calendar.getByRole('button', { name: 'Сегодня' })).toHaveCount(0);
});
