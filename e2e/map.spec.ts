import { expect, test, type Locator, type Page } from './support/test';

import { dragWithFinger } from './support/gestures';

import { received } from './support/fake-service';
import { signIn } from './support/sign-in';

const MAP_POINTS = '/api/brisko/v1/shifts/open/maps/';
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';

const mapRequests = async (page: Page) =>
  (await received(page.request)).filter((request) => request.path === MAP_POINTS);

/** Zooms in on the map until a site shows, then taps it: its shifts open in the sheet. */
async function openSiteSheet(page: Page): Promise<Locator> {
  const site = page.getByRole('button', { name: /^(ВкусВилл|Пятёрочка|Лента|Азбука Вкуса)/ }).first();
  for (let taps = 0; taps < 12 && !(await site.isVisible()); taps += 1) {
    const next = page.getByRole('button', { name: /^Группа мест/ }).first();
    if (await next.isVisible()) await next.tap();
    await page.waitForTimeout(700);
  }
  await expect(site).toBeVisible();
  await site.tap();
  const sheet = page.getByTestId('map-shifts-sheet');
  await expect(sheet.locator('[data-testid^="map-sheet-shift-"]').first()).toBeVisible();
  return sheet;
}

/** Holds the element with the mouse button and moves it by dy in small steps. */
async function dragWithMouse(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

const SHEET_TITLE = /^\d+ (смена|смены|смен)( от [\d\u00A0 ]+ ₽)?$/;

test('the map of shifts: clusters, a site, its shifts, a shift; a quick filter asks again', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Карта', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Список', exact: true })).toBeVisible();
  await expect.poll(async () => (await mapRequests(page)).length).toBeGreaterThan(0);
  const first = (await mapRequests(page)).at(-1);
  expect(first?.query).toMatchObject({ page: '1', page_size: '200' });

  // At the city's zoom the sites nearby are clusters.
  await expect(page.getByRole('button', { name: /^Группа мест/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/map-clusters.png' });

  // A cluster zooms in until its sites show; a site's placemark names it.
  const sheet = await openSiteSheet(page);
  // One request of the site's shifts, without a page number.
  const sheetRequests = (await received(page.request)).filter((r) => r.path === OPEN_SHIFTS);
  const sheetRequest = sheetRequests.at(-1);
  expect(sheetRequest?.query).toMatchObject({ page_size: '100' });
  expect(sheetRequest?.query.page).toBeUndefined();
  expect(sheetRequest?.query.organizations).toBeTruthy();
  await page.screenshot({ path: 'test-results/map-sheet-half.png' });

  // Pulled up by its handle, the sheet names its shifts and their lowest cost.
  await dragWithFinger(page, page.getByTestId('map-shifts-sheet-handle'), 0, -400);
  await expect(sheet.getByText(SHEET_TITLE)).toBeVisible();

  await sheet.locator('[data-testid^="map-sheet-shift-"]').first().tap();
  await expect(page.getByTestId('shift-catalog-screen')).not.toBeVisible();
  await page.screenshot({ path: 'test-results/map-shift-detail.png' });
  await page.goBack();

  // A quick filter sends the map's request again with it.
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  const before = (await mapRequests(page)).length;
  await page
    .getByTestId('catalog-quick-filters')
    .getByRole('button', { name: /Дневные/ })
    .tap();
  await expect
    .poll(async () => (await mapRequests(page)).slice(before).some((r) => r.query.has_day_shifts === 'true'))
    .toBe(true);
});

test('the map sheet drags by its handle and its top edge, by finger and by mouse', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Карта', exact: true }).tap();
  const sheet = await openSiteSheet(page);
  const handle = page.getByTestId('map-shifts-sheet-handle');
  const header = page.getByTestId('map-shifts-sheet-header');
  const site = page.getByRole('button', { name: /^(ВкусВилл|Пятёрочка|Лента|Азбука Вкуса)/ }).first();
  const back = sheet.getByRole('button', { name: 'Назад' });
  await expect(back).not.toBeVisible();

  // The finger on the handle pulls the sheet up to its full size, with its header and back button.
  await dragWithFinger(page, handle, 0, -400);
  await expect(sheet.getByText(SHEET_TITLE)).toBeVisible();
  await expect(back).toBeVisible();
  await page.screenshot({ path: 'test-results/map-sheet-full.png' });

  // The mouse on the top edge takes it down to half, and on the handle up again, though the pointer
  // passes over the map; no text of the page is selected.
  await dragWithMouse(page, header, 300);
  await expect(back).not.toBeVisible();
  await expect(handle).toBeVisible();
  await dragWithMouse(page, handle, -400);
  await expect(back).toBeVisible();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await page.screenshot({ path: 'test-results/map-sheet-full-mouse.png' });

  // The back button closes the sheet.
  await back.tap();
  await expect(sheet).toHaveCount(0);
  await expect(site).toBeVisible();
});

test('in map mode the catalog keeps its headers above the map; dragging the map down pans it, never reloads the catalog', async ({
  page,
}) => {
  await signIn(page);
  await expect(
    page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Карта', exact: true }).tap();
  const map = page.getByLabel('Карта смен', { exact: true });
  await expect(page.getByRole('button', { name: /^Группа мест/ }).first()).toBeVisible();

  // The address, the quick filters and the date strip, in this order, then the map under them.
  const blocks = [
    page.getByTestId('catalog-address-header'),
    page.getByTestId('catalog-quick-filters'),
    page.getByTestId('catalog-date-strip'),
    map,
  ];
  for (const block of blocks) await expect(block).toBeVisible();
  const boxes = await Promise.all(blocks.map(async (block) => (await block.boundingBox())!));
  for (let index = 1; index < boxes.length; index += 1) {
    expect(boxes[index].y).toBeGreaterThanOrEqual(boxes[index - 1].y + boxes[index - 1].height - 1);
  }

  // Pulled down by mouse and by finger, the map moves; the catalog above it stays where it is.
  const quickFilterRequests = async () =>
    (await received(page.request)).filter((request) => request.path === `${OPEN_SHIFTS}quick-filters/`)
      .length;
  const before = await quickFilterRequests();
  await dragWithMouse(page, map, 300);
  await dragWithFinger(page, map, 0, 300);
  expect((await page.getByTestId('catalog-address-header').boundingBox())!.y).toBe(boxes[0].y);

  // Right after the finger lifts, one tap on a quick filter selects it and reloads the catalog once:
  // the drags before it reloaded nothing.
  const dayShifts = page.getByTestId('catalog-quick-filters').getByRole('button', { name: /Дневные/ });
  await expect(dayShifts).toHaveAttribute('aria-selected', 'false');
  await dayShifts.tap();
  await expect(dayShifts).toHaveAttribute('aria-selected', 'true');
  await expect.poll(quickFilterRequests).toBe(before + 1);
  await expect(page.getByRole('button', { name: 'Список', exact: true })).toBeVisible();
});

test('back from the map the list shows the day again from its top, the map gone', async ({ page }) => {
  await signIn(page);
  const list = page.getByTestId('catalog-shift-list');
  const cards = list.locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  const header = page.getByTestId('catalog-address-header');
  const top = (await header.boundingBox())!.y;
  // Tomorrow is a busy day: its list scrolls far enough for the way back to the top.
  await page.getByTestId('strip-day-1').click();
  await expect(cards.first()).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 800);
  await expect(page.getByRole('button', { name: 'Наверх' })).toBeVisible();

  await page.getByRole('button', { name: 'Карта', exact: true }).tap();
  await expect(page.getByRole('button', { name: /^Группа мест/ }).first()).toBeVisible();
  // One set of headers above the map: the list's own are gone with it.
  await expect(page.getByTestId('catalog-date-strip')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Наверх' })).toHaveCount(0);
  const firstPages = async () =>
    (await received(page.request)).filter((r) => r.path === OPEN_SHIFTS && r.query.page === '1').length;
  const before = await firstPages();

  await page.getByRole('button', { name: 'Список', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Карта', exact: true })).toBeVisible();
  await expect(page.getByLabel('Карта смен', { exact: true })).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  await expect.poll(firstPages).toBe(before + 1);
  expect((await header.boundingBox())!.y).toBe(top);
  await expect(page.getByRole('button', { name: 'Наверх' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Календарь', exact: true })).toBeVisible();
});
