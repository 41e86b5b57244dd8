import { expect, test, type Page } from './support/test';

import { received } from './support/fake-service';
import { signIn } from './support/sign-in';

const MAP_POINTS = '/api/brisko/v1/shifts/open/maps/';
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';

const mapRequests = async (page: Page) =>
  (await received(page.request)).filter((request) => request.path === MAP_POINTS);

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
  const cluster = page.getByRole('button', { name: /^Группа мест/ }).first();
  await expect(cluster).toBeVisible();
  await page.screenshot({ path: 'test-results/map-clusters.png' });

  // A cluster zooms in until its sites show; a site's placemark names it.
  const site = page.getByRole('button', { name: /^(ВкусВилл|Пятёрочка|Лента|Азбука Вкуса)/ }).first();
  for (let taps = 0; taps < 12 && !(await site.isVisible()); taps += 1) {
    const next = page.getByRole('button', { name: /^Группа мест/ }).first();
    if (await next.isVisible()) await next.tap();
    await page.waitForTimeout(700);
  }
  await expect(site).toBeVisible();
  await page.screenshot({ path: 'test-results/map-sites.png' });

  await site.tap();
  const sheet = page.getByTestId('map-shifts-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-testid^="map-sheet-shift-"]').first()).toBeVisible();
  const sheetRequest = (await received(page.request)).filter((r) => r.path === OPEN_SHIFTS).at(-1);
  expect(sheetRequest?.query).toMatchObject({ page_size: '100' });
  expect(sheetRequest?.query.organizations).toBeTruthy();
  await page.screenshot({ path: 'test-results/map-sheet-half.png' });

  // Pulled to the top, the sheet names its shifts and their lowest cost.
  const handle = page.getByTestId('map-shifts-sheet-handle');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 20 - step * 45);
  await page.mouse.up();
  await expect(sheet.getByText(/^\d+ (смена|смены|смен)( от [\d\u00A0 ]+ ₽)?$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/map-sheet-full.png' });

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
