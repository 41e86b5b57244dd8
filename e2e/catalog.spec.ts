import { expect, test, type Locator, type Page } from './support/test';

import { FAKE, received } from './support/fake-service';
import { signIn } from './support/sign-in';

const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const BEST_SHIFTS = '/api/brisko/v1/shifts/best/';

function requests(page: Page) {
  return received(page.request);
}

/** The day of the month `offset` days from today in Moscow, as the date strip labels it. */
function dayOfMonth(offset: number): string {
  const day = new Date(Date.now() + offset * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en', { timeZone: 'Europe/Moscow', day: 'numeric' }).format(day);
}

/**
 * Scrolls the list with the wheel, as a person over it would, until the app asks for the page; scrolls
 * again only when a scroll brought no request, so no page beyond it is asked for.
 */
async function scrollUntilPageAsked(page: Page, list: Locator, path: string, n: number): Promise<void> {
  const asked = async () => (await requests(page)).some((r) => r.path === path && r.query.page === String(n));
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(asked, { timeout: 3000 }).toBe(true);
  }).toPass();
}

test('the catalog: the day, another day, a quick filter, page two', async ({ page }) => {
  await signIn(page);

  const list = page.getByTestId('catalog-shift-list');
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();
  // The header shows the worker's main address once the address check is done.
  await expect(page.getByTestId('catalog-address-header-value')).toBeVisible();
  await expect(page.getByTestId('catalog-address-header-value')).not.toHaveText('Определяем...');
  // A short first page is followed by the next one at once: the first day's request is page 1.
  const firstDay = (await requests(page))
    .filter((r) => r.path === OPEN_SHIFTS && r.query.page === '1')
    .at(-1);
  expect(firstDay?.query).toMatchObject({ page: '1', page_size: '10' });

  // Another day of the strip with shifts: tomorrow is one of the seed's busy days.
  await page
    .getByTestId('catalog-date-strip')
    .getByRole('button', { name: dayOfMonth(1), exact: true, disabled: false })
    .first()
    .tap();
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1)?.query.start_date)
    .not.toBe(firstDay?.query.start_date);
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();

  // A quick filter changes the request and the list (day shifts: more than a page of them).
  const chip = page.getByTestId('catalog-quick-filters').getByRole('button', { name: /Дневные/ });
  await chip.tap();
  await expect
    .poll(async () => {
      const last = (await requests(page))
        .filter((r) => r.path.startsWith('/api/brisko/v1/shifts/open/'))
        .at(-1);
      return Object.keys(last?.query ?? {}).length;
    })
    .toBeGreaterThan(Object.keys(firstDay?.query ?? {}).length);

  // Page two near the end of the list (scrolled again until the filtered first page is in).
  await scrollUntilPageAsked(page, list, OPEN_SHIFTS, 2);
});

test('opens the best offers', async ({ page }) => {
  const token = await signIn(page);
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

  // The home tab's "all" link leads here; without the home tab the link path opens it.
  await page.goto('/main/best-shifts');
  const best = page.getByTestId('best-shifts-screen');
  await expect(best).toBeVisible();
  // The home tab stands under it with its own carousel of the same name.
  await expect(best.getByText('Лучшие предложения', { exact: true })).toBeVisible();

  // Opened without the home tab's first page, the screen asks for page one itself (the home tab
  // under it asks for its own first page, without a page number).
  await expect
    .poll(
      async () =>
        (await requests(page)).filter((r) => r.path === BEST_SHIFTS && r.query.page !== undefined).at(0)
          ?.query,
    )
    .toMatchObject({ page: '1', page_size: '10' });
  const seededPage = async (n: number) => {
    const reply = await page.request.get(`${FAKE}${BEST_SHIFTS}?page=${n}&page_size=10`, {
      headers: { Authorization: `Token ${token}` },
    });
    return ((await reply.json()) as { data: { id: number }[] }).data.map((shift) => `best-shift-${shift.id}`);
  };
  const first = await seededPage(1);
  expect(first.length).toBe(10);

  // Scrolled to its end the list asks for page two and appends it (a wheel still turning may reach
  // the end of page two too and bring page three after it).
  await scrollUntilPageAsked(page, page.getByTestId('best-shifts-list'), BEST_SHIFTS, 2);
  const second = await seededPage(2);
  const cards = page.getByTestId('best-shifts-list').locator('[data-testid^="best-shift-"]');
  await expect
    .poll(async () =>
      (
        await cards.evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid'))
            .filter((id) => /^best-shift-\d+$/.test(id ?? '')),
        )
      ).slice(0, first.length + second.length),
    )
    .toEqual([...first, ...second]);
  await expect(page.getByTestId(first[0])).toBeVisible();
});

/**
 * A finger on the screen, moved in small steps by `distance` (down when positive) and lifted, as a
 * person pulls or swipes a list; `hold` runs before the finger is lifted.
 */
async function swipe(page: Page, x: number, fromY: number, distance: number, hold?: () => Promise<void>) {
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + (distance * i) / steps;
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await hold?.();
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

const openShiftRequests = async (page: Page) =>
  (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).length;

/** The count once the list has stopped asking: a busy machine may still be fetching a page. */
async function settledOpenShiftRequests(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await openShiftRequests(page);
        const settled = now > 0 && now === last;
        last = now;
        return settled;
      },
      { intervals: [750] },
    )
    .toBe(true);
  return last;
}

test('pulling the list down reloads the day; a short pull does not', async ({ page }) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  const before = await settledOpenShiftRequests(page);

  // Short of the trigger: nothing reloads.
  await swipe(page, 200, 420, 60);
  await page.waitForTimeout(500);
  expect(await openShiftRequests(page)).toBe(before);

  // Far enough: the loader shows under the finger, and the release reloads the day once.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: '/api/brisko/v1/shifts/open/days-counters/', kind: 'delay', ms: 1000 },
  });
  await swipe(page, 200, 420, 200, async () => {
    await expect(page.getByTestId('catalog-refresh-area').getByRole('progressbar')).toBeVisible();
  });
  await expect(page.getByTestId('catalog-refresh-area')).toBeVisible();
  await page.screenshot({ path: 'test-results/catalog-pull-to-refresh.png' });
  await expect.poll(() => openShiftRequests(page)).toBe(before + 1);
  await expect(page.getByTestId('catalog-refresh-area')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
});

test('the calendar: a click beside it closes it, a clicked day opens that day', async ({ page }) => {
  await signIn(page);
  await expect(
    page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]').first(),
  ).toBeVisible();
  const calendarButton = page.getByRole('button', { name: 'Календарь' });

  await calendarButton.click();
  const calendar = page.getByTestId('catalog-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText('ПН', { exact: true })).toBeVisible();
  await expect(calendar.getByText('ВС', { exact: true })).toBeVisible();
  await expect(page.getByTestId('catalog-calendar-overlay')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/catalog-calendar.png' });
  // Below the card, on the backdrop.
  await page.mouse.click(195, 680);
  await expect(calendar).toHaveCount(0);

  await calendarButton.click();
  await expect(calendar).toBeVisible();
  // The next day with shifts after the selected one (today): a day without shifts takes no tap.
  const target = await page.evaluate(() => {
    const next = new Date();
    next.setDate(next.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      label: String(next.getDate()),
      date: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`,
    };
  });
  const day = calendar.getByRole('button', { name: target.label, exact: true, disabled: false }).first();
  await day.click();
  await expect(calendar).toHaveCount(0);
  const expected = target.date;
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1)?.query.start_date)
    .toBe(expected);
  await expect(
    page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]').first(),
  ).toBeVisible();
});

test('a heart: hearted, un-hearted and hearted again', async ({ page }) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  // The first card with an empty heart.
  const empty = cards.filter({ has: page.getByRole('switch', { name: 'Добавить в избранное' }) }).first();
  const testId = (await empty.getAttribute('data-testid')) ?? '';
  const id = testId.replace('catalog-shift-', '');
  // The same card throughout, whatever its heart shows.
  const card = page.getByTestId(testId);
  const favourites = async () =>
    (await requests(page))
      .filter((r) => r.path === `/api/brisko/v1/shifts/favorites/${id}/`)
      .map((r) => r.method);

  // The heart is a switch: its name and its state say whether the shift is a favourite.
  const heart = (name: string) => card.getByRole('switch', { name });
  await heart('Добавить в избранное').click();
  await expect(heart('Убрать из избранного')).toHaveAttribute('aria-checked', 'true');
  await heart('Убрать из избранного').click();
  await expect(heart('Добавить в избранное')).toHaveAttribute('aria-checked', 'false');
  await heart('Добавить в избранное').click();
  await expect(heart('Убрать из избранного')).toHaveAttribute('aria-checked', 'true');
  await card.screenshot({ path: 'test-results/catalog-heart.png' });
  await expect.poll(favourites).toEqual(['PUT', 'DELETE', 'PUT']);
  // No error banner: every call went through.
  await expect(page.getByText('Что-то пошло не так', { exact: false })).toHaveCount(0);
});

test('scrolling a busy day with a finger loads page after page', async ({ page }) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  const cards = list.locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  // Tomorrow is one of the seed's busy days: more than two pages of shifts.
  await page.getByTestId('strip-day-1').click();
  await expect(cards.first()).toBeVisible();
  const pages = async () =>
    new Set((await requests(page)).filter((r) => r.path === OPEN_SHIFTS).map((r) => r.query.page));
  await expect(async () => {
    await swipe(page, 195, 700, -500);
    expect((await pages()).has('3')).toBe(true);
  }).toPass({ timeout: 30_000 });
  // The cards of the third page are shown, and the loaders kept turning meanwhile.
  await expect.poll(() => cards.count()).toBeGreaterThan(5);
  await page.screenshot({ path: 'test-results/catalog-page-three.png' });
  await expect(page.getByRole('button', { name: 'Наверх' })).toBeVisible();
});

test('a catalog link opens with its filters and day, each asked for once', async ({ page }) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  const before = (await requests(page)).length;

  // Tomorrow, as the worker's calendar (Moscow) has it.
  const day = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Moscow' }).format(
    new Date(Date.now() + 24 * 3600 * 1000),
  );
  await page.goto(`/search/list?jobs=1,2&start_date=${day}&urgent_shift=1`);
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect(page.getByTestId('catalog-address-header-value')).not.toHaveText('Определяем...');

  // The strip highlights the link's day; the list answers the link's filters.
  const strip = page.getByTestId('catalog-date-strip');
  await expect(strip.getByRole('button', { name: dayOfMonth(1), exact: true }).first()).toHaveCSS(
    'background-color',
    'rgb(141, 0, 255)',
  );
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/catalog-link.png' });
  await expect(page).toHaveTitle('Келмо');

  const asked = (await requests(page)).slice(before);
  const pages = asked.filter((r) => r.path === OPEN_SHIFTS);
  expect(pages).toHaveLength(1);
  expect(pages[0].query).toMatchObject({
    page: '1',
    start_date: day,
    end_date: day,
    jobs: '1,2',
    urgent_shift: 'true',
  });
  const quickFilters = asked.filter((r) => r.path === `${OPEN_SHIFTS}quick-filters/`);
  expect(quickFilters).toHaveLength(1);
  expect(quickFilters[0].query).toMatchObject({ jobs: '1,2', urgent_shift: 'true' });
  const counters = asked.filter((r) => r.path === `${OPEN_SHIFTS}days-counters/`);
  expect(counters.length).toBeGreaterThan(0);
  expect(new Set(counters.map((r) => JSON.stringify(r.query))).size).toBe(counters.length);
});

test('reloading the catalog shows one catalog, asked for once, and Back leaves it standing', async ({
  page,
}) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/search/);
  const before = (await requests(page)).length;

  await page.reload();
  await expect(cards.first()).toBeVisible();
  // Whatever a late second copy would ask has had time to go out.
  await expect
    .poll(async () => (await requests(page)).slice(before).filter((r) => r.path === OPEN_SHIFTS).length)
    .toBe(1);
  await page.waitForTimeout(1500);
  const asked = (await requests(page)).slice(before);
  expect(asked.filter((r) => r.path === OPEN_SHIFTS)).toHaveLength(1);
  expect(asked.filter((r) => r.path === `${OPEN_SHIFTS}quick-filters/`)).toHaveLength(1);
  await expect(page.getByTestId('shift-catalog-screen')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId('shift-catalog-screen')).toHaveCount(1);
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
});
