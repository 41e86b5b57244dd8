import { expect, test, type Locator, type Page } from '@playwright/test';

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
  const firstDay = (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1);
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
  await scrollUntilPageAsked(page, page.getByTestId('best-shifts-list'), BEST_SHIFTS, 2);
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
