/*
 * Walks through the map demo from the signed-out start page in one journey: zoom into a cluster,
 * refresh the data, look through the pins and return to the map. The map is judged by the labels
 * of its cluster buttons, whose first number is taken as the count. Each step builds on the last:
 * the total read before the zoom is the measure for the one after it, and the refresh is compared
 * with the labels the zoom left.
 */
import { expect, test, type Page } from './support/test';

const clusterButtons = (page: Page) => page.getByRole('button', { name: /^Группа мест: \d+/ });

/** The shifts counted by the clusters in view. */
async function clusteredInView(page: Page): Promise<number> {
  const names = await clusterButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // Labels "Группа мест: 120" and "Группа мест: 35" add up to 155; a button without a label adds
  // 0, and no buttons give 0.
  return names.reduce((sum, name) => sum + Number(/\d+/.exec(name)?.[0] ?? 0), 0);
}

test('the map demo: thousands of sites in clusters, a cluster tap zooms in, the pin gallery', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  await page.getByRole('button', { name: 'Отладка', exact: true }).tap();
  const entry = page.getByRole('button', { name: 'Map debug screen' });
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();

  await expect(page.getByText('MapDebugScreen', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Map' })).toBeVisible();
  await expect(clusterButtons(page).first()).toBeVisible();
  // The whole set is in view at the start: some 5,000 sites in clusters.
  await expect.poll(() => clusteredInView(page)).toBeGreaterThan(4000);
  const before = await clusteredInView(page);
  await page.screenshot({ path: 'test-results/map-debug-clusters.png' });

  // The biggest cluster splits under a zoom one level past its own.
  const names = await clusterButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // Without a start value reduce throws on an empty list, so clusters must be on screen by now; on
  // a tie the earlier one stays.
  const biggest = names.reduce((best, name) =>
    Number(/\d+/.exec(name)![0]) > Number(/\d+/.exec(best)![0]) ? name : best,
  );
  // Clusters of equal count can share one name, and a tap on several matches would fail, hence
  // first().
  await page.getByRole('button', { name: biggest, exact: true }).first().tap();
  await expect.poll(() => clusteredInView(page)).toBeLessThan(before);
  await page.screenshot({ path: 'test-results/map-debug-zoomed.png' });

  // Refresh draws a new set.
  const shown = await clusterButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')).join('|'),
  );
  await page.getByRole('button', { name: 'Refresh' }).tap();
  // Polled, since the new set need not be drawn yet when the tap returns.
  await expect
    .poll(() =>
      clusterButtons(page).evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label')).join('|'),
      ),
    )
    .not.toBe(shown);

  await page.getByRole('tab', { name: 'Pins' }).tap();
  const samples = page.getByTestId('map-debug-sample');
  await expect(samples).toHaveCount(7);
  for (let n = 0; n < 7; n += 1) {
    await samples.nth(n).scrollIntoViewIfNeeded();
    await expect(samples.nth(n).locator('img')).toBeVisible();
  }
  await expect(page.getByText(/^(Loading|Error: )/)).toHaveCount(0);
  await samples.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/map-debug-pins.png' });
  await samples.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/map-debug-pins-end.png' });

  await page.getByRole('tab', { name: 'Map' }).tap();
  await expect(clusterButtons(page).first()).toBeVisible();
});
