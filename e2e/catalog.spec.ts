import { expect, test, type Page } from '@playwright/test';

const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const BEST_SHIFTS = '/api/brisko/v1/shifts/best/';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function requests(page: Page): Promise<Recorded[]> {
  const reply = await page.request.get(`${FAKE}/__fake/requests`);
  return ((await reply.json()) as { data: Recorded[] }).data;
}

async function signIn(page: Page): Promise<string> {
  await page.request.post(`${FAKE}/__fake/reset`);
  const reply = await page.request.post(`${FAKE}/__fake/tokens`);
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  await page.goto('/');
  await page.evaluate((value) => sessionStorage.setItem('kelmo.secure.app_access_token', value), token);
  await page.goto('/');
  return token;
}

test('the catalog: the day, another day, a quick filter, page two', async ({ page }) => {
  // The seed has few shifts a day; the first page of each day claims a second one so the list pages on.
  await page.route(`**${OPEN_SHIFTS}?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { meta?: Record<string, unknown> };
    if (new URL(route.request().url()).searchParams.get('page') === '1' && body.meta) {
      body.meta = { ...body.meta, next: 'page=2' };
    }
    await route.fulfill({ response, json: body });
  });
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

  // Another day of the strip with shifts.
  // Tomorrow: the seed puts shifts on each of the next two weeks' days.
  await page.getByTestId('strip-day-1').click();
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1)?.query.start_date)
    .not.toBe(firstDay?.query.start_date);
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();

  // A quick filter changes the request and the list.
  const chip = page.getByTestId('catalog-quick-filters').getByRole('button').first();
  await chip.click();
  await expect
    .poll(async () => {
      const last = (await requests(page))
        .filter((r) => r.path.startsWith('/api/brisko/v1/shifts/open/'))
        .at(-1);
      return Object.keys(last?.query ?? {}).length;
    })
    .toBeGreaterThan(Object.keys(firstDay?.query ?? {}).length);

  // Page two near the end of the list.
  await list.evaluate((node) => {
    const scroller = node.querySelector('div') ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    node.scrollTop = node.scrollHeight;
  });
  await page.mouse.wheel(0, 3000);
  await expect
    .poll(async () => (await requests(page)).some((r) => r.path === OPEN_SHIFTS && r.query.page === '2'))
    .toBe(true);
});

test('opens the best offers', async ({ page }) => {
  const token = await signIn(page);
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

  // The home tab's "all" link leads here; without the home tab the link path opens it.
  await page.goto('/main/best-shifts');
  await expect(page.getByTestId('best-shifts-screen')).toBeVisible();
  await expect(page.getByText('Лучшие предложения', { exact: true })).toBeVisible();

  // Opened without the home tab's first page, the screen asks for page one itself.
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === BEST_SHIFTS).at(0)?.query)
    .toMatchObject({ page: '1', page_size: '10' });
  const seededPage = async (n: number) => {
    const reply = await page.request.get(`${FAKE}${BEST_SHIFTS}?page=${n}&page_size=10`, {
      headers: { Authorization: `Token ${token}` },
    });
    return ((await reply.json()) as { data: { id: number }[] }).data.map((shift) => `best-shift-${shift.id}`);
  };
  const first = await seededPage(1);
  expect(first.length).toBe(10);

  // Scrolled to its end the list asks for page two and appends it.
  await page.getByTestId('best-shifts-list').evaluate((node) => {
    const scroller = node.querySelector('div') ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    node.scrollTop = node.scrollHeight;
  });
  await expect
    .poll(async () => (await requests(page)).some((r) => r.path === BEST_SHIFTS && r.query.page === '2'))
    .toBe(true);
  const second = await seededPage(2);
  const cards = page.getByTestId('best-shifts-list').locator('[data-testid^="best-shift-"]');
  await expect
    .poll(() =>
      cards.evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid'))
          .filter((id) => /^best-shift-\d+$/.test(id ?? '')),
      ),
    )
    .toEqual([...first, ...second]);
  await expect(page.getByTestId(first[0])).toBeVisible();
});

/** A finger on the screen, moved down in small steps and lifted, as a person pulls a list. */
async function pullDown(page: Page, x: number, fromY: number, distance: number, hold?: () => Promise<void>) {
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

test('pulling the list down reloads the day; a short pull does not', async ({ page }) => {
  await signIn(page);
  const cards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => openShiftRequests(page)).toBeGreaterThan(0);
  const before = await openShiftRequests(page);

  // Short of the trigger: nothing reloads.
  await pullDown(page, 200, 420, 60);
  await page.waitForTimeout(500);
  expect(await openShiftRequests(page)).toBe(before);

  // Far enough: the loader shows under the finger, and the release reloads the day once.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: '/api/brisko/v1/shifts/open/days-counters/', kind: 'delay', ms: 1000 },
  });
  await pullDown(page, 200, 420, 200, async () => {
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
