import { expect, test, type Locator, type Page } from './support/test';

import { signIn } from './support/sign-in';

// Tabs a worker has left stay as they were: back on one, its list shows the same cards at the same
// place and takes taps at once.

test.beforeEach(async ({ page }) => {
  // Leaving the catalog may first offer help with finding a shift: a person closes it.
  await page.addLocatorHandler(page.getByRole('heading', { name: 'Поможем найти идеальную смену' }), () =>
    page.getByRole('button', { name: 'Закрыть' }).tap(),
  );
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).tap();

/** Scrolls with the wheel over `area`, as a person would. */
async function scrollDown(page: Page, area: Locator, times: number): Promise<void> {
  await area.hover();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
}

/** The card whose top the worker sees between `from` and `to` pixels down the screen. */
async function cardSeenAt(page: Page, cards: Locator, from: number, to: number): Promise<Locator> {
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    // Named by its own id: the list's window may reorder its rows.
    if (box !== null && box.y >= from && box.y <= to)
      return page.getByTestId((await card.getAttribute('data-testid'))!);
  }
  throw new Error(`no card's top between ${from} and ${to}`);
}

/** A heading or button of the home that the worker sees between `from` and `to` pixels down the screen. */
async function homeBlockSeenAt(home: Locator, from: number, to: number): Promise<Locator> {
  const blocks = home.getByRole('heading').or(home.getByRole('button'));
  for (const [index, block] of (await blocks.all()).entries()) {
    const box = await block.boundingBox();
    // By its place in the page: carousels repeat titles, and their pages beside the screen do not count.
    if (box !== null && box.y >= from && box.y <= to && box.x >= 0 && box.x < 390) return blocks.nth(index);
  }
  throw new Error(`nothing of the home between ${from} and ${to}`);
}

/** Where the element is drawn, rounded to whole pixels. */
async function placeOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { x: Math.round(box.x), y: Math.round(box.y) };
}

test('the catalog and the home scrolled down keep their place through visits of other tabs', async ({
  page,
}) => {
  await signIn(page);
  const catalog = page.getByTestId('catalog-shift-list');
  const cards = catalog.locator('[data-testid^="catalog-shift-"]');
  await expect(cards.first()).toBeVisible();
  await scrollDown(page, catalog, 2);
  const card = await cardSeenAt(page, cards, 300, 600);
  await expect(card).toBeInViewport();
  const cardAt = await placeOf(card);

  await tab(page, 'Главная');
  const home = page.getByTestId('home-content');
  const earning = page.getByText('Начните зарабатывать с Келмо');
  await expect(earning).toBeVisible();
  await scrollDown(page, home, 1);
  // How far one turn of the wheel goes depends on when the blocks arrive: keep what is seen after it.
  const seen = await homeBlockSeenAt(home, 100, 700);
  await expect(seen).toBeInViewport();
  const seenAt = await placeOf(seen);

  await tab(page, 'Профиль');
  await expect(page.getByTestId('profile-top-section')).toBeVisible();

  await tab(page, 'Поиск смен');
  await expect(card).toBeInViewport();
  expect(await placeOf(card)).toEqual(cardAt);

  await tab(page, 'Главная');
  await expect(seen).toBeInViewport();
  expect(await placeOf(seen)).toEqual(seenAt);

  // The catalog shown again takes a tap on its card at once.
  await tab(page, 'Поиск смен');
  await card.tap();
  await expect(page.getByRole('button', { name: 'Назад' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/tabs-kept-detail.png' });
});
