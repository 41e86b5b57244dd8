import { expect, test, type Locator, type Page } from './support/test';

import { FAKE, received, type Received } from './support/fake-service';
import { signIn } from './support/sign-in';

const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const QUICK_FILTERS = `${OPEN_SHIFTS}quick-filters/`;
const SERVER_ERROR = 'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/catalog-paging-${name}.png` });
}

/** The pages of the list the app asked for since `from` requests, in order. */
async function pagesAsked(page: Page, from: number): Promise<number[]> {
  return (await received(page.request))
    .slice(from)
    .filter((entry: Received) => entry.path === OPEN_SHIFTS)
    .map((entry) => Number(entry.query.page));
}

const requestCount = async (page: Page) => (await received(page.request)).length;

async function fault(page: Page, path: string): Promise<void> {
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path, kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
}

/** Scrolls the list with the wheel, as a person over it would, until the app has asked for `n` pages. */
async function scrollUntilPages(page: Page, list: Locator, from: number, n: number): Promise<void> {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => (await pagesAsked(page, from)).length, { timeout: 3000 }).toBe(n);
  }).toPass();
}

/** Leaving the catalog may offer help with finding a shift first: the worker closes it. */
async function leaveCatalogFor(page: Page, tab: string, shown: Locator): Promise<void> {
  await page.getByRole('tab', { name: tab }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  // The offer comes a moment after the tab, over it.
  await expect.poll(async () => (await offer.isVisible()) || (await shown.isVisible())).toBe(true);
  await page.waitForLoadState('networkidle');
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(shown).toBeVisible();
}

const cardsOf = (page: Page) => page.getByTestId('catalog-shift-list').getByTestId(/^catalog-shift-\d+$/);

async function openBusyDay(page: Page): Promise<void> {
  // Tomorrow is one of the seed's busy days: several pages of shifts.
  const before = await requestCount(page);
  await page.getByTestId('strip-day-1').tap();
  await expect.poll(() => pagesAsked(page, before)).toEqual([1]);
  await expect(cardsOf(page).first()).toBeVisible();
}

/** A card the worker sees in the middle of the screen. */
async function cardInView(page: Page): Promise<Locator> {
  const cards = cardsOf(page);
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > 250 && box.y < 600)
      return page.getByTestId((await cards.nth(i).getAttribute('data-testid'))!);
  }
  throw new Error('no card in the middle of the screen');
}

test('a quick filter and a route with other arguments start from page 1; a tab tap back asks nothing', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  await expect(cardsOf(page).first()).toBeVisible();
  await openBusyDay(page);

  // A chip while the list shows its first page: the new list asks for page 1, then page 2 on scrolling.
  const beforeChip = await requestCount(page);
  await page
    .getByTestId('catalog-quick-filters')
    .getByRole('button', { name: /Дневные/ })
    .tap();
  await expect.poll(() => pagesAsked(page, beforeChip)).toEqual([1]);
  await scrollUntilPages(page, list, beforeChip, 2);
  expect(await pagesAsked(page, beforeChip)).toEqual([1, 2]);

  // Another tab and back by its tab: nothing is asked for, and the list stands where it was.
  await expect(page.getByRole('button', { name: 'Наверх' })).toBeVisible();
  const card = await cardInView(page);
  const where = (await card.boundingBox())!.y;
  await shot(page, 'before-leaving');
  await leaveCatalogFor(page, 'Избранное', page.getByTestId('favourites-screen'));
  const beforeReturn = await requestCount(page);
  await page.getByRole('tab', { name: 'Поиск смен' }).tap();
  await expect(card).toBeVisible();
  await page.waitForTimeout(1500);
  expect((await received(page.request)).slice(beforeReturn).map((entry) => entry.path)).not.toContainEqual(
    expect.stringContaining(OPEN_SHIFTS),
  );
  expect(Math.abs((await card.boundingBox())!.y - where)).toBeLessThan(2);
  await shot(page, 'back-by-tab');

  // The home tab's company opens the catalog with other arguments: the list reloads, page 1 first.
  await leaveCatalogFor(page, 'Главная', page.getByTestId('home-content'));
  const companies = page.getByTestId('home-companies');
  await companies.scrollIntoViewIfNeeded();
  const beforeCompany = await requestCount(page);
  await companies
    .getByText(/в месяц/)
    .first()
    .tap();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect.poll(async () => (await pagesAsked(page, beforeCompany)).length).toBeGreaterThan(0);
  const asked = (await received(page.request))
    .slice(beforeCompany)
    .filter((entry) => entry.path === OPEN_SHIFTS);
  expect(asked[0].query.page).toBe('1');
  await shot(page, 'company');
});

test('a failed next page shows its failure at the end of the list, and its retry loads it', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  await expect(cardsOf(page).first()).toBeVisible();
  await openBusyDay(page);

  const before = await requestCount(page);
  await fault(page, OPEN_SHIFTS);
  await scrollUntilPages(page, list, before, 1);
  const row = page.getByText(SERVER_ERROR, { exact: true });
  await expect(row).toBeVisible();
  // The short text of the top message is not the row's.
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toHaveCount(0);
  await shot(page, 'page-two-failed');

  // The retry button waits with its loader, then asks for page 2 again.
  const retry = page.getByRole('button', { name: 'Повторить' });
  await retry.tap();
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'retry-waiting');
  expect(await pagesAsked(page, before)).toEqual([2]);
  await expect.poll(() => pagesAsked(page, before), { timeout: 10_000 }).toEqual([2, 2]);
  await expect(row).toHaveCount(0);
  // Page 2 is in and names page 3, which the end of the list asks for.
  await scrollUntilPages(page, list, before, 3);
  expect(await pagesAsked(page, before)).toEqual([2, 2, 3]);
});

test('failed quick filters leave the filters button without chips; the next reload brings the chips', async ({
  page,
}) => {
  await signIn(page, undefined, { afterReset: () => fault(page, QUICK_FILTERS) });
  await expect(cardsOf(page).first()).toBeVisible();
  const filters = page.getByRole('button', { name: 'Фильтры' });
  await expect(filters).toBeVisible();
  await expect(page.getByTestId('catalog-quick-filters')).toHaveCount(0);
  await expect(page.getByTestId('catalog-quick-filters-skeleton')).toHaveCount(0);
  await shot(page, 'chips-failed');

  // The button still works: the detailed filters open and come back.
  await filters.tap();
  await expect(page.getByText('Фильтры', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await expect(filters).toBeVisible();

  // Another day reloads the catalog, and with it the chips.
  await page.getByTestId('strip-day-1').tap();
  await expect(
    page.getByTestId('catalog-quick-filters').getByRole('button', { name: /Дневные/ }),
  ).toBeVisible();
  await shot(page, 'chips-back');
});
