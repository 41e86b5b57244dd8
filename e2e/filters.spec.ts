/*
 * Drives the filter screen of the shift catalog in a browser and checks two sides of each step:
 * what the screen shows and what the fake service received. A choice on the filter screen goes out
 * as a count request to the filters path, and only applying it makes the catalog ask for shifts
 * with the new keys. The tests read both kinds from the same request log, mostly by comparing with
 * a count or text taken earlier in the same test. Each test therefore signs in and waits for the
 * first catalog card before it opens the filters.
 */
import { expect, test, type Page } from './support/test';

import { FAKE, received } from './support/fake-service';
import { field, focusField, typeKeys } from './support/fields';
import { signIn } from './support/sign-in';

/**
 * The filters path begins with this one, so requests are matched by the whole path; matching by
 * prefix would mix count requests into the catalog's own.
 */
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
/** The shift cards of the catalog's list (not their hearts). */
const CARDS = '[data-testid^="catalog-shift-"]:not([data-testid*="-favourite"])';
const OPEN_FILTERS = '/api/brisko/v1/shifts/open/filters/';

/**
 * Takes the last log entry for exactly this path, or undefined when there is none yet, which is
 * why callers read its query with "?.".
 */
async function lastRequest(page: Page, path: string) {
  return (await received(page.request)).filter((r) => r.path === path).at(-1);
}

/**
 * Counts everything logged so far, failed requests included, so a test takes a number first and
 * then expects that number plus its own steps.
 */
async function filterRequests(page: Page) {
  return (await received(page.request)).filter((r) => r.path === OPEN_FILTERS).length;
}

/** The result bar's count line once the loader is gone. */
async function countText(page: Page): Promise<string> {
  const counts = page.getByTestId('filter-result-counts');
  // The loader must go before the text is read, or the count of the previous choice could be
  // returned. A loader not drawn yet passes too, so the first test polls for the new request
  // before it calls this.
  await expect(page.getByTestId('filter-loading-dialog')).toHaveCount(0);
  await expect(counts).toBeVisible();
  return (await counts.textContent()) ?? '';
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/filters-${name}.png` });
}

test('detailed filters: a service picked by searching, a switch, applied, kept over a reload, reset', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  await expect(list.locator(CARDS).first()).toBeVisible();
  // The catalog must start without a service filter, or finding the key later would prove nothing
  // about the choice made here.
  const before = await lastRequest(page, OPEN_SHIFTS);
  expect(before?.query).not.toHaveProperty('jobs');
  // Kept to tell the filtered list from this one after the filters are applied.
  const firstCards = await list.locator(CARDS).allTextContents();

  // The toggle in front of the quick filters, without its dot while nothing is chosen.
  const toggle = page.getByRole('button', { name: 'Фильтры', exact: true });
  await toggle.tap();
  await expect(page.getByRole('heading', { name: 'Фильтры' })).toBeVisible();
  const opened = await countText(page);
  // The ending is left open to fit the Russian plural: "Нашлась 21 смена" and "Нашлось 5 смен"
  // both match.
  expect(opened).toMatch(/^Нашл(ась|ось) \d+ смен/);
  await shot(page, 'opened');

  // A service, found by typing part of its name in its picker.
  const filtersBefore = await filterRequests(page);
  await page.getByRole('button', { name: 'Услуги' }).tap();
  const search = field(page, 'Введите название услуги');
  await focusField(search);
  await typeKeys(page, 'кассир');
  const picker = page.getByTestId('jobs-picker');
  // An unrelated service has to vanish first: the matching ones are in the unsearched list as
  // well, so seeing them alone would not show that the search worked.
  await expect(picker.getByText('Грузчик')).toHaveCount(0);
  await expect(picker.getByRole('checkbox', { name: 'Продавец-кассир' }).first()).toBeVisible();
  await shot(page, 'jobs-search');
  // Without the exact match this name would also fit "Продавец-кассир", since role names are
  // compared by part and without regard to case.
  await picker.getByRole('checkbox', { name: 'Кассир', exact: true }).first().tap();
  // Ticked: the picker now offers to clear its choice.
  await expect(picker.getByRole('button', { name: 'Сбросить' })).toBeVisible();
  await shot(page, 'jobs-ticked');
  await picker.getByRole('button', { name: 'Применить' }).tap();

  await expect(page.getByTestId('filter-picker-jobs-summary')).toHaveText('Кассир');
  // One applied picker costs one count request, however many keys were typed in it. The request
  // leaves after the tap, hence the poll.
  await expect.poll(() => filterRequests(page)).toBe(filtersBefore + 1);
  expect((await lastRequest(page, OPEN_FILTERS))?.query.jobs).toBe('3');
  const withJob = await countText(page);
  expect(withJob).not.toBe(opened);

  // A switch: only the shifts at an increased rate.
  const increased = page.getByRole('switch', { name: 'Только повышенная стоимость' });
  await increased.tap();
  await expect(increased).toBeChecked();
  await expect.poll(() => filterRequests(page)).toBe(filtersBefore + 2);
  // The second request has to carry the earlier service along with the switch; other keys in the
  // query are allowed.
  expect((await lastRequest(page, OPEN_FILTERS))?.query).toMatchObject({ jobs: '3', increased_rate: 'true' });
  const withSwitch = await countText(page);
  expect(withSwitch).not.toBe(withJob);
  await shot(page, 'chosen');

  // "Показать": the catalog asks again with the new keys, and shows other shifts.
  await page.getByRole('button', { name: 'Показать' }).tap();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  // The catalog screen may be visible before its new request is logged, so the query is polled
  // rather than read once.
  await expect
    .poll(async () => (await lastRequest(page, OPEN_SHIFTS))?.query)
    .toMatchObject({ jobs: '3', increased_rate: 'true' });
  await expect(page.getByTestId('catalog-filters-toggle-dot')).toBeVisible();
  // The old cards may stay until the reply arrives. Only once the texts differ are they read for
  // the check of each card.
  await expect.poll(async () => list.locator(CARDS).allTextContents()).not.toEqual(firstCards);
  const filteredCards = await list.locator(CARDS).allTextContents();
  for (const card of filteredCards) expect(card).toContain('Кассир');
  await shot(page, 'catalog-filtered');

  // Kept over a reload of the page.
  await page.reload();
  // The catalog on screen (a reload may keep another one hidden beneath it).
  const shown = page.getByTestId('shift-catalog-screen').filter({ visible: true });
  // Looked up inside the visible catalog, because a hidden second one would make a page-wide
  // locator match two lists.
  const shownList = shown.getByTestId('catalog-shift-list');
  await expect(shownList.locator(CARDS).first()).toBeVisible();
  await expect(shown.getByTestId('catalog-filters-toggle-dot')).toBeVisible();
  // Given an array, this compares the number of cards and their order as well as their texts.
  await expect(shownList.locator(CARDS)).toHaveText(filteredCards);
  await shot(page, 'reloaded');
  expect((await lastRequest(page, OPEN_SHIFTS))?.query).toMatchObject({ jobs: '3', increased_rate: 'true' });

  // "Сбросить" clears them all; applied, the catalog asks without them.
  await shown.getByRole('button', { name: /^Фильтры/ }).tap();
  await expect(page.getByTestId('filter-picker-jobs-summary')).toHaveText('Кассир');
  await expect(page.getByRole('switch', { name: 'Только повышенная стоимость' })).toBeChecked();
  await countText(page);
  await page.getByRole('button', { name: 'Сбросить' }).tap();
  await expect(page.getByTestId('filter-picker-jobs-summary')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Только повышенная стоимость' })).not.toBeChecked();
  // With everything cleared the count must return to the very text seen when the screen first
  // opened.
  expect(await countText(page)).toBe(opened);
  await shot(page, 'reset');
  await page.getByRole('button', { name: 'Показать' }).tap();
  // A locator is resolved anew at each use, so this one finds whichever catalog is visible now.
  await expect(shown).toBeVisible();
  await expect
    .poll(async () => Object.keys((await lastRequest(page, OPEN_SHIFTS))?.query ?? {}))
    .not.toContain('jobs');
  await expect(shown.getByTestId('catalog-filters-toggle-dot')).toHaveCount(0);
  await expect(shownList.locator(CARDS).first()).toBeVisible();
  await shot(page, 'catalog-reset');
});

test('leaving the filters by back changes nothing', async ({ page }) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  await expect(list.locator(CARDS).first()).toBeVisible();
  // Counts the catalog's requests, not the filter screen's: flipping a switch may ask for a new
  // count, but must not reload the shifts until it is applied.
  const shiftRequests = async () =>
    (await received(page.request)).filter((r) => r.path === OPEN_SHIFTS).length;
  const pages = await shiftRequests();

  await page.getByRole('button', { name: 'Фильтры', exact: true }).tap();
  await countText(page);
  await page.getByRole('switch', { name: 'Только доступные мне' }).tap();
  await countText(page);
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect(page.getByTestId('catalog-filters-toggle-dot')).toHaveCount(0);
  expect(await shiftRequests()).toBe(pages);
});

test('the metro picker by line: a line ticked whole after a search, named on the filter screen', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('catalog-shift-list').locator(CARDS).first()).toBeVisible();
  await page.getByRole('button', { name: 'Фильтры', exact: true }).tap();
  await countText(page);

  await page.getByRole('button', { name: 'Станции метро' }).tap();
  const picker = page.getByTestId('metro-picker');
  // Seen before the search, so that its absence afterwards can be put down to the typed text.
  await expect(picker.getByText('Пушкинская')).toBeVisible();
  await shot(page, 'metro-alphabet');
  await focusField(field(page, 'Введите название станции метро'));
  await typeKeys(page, 'арбат');
  await expect(picker.getByText('Пушкинская')).toHaveCount(0);
  // By line the search still holds; the line's name matches, so both its stations are listed.
  await picker.getByRole('tab', { name: 'По линиям' }).tap();
  await expect(picker.getByText('Смоленская')).toBeVisible();
  await picker.getByRole('checkbox', { name: 'Арбатско-Покровская' }).tap();
  await expect(picker.getByRole('button', { name: 'Сбросить' })).toBeVisible();
  await shot(page, 'metro-by-line');
  await picker.getByRole('button', { name: 'Применить' }).tap();

  // The summary names the stations, not the line that was ticked to choose them.
  await expect(page.getByTestId('filter-picker-metro_stations-summary')).toHaveText('Арбатская, Смоленская');
  // The stations travel as one comma-separated value, so two of them split into a length of 2.
  // While the key is missing the result is undefined and the poll goes on.
  await expect
    .poll(async () => (await lastRequest(page, OPEN_FILTERS))?.query.metro_stations?.split(',').length)
    .toBe(2);
  await countText(page);
  await shot(page, 'metro-chosen');

  // Service points: found by part of their address.
  const points = page.getByRole('button', { name: 'Точки оказания услуг' });
  await points.scrollIntoViewIfNeeded();
  await points.tap();
  const pointsPicker = page.getByTestId('organizations-picker');
  // The hint, longer than its field, ends within it (in an ellipsis) instead of at the screen's edge.
  const hint = pointsPicker.getByText('Введите название точки оказания услуг или ее адрес', { exact: true });
  await expect(hint).toBeVisible();
  // Measured in the browser. Both facts are needed: the ellipsis style draws nothing unless the
  // text is wider than its box.
  expect(
    await hint.evaluate((text) => ({
      cut: text.scrollWidth > text.clientWidth,
      ending: getComputedStyle(text).textOverflow,
    })),
  ).toEqual({ cut: true, ending: 'ellipsis' });
  await shot(page, 'points-hint');
  await focusField(field(page, 'Введите название точки оказания услуг или ее адрес'));
  await typeKeys(page, 'арбат');
  await expect(pointsPicker.getByText('Азбука Вкуса').first()).toBeVisible();
  await shot(page, 'points-search');
  await typeKeys(page, 'qq');
  await expect(
    pointsPicker.getByText('По вашему запросу ничего не найдено, попробуйте изменить запрос'),
  ).toBeVisible();
  // Leaving by back applies nothing, so no summary may appear for the points.
  await pointsPicker.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByTestId('filter-picker-organizations-summary')).toHaveCount(0);
});

test('a failed count request shows its message and "Повторить", which asks again', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('catalog-shift-list').locator(CARDS).first()).toBeVisible();
  // Set after the catalog has loaded and before the filters open, so it meets the first count
  // request. Nothing lifts it before the retry, so the test relies on it failing one request only.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: OPEN_FILTERS, kind: 'status', status: 500 },
  });
  const asked = await filterRequests(page);
  await page.getByRole('button', { name: 'Фильтры', exact: true }).tap();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  // No count has ever arrived, so the first loader stays beneath the message.
  await expect(page.getByTestId('filter-first-loader')).toBeVisible();
  await shot(page, 'failed');
  await retry.tap();
  await expect(page.getByRole('button', { name: 'Показать' })).toBeVisible();
  expect(await countText(page)).toMatch(/^Нашл(ась|ось) \d+ смен/);
  // The failed request and its retry both count: from 0 asked before, the log must reach 2.
  expect(await filterRequests(page)).toBe(asked + 2);
});
