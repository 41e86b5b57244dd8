import { expect, test, type Locator, type Page } from './support/test';

import { received } from './support/fake-service';
import { signIn } from './support/sign-in';

const FAVOURITES = '/api/brisko/v1/shifts/favorites/';

function requests(page: Page) {
  return received(page.request);
}

/** The heart of a card: a switch whose name says what a tap does. */
const heartOf = (card: Locator, name: 'Добавить в избранное' | 'Убрать из избранного') =>
  card.getByRole('switch', { name });

/** Leaving the catalog for another tab may offer the personal assistant first: the worker closes it. */
async function closeHelpOfferIfShown(page: Page): Promise<void> {
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  const shown = await offer.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) await page.getByRole('button', { name: 'Закрыть' }).click();
}

/**
 * Scrolls the list with the wheel, as a person over it would, until the card is wholly in view: down
 * while it lies below (or is not drawn yet), up while it lies above.
 */
async function scrollTo(page: Page, list: Locator, card: Locator): Promise<void> {
  await list.hover();
  const area = (await list.boundingBox())!;
  for (let i = 0; i < 30; i += 1) {
    const box = (await card.count()) > 0 ? await card.boundingBox() : null;
    if (box && box.y >= area.y && box.y + box.height <= area.y + area.height) break;
    await page.mouse.wheel(0, box && box.y < area.y ? -250 : 250);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeInViewport({ ratio: 1 });
}

/** Scrolls the list well down with the wheel, as a person over it would. */
async function scrollDown(page: Page, list: Locator): Promise<void> {
  await list.hover();
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
}

test('favourites: hearted in the catalog, listed in the tab, removed there, filters without dates', async ({
  page,
}) => {
  await signIn(page);

  // Two shifts of the catalog that are no favourites yet get a heart.
  const catalogCards = page.getByTestId('catalog-shift-list').locator('[data-testid^="catalog-shift-"]');
  await expect(catalogCards.first()).toBeVisible();
  const plain = catalogCards.filter({ has: page.getByRole('switch', { name: 'Добавить в избранное' }) });
  const ids: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    const testId = (await plain.first().getAttribute('data-testid')) ?? '';
    const id = testId.replace('catalog-shift-', '');
    const card = page.getByTestId(testId);
    await heartOf(card, 'Добавить в избранное').click();
    await expect(heartOf(card, 'Убрать из избранного')).toHaveAttribute('aria-checked', 'true');
    ids.push(id);
  }
  const [removed, kept] = ids;

  // The favourites tab lists both.
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await closeHelpOfferIfShown(page);
  const screen = page.getByTestId('favourites-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Избранное', { exact: true })).toBeVisible();
  const favourite = (id: string) => page.getByTestId(`favourite-shift-${id}`);
  const list = page.getByTestId('favourites-list');
  await expect(list.locator('[data-testid^="favourite-shift-"]').first()).toBeVisible();
  const topId = (await list
    .locator('[data-testid^="favourite-shift-"]')
    .first()
    .getAttribute('data-testid'))!;
  await page.screenshot({ path: 'test-results/favourites-list.png' });
  await scrollTo(page, list, favourite(removed));
  await scrollTo(page, list, favourite(kept));
  await expect(heartOf(favourite(kept), 'Убрать из избранного')).toHaveAttribute('aria-checked', 'true');
  // Some seeded favourites were worked already: the notice offers to remove them.
  await expect(
    page.getByText('Некоторые смены из Избранного уже нельзя забронировать', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Удалить неактуальные' })).toBeVisible();

  // Removed in the tab: its row goes, the other stays.
  await scrollTo(page, list, favourite(removed));
  const drawn = await list
    .getByTestId(/^favourite-shift-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  const below = drawn[drawn.indexOf(`favourite-shift-${removed}`) + 1];
  expect(below).toBeDefined();
  const removedTop = (await favourite(removed).boundingBox())!.y;
  await heartOf(favourite(removed), 'Убрать из избранного').click();
  await expect(favourite(removed)).toHaveCount(0);
  // Its row faded and shrank away: the card under it stands in its place.
  await expect
    .poll(async () => Math.round(((await page.getByTestId(below).boundingBox())?.y ?? -1) - removedTop))
    .toBe(0);
  await scrollTo(page, list, favourite(kept));
  await expect
    .poll(async () =>
      (await requests(page)).filter((r) => r.path === `${FAVOURITES}${removed}/`).map((r) => r.method),
    )
    .toEqual(['PUT', 'DELETE']);
  await page.screenshot({ path: 'test-results/favourites-removed.png' });

  // Further down the list, a tap on the tab shown brings it back to its top.
  await scrollDown(page, list);
  await expect(page.getByTestId(topId)).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/favourites-scrolled.png' });
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByTestId(topId)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/favourites-back-on-top.png' });

  // Back in the catalog the removed shift's heart is empty, the other's still full.
  await page.getByRole('tab', { name: 'Поиск смен' }).click();
  const catalogCard = (id: string) => page.getByTestId(`catalog-shift-${id}`);
  await expect(heartOf(catalogCard(removed), 'Добавить в избранное')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(heartOf(catalogCard(kept), 'Убрать из избранного')).toHaveAttribute('aria-checked', 'true');

  // The filters in favourites mode: none of the favourites' requests carries dates or ordering.
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await scrollTo(page, list, favourite(kept));
  await page.getByTestId('favourites-filters-toggle').click();
  await expect(page.getByText('Фильтры', { exact: true }).first()).toBeVisible();
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === `${FAVOURITES}filters/`).length)
    .toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/favourites-filters.png' });
  const favouriteReads = (await requests(page)).filter(
    (r) => r.method === 'GET' && r.path.startsWith(FAVOURITES),
  );
  expect(favouriteReads.length).toBeGreaterThan(3);
  for (const request of favouriteReads) {
    for (const key of ['start_date', 'end_date', 'selected_date', 'ordering']) {
      expect(request.query).not.toHaveProperty(key);
    }
  }
  await expect(page.getByText('Что-то пошло не так', { exact: false })).toHaveCount(0);
});

test('favourites opened by their link: a tap on the tab shown still brings the list back to its top', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/favourites');
  const list = page.getByTestId('favourites-list');
  const cards = list.locator('[data-testid^="favourite-shift-"]');
  await expect(cards.first()).toBeVisible();
  const topId = (await cards.first().getAttribute('data-testid'))!;

  await scrollDown(page, list);
  await expect(page.getByTestId(topId)).not.toBeInViewport();
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByTestId(topId)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/favourites-link-back-on-top.png' });
});
