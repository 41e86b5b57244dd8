import { expect, test, type Locator, type Page } from './support/test';

import { dragWithFinger } from './support/gestures';
import { signIn } from './support/sign-in';
import { openHomeTab, openProfileTab } from './support/tabs';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/feed-${name}.png` });

const hacked = (page: Page) => page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked);

/** Whether the whole element lies inside the phone's screen. */
async function onScreen(target: Locator): Promise<boolean> {
  const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
  const height = target.page().viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Swipes the screen up with a finger until the target is on it. */
async function swipeUntilOnScreen(page: Page, screen: Locator, target: Locator) {
  for (let i = 0; i < 30 && !(await onScreen(target)); i += 1) {
    await dragWithFinger(page, screen, 0, -400);
    await page.waitForTimeout(200);
  }
  expect(await onScreen(target)).toBe(true);
}

test('news: the list page by page, scrolled back up, an item cut into cards with its markup inert', async ({
  page,
}) => {
  await signIn(page);

  // The news list by its own path: page one behind the loader, then the cards, and only that page.
  await page.goto('/main/feed');
  const feed = page.getByTestId('feed-screen');
  await expect(feed.getByRole('heading', { name: 'Новости' }).first()).toBeVisible();
  const first = page.getByRole('button', { name: 'Повышенная оплата в выходные' });
  await expect(first).toBeVisible();
  await shot(page, 'news-list');
  await swipeUntilOnScreen(page, feed, page.getByRole('button', { name: 'Новые обучающие курсы' }));
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Итоги года' })).toHaveCount(0);

  // From the home tab's "Все" the list knows the pages: scrolling down loads the second page and
  // offers the way back up.
  await back(page);
  await openHomeTab(page);
  await page.getByRole('link', { name: 'Новости: все' }).tap();
  await expect(first).toBeVisible();
  await swipeUntilOnScreen(page, feed, page.getByRole('button', { name: 'Бонус за отзыв' }));
  await expect(page.getByRole('button', { name: 'Наверх' })).toBeVisible();
  await shot(page, 'news-list-end');
  await page.getByRole('button', { name: 'Наверх' }).tap();
  await expect.poll(() => onScreen(first)).toBe(true);

  // The item: its period, its description, and the content cut into cards.
  await first.tap();
  const details = page.getByTestId('feed-details-screen');
  await expect(details.getByText('Коэффициент 1,5 ко всем сменам выходного дня.')).toBeVisible();
  await expect(details.getByTestId('feed-details-period')).toHaveText(/^с \d+ [а-я]+ по \d+ [а-я]+$/);
  const cards = details.getByTestId('feed-details-card');
  await expect(cards.first()).toHaveText('Акция действует во всех городах присутствия.');
  await expect(cards.filter({ hasText: 'Оплата начисляется автоматически.' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Как это работает' })).toHaveCount(1);
  await expect(details.getByRole('link', { name: 'правила акции' })).toBeVisible();
  // The markup the server sent ran nothing and shows no script text; its script link is plain text.
  await expect(details.getByText('window.__hacked')).toHaveCount(0);
  await expect(details.getByRole('link', { name: 'по ссылке' })).toHaveCount(0);
  expect(await hacked(page)).toBeUndefined();
  await expect(details.getByText('Остались вопросы?')).toHaveCount(0);
  await shot(page, 'news-details');
  await swipeUntilOnScreen(page, details, details.getByText('Условия целиком — по ссылке.'));
  await shot(page, 'news-details-end');

  // Back to the list it came from.
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await expect(first).toBeVisible();
});

test('promotions: the grid, a promotion ending with the support card, and an item of an unknown kind', async ({
  page,
}) => {
  await signIn(page);

  // The promotions by their own path: the grid, then one promotion with the support card.
  await page.goto('/main/promo');
  const promo = page.getByRole('button', { name: 'Приведи друга — получи 1\u00a0000 ₽' });
  await expect(promo).toBeVisible();
  await expect(
    page.getByTestId('promo-screen').getByRole('heading', { name: 'Акции' }).first(),
  ).toBeVisible();
  await shot(page, 'promo-grid');
  await promo.tap();
  const promoDetails = page.getByTestId('feed-details-screen');
  await expect(promoDetails.getByText('Друг регистрируется по вашей ссылке.')).toBeVisible();
  await expect(
    promoDetails
      .getByTestId('feed-details-card')
      .filter({ hasText: 'Бонус начисляется после первой смены друга.' }),
  ).toHaveCount(1);
  await shot(page, 'promo-details');
  await swipeUntilOnScreen(page, promoDetails, page.getByRole('button', { name: 'Чат поддержки' }));
  await expect(promoDetails.getByText('Остались вопросы?')).toBeVisible();
  await expect(
    promoDetails.getByText('Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы'),
  ).toBeVisible();
  expect(await hacked(page)).toBeUndefined();
  await shot(page, 'promo-details-support');
  await page.getByRole('button', { name: 'Чат поддержки' }).tap();
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();

  // An item of a kind the app does not know opens as one without a kind, not as a failure.
  await page.goto('/main/feed/213');
  await expect(
    page.getByTestId('feed-details-screen').getByText('Бонус за отзыв: коротко о главном.'),
  ).toBeVisible();
  await shot(page, 'unknown-kind');
});

const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).first().tap();

test('the bell: its count, a notification leading to a shift, read on return, "read all" clears the badge', async ({
  page,
}) => {
  await signIn(page);
  await openProfileTab(page);
  const badge = page.getByTestId('profile-bell-badge');
  await expect(badge).toHaveText('3');
  await shot(page, 'bell-three');

  await page.getByRole('button', { name: 'Уведомления', exact: true }).tap();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(3);

  // The notification opens, and its link leads to the shift.
  await page.getByRole('button', { name: 'Новая смена рядом с вами', exact: true }).tap();
  await page.getByText('Открыть смену', { exact: true }).tap();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await shot(page, 'notification-shift');

  // The shift opened in the search tab; the profile tab still shows the notification. Back to the
  // list: it is read now.
  await openProfileTab(page, page.getByTestId('notification-details-screen'));
  await back(page);
  await expect(page.getByLabel('Не прочитано')).toHaveCount(2);
  await back(page);
  await expect(badge).toHaveText('2');
  await shot(page, 'bell-two');

  // "Прочитать все" zeroes the badge.
  await page.getByRole('button', { name: 'Уведомления', exact: true }).tap();
  await page.getByText('Прочитать все', { exact: true }).tap();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('profile-top-section')).toBeVisible();
  await expect(badge).toHaveCount(0);
  await shot(page, 'bell-zero');
});

test('from home: a news item and a promotion from their strips, the lists behind "Все", and the bell', async ({
  page,
}) => {
  await signIn(page);
  await openHomeTab(page);

  // A news item of the strip opens cut into its cards.
  const newsItem = page.getByTestId('home-news-201');
  await newsItem.scrollIntoViewIfNeeded();
  await newsItem.tap();
  const details = page.getByTestId('feed-details-screen');
  await expect(details.getByText('Коэффициент 1,5 ко всем сменам выходного дня.')).toBeVisible();
  await expect(details.getByTestId('feed-details-card').first()).toHaveText(
    'Акция действует во всех городах присутствия.',
  );
  expect(await hacked(page)).toBeUndefined();
  await shot(page, 'home-news-details');
  await back(page);

  // "Все" of the news: the list starts with the home's items.
  await page.getByRole('link', { name: 'Новости: все' }).tap();
  await expect(page.getByRole('button', { name: 'Повышенная оплата в выходные' })).toBeVisible();
  await back(page);

  // A promotion of the strip ends with the support card.
  const promoItem = page.getByTestId('home-promo-301');
  await promoItem.scrollIntoViewIfNeeded();
  await promoItem.tap();
  await expect(details.getByText('Друг регистрируется по вашей ссылке.')).toBeVisible();
  await swipeUntilOnScreen(page, details, page.getByRole('button', { name: 'Чат поддержки' }));
  await expect(details.getByText('Остались вопросы?')).toBeVisible();
  await shot(page, 'home-promo-details');
  await back(page);

  // "Все" of the promotions: the grid.
  await page.getByRole('link', { name: 'Акции: все' }).tap();
  await expect(page.getByRole('button', { name: 'Приведи друга — получи 1\u00a0000 ₽' })).toBeVisible();
  await back(page);

  // The home's bell: three unread; "Прочитать все" clears its badge.
  const badge = page.getByTestId('home-bell-badge');
  await expect(badge).toHaveText('3');
  await page.getByTestId('home-bell').tap();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(3);
  await page.getByText('Прочитать все', { exact: true }).tap();
  await expect(page.getByLabel('Не прочитано')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(badge).toHaveCount(0);
  await shot(page, 'home-bell-zero');
});
